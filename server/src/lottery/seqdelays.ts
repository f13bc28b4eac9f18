import type * as Reply from "@replies/lottery";
import { ALL_NUMBERS, type Draw, round2 } from "./history";
import { numberRuns } from "./runs";

export interface SeqRow extends Reply.SeqRow {
  dezena: number;
  seq: number;
  pct_seq: number;
}
export interface DelayRow extends Reply.DelayRow {
  dezena: number;
  delay: number;
  pct_delay: number;
}
export interface SeqDelaysReply extends Reply.SeqDelaysReply {
  seq: SeqRow[];
  delay: DelayRow[];
}

/** Row order: 1 = by the figure, largest first (ties by number); 0 = by number. */
export type SeqDelaysOrder = 0 | 1;

/**
 * Per number over the span: seq is its current sequence at the span's end and
 * pct_seq that sequence as a percentage of its longest sequence in the span;
 * delay and pct_delay the same for its current and longest delay. A longest
 * run of 0 gives 0 %. Percentages are rounded to two decimals.
 */
export function seqDelaysReply(span: readonly Draw[], order: SeqDelaysOrder): SeqDelaysReply {
  const seq: SeqRow[] = [];
  const delay: DelayRow[] = [];
  for (const n of ALL_NUMBERS) {
    const r = numberRuns(span, n);
    seq.push({ dezena: n, seq: r.currentSeq, pct_seq: percent(r.currentSeq, r.longestSeq) });
    delay.push({ dezena: n, delay: r.currentDelay, pct_delay: percent(r.currentDelay, r.longestDelay) });
  }
  if (order === 1) {
    seq.sort((a, b) => b.seq - a.seq || a.dezena - b.dezena);
    delay.sort((a, b) => b.delay - a.delay || a.dezena - b.dezena);
  }
  return { seq, delay };
}

const percent = (part: number, whole: number): number => (whole === 0 ? 0 : round2((part * 100) / whole));
