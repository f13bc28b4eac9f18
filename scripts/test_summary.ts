/**
 * Reads the counts of a test stage from the last lines it printed, whichever runner it was:
 * jest ("Tests: 2 failed, 5 skipped, 40 passed, 47 total"), node's test runner ("# pass 40",
 * "# fail 2"), Playwright's line reporter ("40 passed (12.3s)", "2 failed", "5 skipped") or any
 * plain "N passed, N failed" line. A stage that prints none of them is judged by its exit code.
 */

export interface Counts {
  passed?: number;
  failed?: number;
  skipped?: number;
}

export interface StageResult {
  name: string;
  code: number;
  seconds: number;
  counts: Counts;
  /** A short note in place of counts (files checked, errors found). */
  note?: string;
}

const lastMatch = (text: string, pattern: RegExp): RegExpExecArray | undefined => {
  let found: RegExpExecArray | undefined;
  const global = new RegExp(pattern.source, pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`);
  for (let m = global.exec(text); m; m = global.exec(text)) found = m;
  return found;
};

/** Without colours: some runners colour their summaries. */
const plain = (text: string) => text.replace(new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, "g"), "");

const JEST = /^Tests:\s+(.+)$/;
const NODE = /^# (tests|suites|pass|fail|cancelled|skipped|todo|duration_ms) /;
const PLAIN = /(?:^|[\s,:])(\d+) (passed|failed|flaky|skipped|interrupted|did not run)\b/;

/**
 * The counts of the last summary a stage printed: its last lines are read from the end, and the
 * first summary line met says which runner's summary it is (counts printed earlier, such as one
 * journey group's own, do not count).
 */
export function countsOf(output: string): Counts {
  const lines = plain(output).trimEnd().split("\n").slice(-60);
  const last = [...lines].reverse().find((l) => JEST.test(l) || NODE.test(l) || PLAIN.test(l));
  if (last === undefined) return {};
  const jest = JEST.exec(last);
  if (jest) {
    const n = (word: string) => Number(new RegExp(`(\\d+) ${word}`).exec(jest[1])?.[1] ?? 0);
    return { passed: n("passed"), failed: n("failed"), skipped: n("skipped") + n("todo") };
  }
  const tail = lines.join("\n");
  if (NODE.test(last)) {
    const n = (word: string) => Number(lastMatch(tail, new RegExp(`^# ${word} (\\d+)$`, "m"))?.[1] ?? 0);
    return { passed: n("pass"), failed: n("fail") + n("cancelled"), skipped: n("skipped") + n("todo") };
  }
  // Playwright's closing lines ("2 failed", "1 flaky", "5 skipped", "40 passed (12.3s)") or one
  // plain "N passed, N failed" line.
  const counts: Counts = {};
  const take = (key: keyof Counts, word: string) => {
    const m = lastMatch(tail, new RegExp(`(?:^|[\\s,:])(\\d+) ${word}\\b`, "m"));
    if (m) counts[key] = (counts[key] ?? 0) + Number(m[1]);
  };
  take("passed", "passed");
  take("passed", "flaky");
  take("failed", "failed");
  take("failed", "interrupted");
  take("skipped", "skipped");
  take("skipped", "did not run");
  return counts;
}

/** The back end's test output cut to node's summary lines ("# tests 343" and the rest). */
export function nodeTestSummary(output: string): string {
  return plain(output)
    .split("\n")
    .filter((line) => /^# (tests|suites|pass|fail|cancelled|skipped|todo|duration_ms) /.test(line))
    .join("\n");
}

const pad = (text: string, width: number) => text + " ".repeat(Math.max(0, width - text.length));

/** The closing table: each stage, its outcome, its counts and its time, then the totals line. */
export function summaryTable(results: StageResult[], wallSeconds: number): string {
  const rows = results.map((r) => {
    const { passed, failed, skipped } = r.counts;
    const parts = [
      passed !== undefined ? `${passed} passed` : "",
      failed !== undefined ? `${failed} failed` : "",
      skipped ? `${skipped} skipped` : "",
    ].filter(Boolean);
    return [r.name, r.code === 0 ? "ok" : `FALHOU (código ${r.code})`, parts.join(", ") || r.note || "—", `${r.seconds.toFixed(1)} s`];
  });
  const head = ["etapa", "resultado", "contagem", "tempo"];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => (i === 3 ? c.padStart(widths[i]) : pad(c, widths[i]))).join(" | ")} |`;
  const rule = `|${widths.map((w, i) => (i === 3 ? `${"-".repeat(w + 1)}:` : "-".repeat(w + 2))).join("|")}|`;
  const sum = (key: keyof Counts) => results.reduce((total, r) => total + (r.counts[key] ?? 0), 0);
  // A stage that failed without counts (typecheck, lint) still counts as one failure.
  const failed = sum("failed") + results.filter((r) => r.code !== 0 && !r.counts.failed).length;
  return [
    line(head),
    rule,
    ...rows.map(line),
    "",
    `Tempo do comando: ${wallSeconds.toFixed(1)} s`,
    `Total: ${sum("passed")} passed, ${failed} failed, ${sum("skipped")} skipped`,
  ].join("\n");
}
