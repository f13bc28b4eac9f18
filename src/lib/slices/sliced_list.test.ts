import { filterSliced, mapSliced, sortSliced } from "./sliced_list";

// Every look at the clock moves it on by 10 ms, so a stretch ends after a few looks and the work
// takes the event loop's turn many times even on short lists.
let mockClock = 0;
let mockTurns = 0;
jest.mock("./schedule", () => ({
  ...jest.requireActual("./schedule"),
  now: () => (mockClock += 10),
  yieldTurn: () => {
    mockTurns++;
    return new Promise((resolve) => setTimeout(resolve, 0));
  },
}));

beforeEach(() => {
  mockTurns = 0;
});

/** Records with many equal keys, so that a sort that is not stable shows. */
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ i, key: (i * 7919) % 13, id: String((i * 31) % 1000) }));
const byKey = (a: { key: number }, b: { key: number }) => a.key - b.key;

describe("sliced list work gives what the one-go operation gives, in the same order", () => {
  test.each([0, 1, 511, 512, 513, 5_000])("%i items", async (n) => {
    const items = records(n);
    expect(await mapSliced(items, (r, index) => `${index}:${r.id}`)).toEqual(items.map((r, index) => `${index}:${r.id}`));
    expect(await filterSliced(items, (r) => r.id.includes("2"))).toEqual(items.filter((r) => r.id.includes("2")));
    const sorted = await sortSliced(items, byKey);
    expect(sorted).toEqual([...items].sort(byKey));
    // Equal keys keep their order (the sort is stable) and the input is left as it was.
    expect(sorted?.every((r, k) => k === 0 || sorted[k - 1].key < r.key || sorted[k - 1].i < r.i)).toBe(true);
    expect(items).toEqual(records(n));
  });

  test("a long list takes the event loop's turn along the way", async () => {
    await sortSliced(records(5_000), byKey);
    expect(mockTurns).toBeGreaterThan(10);
  });
});

describe("a cancel stops the work at its next turn and gives undefined", () => {
  const operations = [
    ["map", (items: ReturnType<typeof records>, cancelled: () => boolean, seen: () => void) => mapSliced(items, seen, cancelled)],
    [
      "filter",
      (items: ReturnType<typeof records>, cancelled: () => boolean, seen: () => void) =>
        filterSliced(
          items,
          () => {
            seen();
            return true;
          },
          cancelled,
        ),
    ],
    [
      "sort",
      (items: ReturnType<typeof records>, cancelled: () => boolean, seen: () => void) =>
        sortSliced(
          items,
          (a, b) => {
            seen();
            return byKey(a, b);
          },
          cancelled,
        ),
    ],
  ] as const;

  test.each(operations)("%s: cancelled after its first turn", async (_name, run) => {
    let whole = 0;
    await run(
      records(5_000),
      () => false,
      () => whole++,
    );
    let calls = 0;
    let stop = false;
    const work = run(
      records(5_000),
      () => stop,
      () => calls++,
    );
    stop = true;
    expect(await work).toBeUndefined();
    const atStop = calls;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toBe(atStop);
    expect(calls).toBeLessThan(whole / 2);
  });

  test.each(operations)("%s: cancelled before it starts does nothing", async (_name, run) => {
    let calls = 0;
    expect(
      await run(
        records(100),
        () => true,
        () => calls++,
      ),
    ).toBeUndefined();
    expect(calls).toBe(0);
  });
});
