import { act, renderHook } from "@testing-library/react-native";
import type { Result } from "../lib/result";
import { LoadGuard } from "./load_guard";
import { type Loader, type LoadOptions, type LoadState, useLoad } from "./use_load";

/** A loader whose calls wait until the test answers them, one by one. */
function controlledLoader<T>() {
  const calls: { signal: AbortSignal; early: (first: T) => void; answer: (r: Result<T>) => void; fail: (e: unknown) => void }[] = [];
  const loader = (signal: AbortSignal, early: (first: T) => void) =>
    new Promise<Result<T>>((answer, fail) => {
      calls.push({ signal, early, answer, fail });
    });
  return { loader, calls };
}

async function renderLoad<T>(loader: Loader<T>, options?: LoadOptions, initialDep = 0) {
  return renderHook((dep: number) => useLoad(loader, [dep], options), { initialProps: initialDep });
}

const plain = (state: LoadState<unknown>) => {
  const { reload: _reload, ...rest } = state as LoadState<unknown> & { reload?: unknown };
  return rest;
};

afterEach(() => jest.useRealTimers());

describe("useLoad", () => {
  test.each<[string, (c: { answer: (r: Result<string>) => void; fail: (e: unknown) => void }) => void, LoadState<string>]>([
    ["data", (c) => c.answer({ kind: "ok", value: "x" }), { status: "ok", value: "x" }],
    ["no data with its status", (c) => c.answer({ kind: "nodata", status: 404 }), { status: "nodata", httpStatus: 404 }],
    [
      "an error with its text",
      (c) => c.answer({ kind: "error", message: "Exception: falhou" }),
      { status: "error", message: "Exception: falhou" },
    ],
    ["a thrown failure, as an error", (c) => c.fail(new Error("quebrou")), { status: "error", message: "Exception: quebrou" }],
  ])("pending, then %s", async (_name, reply, expected) => {
    const { loader, calls } = controlledLoader<string>();
    const { result } = await renderLoad(loader);
    expect(result.current.status).toBe("loading");
    await act(async () => reply(calls[0]));
    expect(plain(result.current)).toEqual(expected);
  });

  test("a newer load cancels the older one and the older reply, arriving last, is dropped", async () => {
    const { loader, calls } = controlledLoader<string>();
    const { result, rerender } = await renderLoad(loader);
    await rerender(1);
    expect(calls).toHaveLength(2);
    expect([calls[0].signal.aborted, calls[1].signal.aborted]).toEqual([true, false]);
    await act(async () => calls[1].answer({ kind: "ok", value: "new" }));
    await act(async () => calls[0].answer({ kind: "ok", value: "old" }));
    expect(plain(result.current)).toEqual({ status: "ok", value: "new" });
  });

  test("reload shows the spinner again and loads afresh", async () => {
    const { loader, calls } = controlledLoader<string>();
    const { result } = await renderLoad(loader);
    await act(async () => calls[0].answer({ kind: "error", message: "Exception: x" }));
    await act(async () => result.current.reload());
    expect(result.current.status).toBe("loading");
    expect(calls[0].signal.aborted).toBe(true);
    await act(async () => calls[1].answer({ kind: "ok", value: "y" }));
    expect(plain(result.current)).toEqual({ status: "ok", value: "y" });
  });

  test("the handle stays the same through redraws that change nothing, and is new once its state changes", async () => {
    const { loader, calls } = controlledLoader<string>();
    const { result, rerender } = await renderLoad(loader);
    const pending = result.current;
    await rerender(0);
    expect(result.current).toBe(pending);
    await act(async () => calls[0].answer({ kind: "ok", value: "x" }));
    const loaded = result.current;
    expect(loaded).not.toBe(pending);
    await rerender(0);
    expect(result.current).toBe(loaded);
    expect(result.current.reload).toBe(pending.reload);
  });

  test("closing the screen cancels the load under way", async () => {
    const { loader, calls } = controlledLoader<string>();
    const { unmount } = await renderLoad(loader);
    await unmount();
    expect(calls[0].signal.aborted).toBe(true);
  });

  test.each([
    ["keeps the last data while the refresh is under way", true, "ok"],
    ["shows the spinner while the refresh is under way", false, "loading"],
  ])("a refresh interval loads again on every tick; keepLast %s", async (_name, keepLast, during) => {
    jest.useFakeTimers();
    const { loader, calls } = controlledLoader<string>();
    const { result, unmount } = await renderLoad(loader, { refreshMs: 1000, keepLast });
    await act(async () => calls[0].answer({ kind: "ok", value: "first" }));
    await act(async () => jest.advanceTimersByTime(999));
    expect(calls).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(calls).toHaveLength(2);
    expect(result.current.status).toBe(during);
    await act(async () => calls[1].answer({ kind: "ok", value: "second" }));
    expect(plain(result.current)).toEqual({ status: "ok", value: "second" });
    await unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(calls).toHaveLength(2);
  });
});

describe("useLoad with the first part of a long list", () => {
  test.each<[string, Result<string[]>, LoadState<string[]>]>([
    ["the whole list takes its place", { kind: "ok", value: ["a", "b", "c"] }, { status: "ok", value: ["a", "b", "c"] }],
    ["a failure takes its place", { kind: "error", message: "Exception: x" }, { status: "error", message: "Exception: x" }],
    ["no data takes its place", { kind: "nodata", status: 500 }, { status: "nodata", httpStatus: 500 }],
  ])("is held while loading; then %s", async (_name, reply, expected) => {
    const { loader, calls } = controlledLoader<string[]>();
    const { result } = await renderLoad(loader);
    await act(async () => calls[0].early(["a"]));
    expect(plain(result.current)).toEqual({ status: "loading", early: ["a"] });
    await act(async () => calls[0].answer(reply));
    expect(plain(result.current)).toEqual(expected);
  });

  test("an older load's first part is dropped once a newer load has started, and once the screen closed", async () => {
    const { loader, calls } = controlledLoader<string[]>();
    const { result, rerender, unmount } = await renderLoad(loader);
    await act(async () => calls[0].early(["old"]));
    await act(async () => result.current.reload());
    expect(plain(result.current)).toEqual({ status: "loading" });
    await act(async () => calls[0].early(["older"]));
    await rerender(1);
    await act(async () => calls[1].early(["stale"]));
    expect(plain(result.current)).toEqual({ status: "loading" });
    await act(async () => calls[2].early(["new"]));
    expect(plain(result.current)).toEqual({ status: "loading", early: ["new"] });
    await unmount();
    // Nothing is set on a closed screen (React would warn of it).
    await act(async () => calls[2].early(["late"]));
  });

  test("a refresh that keeps the last reply shown does not trade it for a part of the next", async () => {
    jest.useFakeTimers();
    const { loader, calls } = controlledLoader<string[]>();
    const { result } = await renderLoad(loader, { refreshMs: 1000, keepLast: true });
    await act(async () => calls[0].answer({ kind: "ok", value: ["a", "b"] }));
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => calls[1].early(["x"]));
    expect(plain(result.current)).toEqual({ status: "ok", value: ["a", "b"] });
  });
});

describe("LoadGuard", () => {
  test("a ticket stays current until a newer load starts or the guard closes, and is cancelled then", () => {
    const guard = new LoadGuard();
    const first = guard.start();
    expect(first.current()).toBe(true);
    const second = guard.start();
    expect([first.current(), first.signal.aborted, second.current()]).toEqual([false, true, true]);
    guard.close();
    expect([second.current(), second.signal.aborted]).toEqual([false, true]);
    // A screen shown again (or a retry) starts a fresh load on the same guard.
    expect(guard.start().current()).toBe(true);
  });
});
