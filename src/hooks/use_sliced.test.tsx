import { act, renderHook } from "@testing-library/react-native";
import type { Cancelled } from "../lib/slices/schedule";
import { useSliced } from "./use_sliced";

/** Work that waits until the test ends it, one call per start, each with its cancel test. */
function controlledWork() {
  const calls: { dep: string; cancelled: Cancelled; end: (value: string | undefined) => void }[] = [];
  const work = (dep: string) => (cancelled: Cancelled) =>
    new Promise<string | undefined>((end) => {
      calls.push({ dep, cancelled, end });
    });
  return { work, calls };
}

describe("useSliced", () => {
  test("undefined until the work ends; newer deps cancel the older work, whose late value never shows", async () => {
    const { work, calls } = controlledWork();
    const view = await renderHook((dep: string) => useSliced(work(dep), [dep]), { initialProps: "a" });
    expect(view.result.current).toBeUndefined();
    await act(async () => calls[0].end("A"));
    expect(view.result.current).toBe("A");

    await view.rerender("b");
    await view.rerender("c");
    expect(calls.slice(1).map((c) => [c.dep, c.cancelled()])).toEqual([
      ["b", true],
      ["c", false],
    ]);
    // The last value stays while the newest work runs; the overtaken one's value is dropped.
    await act(async () => calls[1].end("B"));
    expect(view.result.current).toBe("A");
    await act(async () => calls[2].end("C"));
    expect(view.result.current).toBe("C");
  });

  test("closing the screen cancels the work under way", async () => {
    const { work, calls } = controlledWork();
    const view = await renderHook(() => useSliced(work("a"), []));
    await view.unmount();
    expect(calls[0].cancelled()).toBe(true);
  });
});
