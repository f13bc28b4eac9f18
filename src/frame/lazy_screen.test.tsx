import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text } from "react-native";
import { lazyScreen, SCREEN_LOAD_ERROR } from "./lazy_screen";

const Target: ComponentType = () => <Text testID="target">alvo</Text>;

/** A loader whose answers the test gives, one per call. */
function controlledLoader() {
  const calls: { resolve: (c: ComponentType) => void; reject: (e: Error) => void }[] = [];
  const loader = jest.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { loader, calls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("lazyScreen", () => {
  test("loads its module on first render only, shows a spinner after a frame, then the screen; later opens are immediate", async () => {
    const { loader, calls } = controlledLoader();
    const Screen = lazyScreen(loader);
    expect(loader).not.toHaveBeenCalled();

    const first = await render(<Screen />);
    expect(loader).toHaveBeenCalledTimes(1);
    // Nothing for the first frame: a quick load never flashes a spinner.
    expect(screen.queryByTestId("lazy-screen-loading")).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByTestId("lazy-screen-loading")).toBeTruthy();
    await act(async () => calls[0].resolve(Target));
    expect(screen.getByTestId("target")).toBeTruthy();
    await first.unmount();

    await render(<Screen />);
    expect(screen.getByTestId("target")).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test("load() ahead of the first render makes that render immediate, with one fetch of the module", async () => {
    const { loader, calls } = controlledLoader();
    const Screen = lazyScreen(loader);
    const warming = Screen.load();
    Screen.load();
    calls[0].resolve(Target);
    await warming;
    await render(<Screen />);
    expect(screen.getByTestId("target")).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test("a failed load shows the message with a new try, which loads again", async () => {
    const { loader, calls } = controlledLoader();
    const Screen = lazyScreen(loader);
    await render(<Screen />);
    await act(async () => calls[0].reject(new Error("chunk")));
    expect(screen.getByText(SCREEN_LOAD_ERROR)).toBeTruthy();
    expect(screen.queryByTestId("lazy-screen-loading")).toBeNull();

    await fireEvent.press(screen.getByText("Tentar novamente"));
    expect(loader).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Target));
    expect(screen.getByTestId("target")).toBeTruthy();
  });
});
