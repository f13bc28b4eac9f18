import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AppRoot, FRAME_LOAD_ERROR } from "../main";

// The app frame's module cannot be had the first time (a web chunk that did not arrive).
let mockFrameMissing = true;
jest.mock("@/frame/app_frame", () => {
  if (mockFrameMissing) {
    mockFrameMissing = false;
    throw new Error("sem conexão");
  }
  return jest.requireActual("@/frame/app_frame");
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("an app frame that cannot be loaded gives a message with a new try instead of a spinner for ever", async () => {
  await render(<AppRoot ready={null} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText(FRAME_LOAD_ERROR)).toBeTruthy();
  expect(screen.queryByTestId("preload-spinner")).toBeNull();
  await fireEvent.press(screen.getByText("Tentar novamente"));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.queryByText(FRAME_LOAD_ERROR)).toBeNull();
  expect(screen.getByTestId("preload-spinner")).toBeTruthy();
});
