import type * as Reply from "@replies/lottery";
import { ALL_NUMBERS, type Draw, type History, hasNumber, popcount } from "./history";
import { numberRuns } from "./runs";

/** The three views of the behaviour table, by request code. */
export const VIEWS = { sorteadas: 1, repetidas: 2, ausentes: 3 } as const;
export type ViewCode = (typeof VIEWS)[keyof typeof VIEWS];

/** Draws looked back on for the transition groups. */
export const TRANSITION_WINDOW = 3;

export interface PeriodRow extends Reply.PeriodRow {
  concurso: number;
  /** Entry i is for number i+1: the number itself when the view marks it, else null. */
  cells: (number | null)[];
  repetido: number;
  soma: number;
  par_imp: string;
}

export interface BehaviorReply extends Reply.BehaviorReply {
  period: PeriodRow[];
  stats: {
    sequence: Record<string, number>;
    delay: Record<string, number>;
    freq: Record<string, number>;
    temp: Record<string, "Q" | "M" | "F">;
  };
  transition: Record<string, number[]>;
}

/** The behaviour of the numbers over history[start..end], both included. */
export function behaviorReply(history: History, start: number, end: number, view: ViewCode): BehaviorReply {
  const period = [];
  for (let i = start; i <= end; i++) period.push(periodRow(history[i], history[i - 1], view));
  return { period, ...behaviorStats(history.slice(start, end + 1)) };
}

/** The per-number tables and the transition groups of a span. */
export function behaviorStats(span: readonly Draw[]): Omit<BehaviorReply, "period"> {
  const stats: BehaviorReply["stats"] = { sequence: {}, delay: {}, freq: {}, temp: {} };
  for (const n of ALL_NUMBERS) {
    const runs = numberRuns(span, n);
    // sequence: draws in a row containing n, counted back from the span's last draw.
    stats.sequence[n] = runs.currentSeq;
    // delay: draws in a row without n, counted back from the span's last draw.
    stats.delay[n] = runs.currentDelay;
    // freq: draws of the span containing n.
    stats.freq[n] = runs.freq;
    stats.temp[n] = temperature(runs.freq, span.length);
  }
  return { stats, transition: transitionGroups(span) };
}

/**
 * One row of the table. Cells: sorteadas marks the numbers drawn; repetidas the
 * numbers drawn in this draw and in the draw before it in the history; ausentes
 * the numbers not drawn.
 */
export function periodRow(draw: Draw, previous: Draw | undefined, view: ViewCode): PeriodRow {
  const previousMask = previous?.mask ?? 0;
  const marked = view === VIEWS.sorteadas ? draw.mask : view === VIEWS.repetidas ? draw.mask & previousMask : ~draw.mask;
  const evens = draw.numbers.filter((n) => n % 2 === 0).length;
  return {
    concurso: draw.concurso,
    cells: ALL_NUMBERS.map((n) => ((marked >>> (n - 1)) & 1 ? n : null)),
    // repetido: numbers this draw shares with the draw before it (0 for the first draw of the history).
    repetido: popcount(draw.mask & previousMask),
    // soma: sum of the numbers drawn.
    soma: draw.numbers.reduce((s, n) => s + n, 0),
    // par_imp: "evens/odds" among the numbers drawn.
    par_imp: `${evens}/${draw.numbers.length - evens}`,
  };
}

/**
 * Temperature of a number drawn `freq` times in `draws` draws, against the
 * expected 15/25 of them with the binomial spread σ = √(draws·0.6·0.4):
 * "Q" (quente) at expected + σ or more, "F" (fria) at expected − σ or less, else "M".
 */
export function temperature(freq: number, draws: number): "Q" | "M" | "F" {
  const expected = draws * 0.6;
  const sigma = Math.sqrt(draws * 0.6 * 0.4);
  if (freq >= expected + sigma) return "Q";
  if (freq <= expected - sigma) return "F";
  return "M";
}

/**
 * Transition groups: over the last TRANSITION_WINDOW draws of the span, group k
 * holds the numbers drawn in exactly k of them (k = 1..3), ascending; numbers
 * drawn in none are in no group.
 */
export function transitionGroups(span: readonly Draw[]): Record<string, number[]> {
  const recent = span.slice(-TRANSITION_WINDOW);
  const groups: Record<string, number[]> = {};
  for (let k = 1; k <= TRANSITION_WINDOW; k++) groups[k] = [];
  for (const n of ALL_NUMBERS) {
    const times = recent.filter((d) => hasNumber(d, n)).length;
    if (times > 0) groups[times].push(n);
  }
  return groups;
}
