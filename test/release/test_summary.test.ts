/**
 * @jest-environment node
 */
// The test command's closing table: counts read from each runner's own last lines.
import { countsOf, nodeTestSummary, summaryTable } from "../../scripts/test_summary";

describe("counts from a stage's last lines", () => {
  test.each([
    [
      "jest",
      "PASS app a.test.ts\nTest Suites: 1 failed, 2 skipped, 40 passed, 43 total\nTests:       1 failed, 18 skipped, 2 todo, 205 passed, 226 total\nSnapshots:   0 total\nTime:        12 s\nRan all test suites in 4 projects.",
      { passed: 205, failed: 1, skipped: 20 },
    ],
    [
      "node's test runner",
      "ok 52 - x\n1..52\n# tests 343\n# suites 48\n# pass 341\n# fail 1\n# cancelled 1\n# skipped 3\n# todo 0\n# duration_ms 3998.5",
      { passed: 341, failed: 2, skipped: 3 },
    ],
    ["Playwright, all passed", "Running 40 tests using 4 workers\n\n  40 passed (1.2m)", { passed: 40 }],
    [
      "Playwright with failures, flaky and skipped",
      "  1) [chromium] › a.e2e.ts:3:1 › carrega 3 passed items\n\n  2 failed\n    [chromium] › a.e2e.ts:3:1 › x\n  1 flaky\n    [chromium] › b.e2e.ts:9:1 › y\n  5 skipped\n  32 passed (58.1s)\n",
      { passed: 33, failed: 2, skipped: 5 },
    ],
    [
      "the journey runner in groups: its closing line, not one group's own",
      "== grupo 1 de 2: a.e2e.ts (3.0 s)\n# pass 7\n# fail 0\n\n== grupo 2 de 2: b.e2e.ts (4.0 s)\n# pass 5\n# fail 1\ne2e: 12 passed, 1 failed",
      { passed: 12, failed: 1 },
    ],
    ["the release check", "ok - a\nFALHOU - b: x\ncheck:release: 21 passed, 1 failed (3.4 s)", { passed: 21, failed: 1 }],
    ["colours around a summary", "\u001b[32m  3 passed\u001b[39m\u001b[2m (2.0s)\u001b[22m", { passed: 3 }],
    ["no summary at all (typecheck)", "src/a.ts(1,1): error TS2322: nope", {}],
  ])("%s", (_name, output, counts) => {
    // toEqual ignores keys whose value is undefined, so a count the runner did not print may be
    // absent or undefined, but a 0 in its place would fail.
    expect(countsOf(output)).toEqual(counts);
  });
});

test("the back end's passing output is cut to node's summary lines", () => {
  const output =
    "TAP version 13\n# Subtest: a\nok 1 - a\n  ---\n  duration_ms: 3\n  ...\n1..1\n# tests 1\n# pass 1\n# fail 0\n# duration_ms 10.5\n";
  // "# Subtest: a" also starts with "#", so keeping every such line would not pass. The final
  // newline has to go as well.
  expect(nodeTestSummary(output)).toBe("# tests 1\n# pass 1\n# fail 0\n# duration_ms 10.5");
});

test("the table: each stage with its outcome, counts and time, then the totals line", () => {
  // The second argument is the whole command's time, passed apart from the stages: 131.5 s here,
  // though the stage times add up to about 205.6 s.
  const table = summaryTable(
    [
      { name: "typecheck", code: 0, seconds: 14.2, counts: {}, note: "0 erros" },
      { name: "lint", code: 1, seconds: 0.4, counts: {}, note: "arquivos: 441" },
      { name: "unit", code: 0, seconds: 61.03, counts: { passed: 1200, failed: 0, skipped: 18 } },
      { name: "e2e", code: 1, seconds: 130, counts: { passed: 39, failed: 1 } },
    ],
    131.5,
  );
  const lines = table.split("\n");
  expect(lines[0]).toMatch(/^\| etapa\s+\| resultado\s+\| contagem\s+\|\s+tempo \|$/);
  expect(lines.slice(2, 6).map((l) => l.split("|").map((c) => c.trim()))).toEqual([
    ["", "typecheck", "ok", "0 erros", "14.2 s", ""],
    ["", "lint", "FALHOU (código 1)", "arquivos: 441", "0.4 s", ""],
    ["", "unit", "ok", "1200 passed, 0 failed, 18 skipped", "61.0 s", ""],
    ["", "e2e", "FALHOU (código 1)", "39 passed, 1 failed", "130.0 s", ""],
  ]);
  // The failed lint has no counts of its own: it counts as one failure.
  expect(lines.at(-1)).toBe("Total: 1239 passed, 2 failed, 18 skipped");
  expect(table).toContain("Tempo do comando: 131.5 s");
});
