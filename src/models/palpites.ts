import type { Cancelled } from "../lib/slices/schedule";
import { filterSliced, mapSliced } from "../lib/slices/sliced_list";
import { decimalOrZero, digitsOnly, type GroupRec, wholeOrZero } from "./bicho";
import { text } from "./record";

/** How many groups the tips chart shows. */
export const TOP_GROUPS = 5;
/** The chart's top when no group is shown. */
export const EMPTY_CHART_TOP = 10;

export interface Palpite {
  readonly record: GroupRec;
  /** The group's name under its bar; a missing name reads "null". */
  readonly label: string;
  /** The group's frequency, the bar's height. */
  readonly value: number;
}

export interface PalpitesRanking {
  readonly bars: readonly Palpite[];
  readonly top: number;
}

/** `porcentagem` as a decimal number; 0 when missing or unreadable. */
export const porcentagemOf = (record: GroupRec): number => decimalOrZero(record, "porcentagem");

/** `maiorDiferenca` as a whole number; 0 when missing or unreadable. */
export const maiorDiferencaOf = (record: GroupRec): number => wholeOrZero(record, "maiorDiferenca");

/** `diasAtrasados` read from its digits alone ("12 dias" is 12); 0 when no digit is left. */
export const diasAtrasadosOf = (record: GroupRec): number => digitsOnly(record, "diasAtrasados");

/** A group drawn today (under one day ago) or with no delay is no tip. */
export const isCandidate = (record: GroupRec): boolean =>
  !text(record, "ultimoSorteioDias").includes("menos de 1 dia") && diasAtrasadosOf(record) >= 1;

/**
 * The tips ranking: the candidate groups, ordered by `porcentagem` then `maiorDiferenca`,
 * both highest first, equal groups in store order; the first five; the chart's top is the
 * largest value plus 1 (10 when no group is left). Worked out a stretch at a time; undefined
 * once cancelled.
 */
export async function rankPalpites(grupos: readonly GroupRec[], cancelled?: Cancelled): Promise<PalpitesRanking | undefined> {
  const candidates = await filterSliced(grupos, isCandidate, cancelled);
  const values = candidates && (await mapSliced(candidates, porcentagemOf, cancelled));
  const gaps = candidates && (await mapSliced(candidates, maiorDiferencaOf, cancelled));
  if (!candidates || !values || !gaps) return undefined;
  const before = (a: number, b: number) => values[b] - values[a] || gaps[b] - gaps[a] || a - b;
  // Only the first five of that order are shown: they are kept in one pass over the positions
  // (each new one placed among at most five), so a long list is never sorted whole.
  const best: number[] = [];
  for (let index = 0; index < candidates.length; index++) {
    if (best.length === TOP_GROUPS && before(index, best[TOP_GROUPS - 1]) > 0) continue;
    let at = best.length;
    while (at > 0 && before(index, best[at - 1]) < 0) at--;
    best.splice(at, 0, index);
    if (best.length > TOP_GROUPS) best.pop();
  }
  const bars = best.map((index) => ({ record: candidates[index], label: text(candidates[index], "nome", "null"), value: values[index] }));
  const top = bars.length === 0 ? EMPTY_CHART_TOP : Math.max(...bars.map((b) => b.value)) + 1;
  return { bars, top };
}
