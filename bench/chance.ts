/**
 * The figures of chance on the benchmark's history: for the spans players ask about, X on 24
 * degrees of freedom and its p-value; then what the chance figures add to a slider step, timed
 * over the whole history (computeStats, then chanceFigures on its records).
 */
import type { Draw } from "@/models/lotofacil";
import { chanceFigures } from "@/models/lotofacil_chance";
import { computeStats, type SliderRange } from "@/models/lotofacil_stats";
import { medianMs, timedSink } from "./timing";

/** Spans by draw number, first and last included. */
export const CHANCE_SPANS: readonly (readonly [number, number])[] = [
  [1, 3557],
  [2001, 3000],
  [1, 1000],
  [1001, 2000],
  [3001, 3743],
];

/** A frame at 60 Hz: the time one slider step has for everything it redraws. */
const FRAME_MS = 1000 / 60;

export function printChance(draws: readonly Draw[]): void {
  for (const [from, to] of CHANCE_SPANS) {
    const first = draws.findIndex((d) => d.concurso >= from);
    const last = draws.findLastIndex((d) => d.concurso <= to);
    if (first < 0 || last < first) {
      console.log(`chance ${from}–${to}: no draws of that span in this history`);
      continue;
    }
    const n = last - first + 1;
    const f = chanceFigures(computeStats(draws, [first, last]), n);
    const missing = draws[last].concurso - draws[first].concurso + 1 - n;
    const gap = missing > 0 ? ` (${missing} draw number${missing > 1 ? "s" : ""} of the span not in the history)` : "";
    console.log(`chance ${from}–${to}: N = ${n}${gap}, X = ${f.chiSquare.toFixed(2)} on 24 degrees of freedom, p = ${f.p.toPrecision(3)}`);
  }

  const whole: SliderRange = [0, draws.length - 1];
  const stats = computeStats(draws, whole);
  const statsMs = medianMs(() => computeStats(draws, whole).length);
  const chanceMs = medianMs(() => chanceFigures(stats, draws.length).numbers.length);
  const share = ((statsMs + chanceMs) / FRAME_MS) * 100;
  console.log(
    `chanceFigures per step (whole history): median ${(chanceMs * 1000).toFixed(2)} µs on top of computeStats ${statsMs.toFixed(4)} ms; both ${share.toFixed(1)}% of a 60 Hz frame`,
  );
  if (timedSink() < 0) console.log(timedSink());
}
