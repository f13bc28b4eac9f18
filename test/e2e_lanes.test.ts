/**
 * @jest-environment node
 */
// How the end-to-end runner shares the journey files among its lanes.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expectedSeconds, runOnLanes, saveSeconds } from "../e2e/lib/lanes";

function deferred() {
  let done = () => {};
  const promise = new Promise<void>((ok) => {
    done = ok;
  });
  return { promise, done };
}

describe("runOnLanes", () => {
  test("the longest files start first, and a lane that ends takes the longest still waiting", async () => {
    const expected = new Map([
      ["a", 5],
      ["b", 40],
      ["c", 10],
      ["d", 30],
    ]);
    const started: string[] = [];
    const finish = new Map([...expected.keys()].map((f) => [f, deferred()]));
    const run = runOnLanes([...expected.keys()], expected, 2, async (file, lane) => {
      started.push(`${file}@${lane}`);
      await finish.get(file)!.promise;
      return file;
    });
    await new Promise((r) => setImmediate(r));
    expect(started).toEqual(["b@0", "d@1"]);
    finish.get("d")!.done();
    await new Promise((r) => setImmediate(r));
    expect(started).toEqual(["b@0", "d@1", "c@1"]);
    for (const f of ["c", "b", "a"]) finish.get(f)!.done();
    expect((await run).sort()).toEqual(["a", "b", "c", "d"]);
    expect(started).toHaveLength(4);
  });

  test("no more lanes than files", async () => {
    const lanes: number[] = [];
    await runOnLanes(["x"], new Map([["x", 1]]), 3, async (_f, lane) => lanes.push(lane));
    expect(lanes).toEqual([0]);
  });
});

describe("expected and saved durations", () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), "bichofut-lanes-"));
    mkdirSync(join(root, "e2e", ".out"), { recursive: true });
    for (const [f, text] of [
      ["e2e/old.e2e.ts", "x".repeat(5000)],
      ["e2e/short.e2e.ts", "x".repeat(100)],
      ["e2e/new_small.e2e.ts", "x".repeat(10)],
      ["e2e/new_large.e2e.ts", "x".repeat(900)],
    ])
      writeFileSync(join(root, f), text);
    writeFileSync(
      join(root, "e2e", "durations.json"),
      JSON.stringify({ "e2e/old.e2e.ts": 60, "e2e/short.e2e.ts": 9, "e2e/gone.e2e.ts": 300 }),
    );
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test("measured files take their time (this checkout's last run first); a file never measured goes ahead of them", () => {
    writeFileSync(join(root, "e2e", ".out", "durations.json"), JSON.stringify({ "e2e/short.e2e.ts": 12, "e2e/old.e2e.ts": "?" }));
    const files = ["e2e/new_large.e2e.ts", "e2e/new_small.e2e.ts", "e2e/old.e2e.ts", "e2e/short.e2e.ts"];
    const expected = expectedSeconds(root, files);
    expect(expected.get("e2e/old.e2e.ts")).toBe(60);
    expect(expected.get("e2e/short.e2e.ts")).toBe(12);
    const order = [...files].sort((a, b) => expected.get(b)! - expected.get(a)!);
    // A file no longer there (gone.e2e.ts) counts for nothing.
    expect(order).toEqual(["e2e/new_large.e2e.ts", "e2e/new_small.e2e.ts", "e2e/old.e2e.ts", "e2e/short.e2e.ts"]);
  });

  test("a run keeps its times in this checkout, and in the shared table only when asked", () => {
    const shared = () => JSON.parse(readFileSync(join(root, "e2e", "durations.json"), "utf8"));
    const local = () => JSON.parse(readFileSync(join(root, "e2e", ".out", "durations.json"), "utf8"));
    saveSeconds(root, new Map([["e2e/short.e2e.ts", 7.26]]), false);
    expect(local()).toEqual({ "e2e/short.e2e.ts": 7.3 });
    expect(shared()["e2e/short.e2e.ts"]).toBe(9);
    saveSeconds(root, new Map([["e2e/new_small.e2e.ts", 3]]), true);
    expect(local()).toEqual({ "e2e/new_small.e2e.ts": 3, "e2e/short.e2e.ts": 7.3 });
    expect(shared()).toEqual({ "e2e/gone.e2e.ts": 300, "e2e/new_small.e2e.ts": 3, "e2e/old.e2e.ts": 60, "e2e/short.e2e.ts": 9 });
  });
});
