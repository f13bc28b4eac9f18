/*
 * Follows the native splash screen through start-up with expo-splash-screen mocked, so its calls
 * can be counted. The splash is held first, then the root waits on an ads promise the test
 * controls, and only the preload page's layout event lets the splash go.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as SplashScreen from "expo-splash-screen";
import { AppRoot } from "../main";
import { holdSplash } from "../src/platform/splash";

jest.mock("expo-splash-screen", () => ({ preventAutoHideAsync: jest.fn(() => Promise.resolve(true)), hide: jest.fn() }));

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

test("the splash is held from launch through the ads start and goes once, when the preload screen is laid out", async () => {
  holdSplash();
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  // Replaced by the promise's own resolve once ready is called, so the test can end the ads start
  // when it chooses.
  let answer: () => void = () => {};
  const ready = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
  await render(<AppRoot ready={ready} />);
  // While the ads service starts nothing is drawn, and the splash stays.
  expect(screen.queryByTestId("screen-preload")).toBeNull();
  expect(SplashScreen.hide).not.toHaveBeenCalled();
  await act(async () => answer());
  const page = screen.getByTestId("screen-preload");
  expect(SplashScreen.hide).not.toHaveBeenCalled();
  await fireEvent(page, "layout", layout);
  // The second layout event must not hide the splash again, hence the count of one below.
  await fireEvent(page, "layout", layout);
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});
