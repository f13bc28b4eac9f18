import type * as Reply from "@replies/lottery";
import { brazilianDate, type Draw, type History, maskOf, round2 } from "./history";

export interface DrawSummary extends Reply.DrawSummary {
  concurso: number;
  /** dd/MM/yyyy */
  data: string;
  resultados: number[];
}

export interface SequenceReply extends Reply.SequenceReply {
  sequence: number[];
  total: number;
  first: DrawSummary | null;
  last: DrawSummary | null;
  intervals: { min: number; max: number; average: number };
  occurrences: DrawSummary[];
}

export const summary = (draw: Draw): DrawSummary => ({
  concurso: draw.concurso,
  data: brazilianDate(draw.date),
  resultados: [...draw.numbers],
});

/**
 * The draws that contain every chosen number. sequence: the chosen numbers,
 * ascending. first/last: the earliest and latest of those draws (null when none).
 * intervals: over the gaps between consecutive matches in draw numbers, the
 * smallest, the largest and the mean rounded to two decimals (all 0 with fewer
 * than two matches). occurrences: every match, latest first.
 */
export function sequenceReply(history: History, chosen: readonly number[]): SequenceReply {
  const wanted = maskOf(chosen);
  const matches = history.filter((d) => (d.mask & wanted) === wanted);
  const gaps = matches.slice(1).map((d, i) => d.concurso - matches[i].concurso);
  return {
    sequence: [...chosen].sort((a, b) => a - b),
    total: matches.length,
    first: matches.length > 0 ? summary(matches[0]) : null,
    last: matches.length > 0 ? summary(matches[matches.length - 1]) : null,
    intervals:
      gaps.length === 0
        ? { min: 0, max: 0, average: 0 }
        : {
            min: Math.min(...gaps),
            max: Math.max(...gaps),
            average: round2(gaps.reduce((s, g) => s + g, 0) / gaps.length),
          },
    occurrences: matches.reverse().map(summary),
  };
}
