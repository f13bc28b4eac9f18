/**
 * The analysis table computed the plain way, step by step as the screen's algorithm reads:
 * membership by scanning each draw's numbers, six separate walks per number. It is slow on
 * purpose: the benchmark and the tests hold the fast `computeStats` to it.
 */
import { type Draw, roundHalfAway } from "@/models/lotofacil";
import type { NumberStats, SliderRange } from "@/models/lotofacil_stats";

const contains = (draw: Draw, n: number) => draw.resultados.includes(n);

/** The lengths of the maximal runs of draws in which the presence of n equals `present`, both ends included. */
export function runs(draws: readonly Draw[], n: number, present: boolean): number[] {
  let counter = 0;
  const result: number[] = [];
  for (const draw of draws) {
    if (contains(draw, n) === present) {
      counter += 1;
    } else if (counter > 0) {
      result.push(counter);
      counter = 0;
    }
  }
  if (counter > 0) result.push(counter);
  return result;
}

/** 0 for an empty list, else the largest element. */
export const mx = (list: number[]) => (list.length === 0 ? 0 : Math.max(...list));

/** 0 for an empty list; else the mean written with two decimals and read back. */
export function avg(list: number[]): number {
  if (list.length === 0) return 0.0;
  const mean = list.reduce((a, b) => a + b, 0) / list.length;
  return Number.parseFloat(mean.toFixed(2));
}

export function referenceStats(history: readonly Draw[], [start, end]: SliderRange): NumberStats[] {
  const P = history.length === 0 ? [] : history.slice(roundHalfAway(start), roundHalfAway(end) + 1);
  const H = history;
  const out: NumberStats[] = [];
  for (let n = 1; n <= 25; n++) {
    const vezes = P.filter((d) => contains(d, n)).length;
    let seqAtual = 0;
    for (let i = P.length - 1; i >= 0; i--) {
      if (!contains(P[i], n)) break;
      seqAtual += 1;
    }
    let atrAtual = 0;
    for (let i = P.length - 1; i >= 0; i--) {
      if (contains(P[i], n)) break;
      atrAtual += 1;
    }
    out.push({
      dezena: n,
      vezes,
      seqAtual,
      atrAtual,
      seqMaxS: mx(runs(P, n, true)),
      atrMaxS: mx(runs(P, n, false)),
      seqMaxT: mx(runs(H, n, true)),
      atrMaxT: mx(runs(H, n, false)),
      seqMediaS: avg(runs(P, n, true)),
      atrMediaS: avg(runs(P, n, false)),
      seqMediaT: avg(runs(H, n, true)),
      atrMediaT: avg(runs(H, n, false)),
    });
  }
  return out;
}
