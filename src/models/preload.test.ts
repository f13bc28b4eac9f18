import type { AppData } from "./appdata";
import { PreloadRun, preloadSequence, spinnerShownAt } from "./preload";

type Answer = Awaited<ReturnType<AppData["requestAnimais"]>>;

/** A store whose four requests answer at once and note when they were sent. */
function storeAnswering(animais: () => Answer) {
  const sent: [string, number][] = [];
  const answer = (name: string, value: () => Answer) => async () => {
    sent.push([name, performance.now()]);
    return value();
  };
  const ok = (): Answer => ({ kind: "ok", value: true });
  const store = {
    requestAnimais: answer("animais", animais),
    requestCentenas: answer("centenas", ok),
    requestDezenas: answer("dezenas", ok),
    requestGrupos: answer("grupos", ok),
  } as unknown as AppData;
  return { store, sent };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { __preloadShownAt?: number }).__preloadShownAt;
});

describe("the one-second wait", () => {
  test.each([
    ["no spinner before the start", 1000, undefined],
    ["a spinner shown 300 ms before", 700, 300],
    ["a spinner shown 1.5 s before", 0, 1500],
  ])("%s: the first request goes %d ms after the start", async (_case, expected, before) => {
    jest.advanceTimersByTime(5000);
    const start = performance.now();
    const { store, sent } = storeAnswering(() => ({ kind: "ok", value: true }));
    const outcome = preloadSequence(store, before === undefined ? undefined : start - before);
    if (expected > 0) {
      await jest.advanceTimersByTimeAsync(expected - 1);
      expect(sent).toHaveLength(0);
    }
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe("opened");
    expect(sent.map(([name, at]) => [name, at - start])).toEqual([
      ["animais", expected],
      ["centenas", expected],
      ["dezenas", expected],
      ["grupos", expected],
    ]);
  });

  test("only the first start follows the spinner already shown; a new try waits its whole second", async () => {
    jest.advanceTimersByTime(5000);
    let calls = 0;
    const { store, sent } = storeAnswering(() => (++calls === 1 ? { kind: "nodata", status: 404 } : { kind: "ok", value: true }));
    const run = new PreloadRun(store, performance.now() - 400);
    run.start();
    await jest.advanceTimersByTimeAsync(600);
    expect(run.getState()).toBe("failed");
    const retryAt = performance.now();
    run.start();
    await jest.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(1);
    expect(run.getState()).toBe("opened");
    expect(sent[4]).toEqual(["animais", retryAt + 1000]);
  });

  test.each([
    ["a time the page noted", 123.5, 123.5],
    ["nothing noted", undefined, undefined],
    ["a value that is no time", "soon", undefined],
  ])("the spinner's time, with %s", (_case, noted, expected) => {
    if (noted !== undefined) (globalThis as { __preloadShownAt?: unknown }).__preloadShownAt = noted;
    expect(spinnerShownAt()).toBe(expected);
  });
});
