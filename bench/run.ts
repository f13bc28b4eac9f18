/**
 * Times computeStats (the analysis table, recomputed on every slider step) against the plain
 * transcription of its algorithm, on the real draw history when it is present. Prints the
 * median time per call of each, their ratio, and ends with "computeStats speedup: N.Nx"
 * (whole history). Also times the ticket check over the whole history. Exits 1 when the two ever
 * give different tables, or when the ticket check is over its target.
 */
import { isDeepStrictEqual } from "node:util";
import type { Draw } from "@/models/lotofacil";
import { computeStats, type SliderRange } from "@/models/lotofacil_stats";
import { printBichoLists } from "./bicho_lists";
import { printChance } from "./chance";
import { loadHistory } from "./history";
import { referenceStats } from "./reference";
import { printTicket } from "./ticket";
import { medianMs, timedSink } from "./timing";

type Compute = (history: readonly Draw[], range: SliderRange) => unknown;

/** Median milliseconds per call of a statistics computation over the span. */
const statsMs = (fn: Compute, history: readonly Draw[], range: SliderRange, samples = 41) =>
  medianMs(() => (fn(history, range) as unknown[]).length, samples, 20, 10_000);

function checkSame(history: readonly Draw[], ranges: SliderRange[]): string | undefined {
  for (const range of ranges) {
    if (!isDeepStrictEqual(computeStats(history, range), referenceStats(history, range))) return `[${range.join(", ")}]`;
  }
  return undefined;
}

async function main(): Promise<number> {
  const { draws, source } = loadHistory();
  const n = draws.length;
  console.log(`History: ${n} draws (${draws[0]?.concurso} to ${draws[n - 1]?.concurso}) from ${source}`);
  const whole: SliderRange = [0, n - 1];
  const last100: SliderRange = [Math.max(0, n - 100), n - 1];

  // Identical tables: the two timed spans, a single draw, both ends, and spread spans with halves.
  const ranges: SliderRange[] = [whole, last100, [0, 0], [n - 1, n - 1], [0, 99]];
  for (let k = 0; k < 60; k++) {
    const a = (k * 7919) % n;
    const b = (k * 104729 + 13) % n;
    const [lo, hi] = [Math.min(a, b), Math.max(a, b)];
    // Halves round away from zero: lo + 0.5 is lo + 1, hi - 0.5 is hi.
    ranges.push(hi > lo ? [lo + 0.5, hi - 0.5] : [lo, hi]);
  }
  const differs = checkSame(draws, ranges);
  if (differs) {
    console.log(`Tables differ for the range ${differs}`);
    return 1;
  }
  console.log(`Tables identical to the reference on ${ranges.length} spans`);

  let wholeRatio = 0;
  for (const [label, range] of [
    ["whole history", whole],
    ["100-draw span", last100],
  ] as const) {
    const fast = statsMs(computeStats, draws, range);
    const plain = statsMs(referenceStats, draws, range, 15);
    const ratio = plain / fast;
    if (range === whole) wholeRatio = ratio;
    console.log(`${label}: computeStats median ${fast.toFixed(4)} ms, reference median ${plain.toFixed(3)} ms, ratio ${ratio.toFixed(1)}x`);
  }
  if (timedSink() < 0) console.log(timedSink());
  printChance(draws);
  if (!printTicket(draws)) return 1;
  if (!(await printBichoLists())) return 1;
  console.log(`computeStats speedup: ${wholeRatio.toFixed(1)}x`);
  return 0;
}

main().then((code) => {
  process.exitCode = code;
});
