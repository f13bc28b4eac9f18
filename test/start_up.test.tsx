import { act, render, screen } from "@testing-library/react-native";
import { AppRoot } from "../main";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("start-up", () => {
  test("with no ads service to start (the web) the preload screen is there on the first render", async () => {
    await render(<AppRoot ready={null} />);
    expect(screen.getByTestId("preload-spinner")).toBeTruthy();
  });

  test.each([
    ["answers", (p: { resolve: () => void; reject: (e: Error) => void }) => p.resolve()],
    ["fails", (p: { resolve: () => void; reject: (e: Error) => void }) => p.reject(new Error("sem serviço"))],
  ])("on phones the app waits for the ads service, then starts whatever it %s", async (_case, answer) => {
    let pending: { resolve: () => void; reject: (e: Error) => void } | undefined;
    const ready = jest.fn(() => new Promise<void>((resolve, reject) => (pending = { resolve, reject })));
    await render(<AppRoot ready={ready} />);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("screen-preload")).toBeNull();
    await act(async () => answer(pending as NonNullable<typeof pending>));
    expect(screen.getByTestId("preload-spinner")).toBeTruthy();
  });
});
