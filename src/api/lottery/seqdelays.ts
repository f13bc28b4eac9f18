import { ok, type Result } from "../../lib/result";
import { isRecord, type RecordOf, records } from "../../models/record";
import { requestJson } from "../json_request";
import type { DelayRow, SeqRow } from "../replies/lottery";
import { drawNumber, lotteryBase, SEQDELAYS_PATH } from "./base";

export interface SeqDelays {
  /** Rows with "dezena", "seq" and "pct_seq", in the order received. */
  readonly seq: readonly RecordOf<SeqRow>[];
  /** Rows with "dezena", "delay" and "pct_delay", in the order received. */
  readonly delay: readonly RecordOf<DelayRow>[];
}

/** A reply of status 200 whose "seq" or "delay" list is missing or null. */
export interface UnexpectedReply {
  readonly kind: "unexpected";
}

export type SeqDelaysResult = Result<SeqDelays> | UnexpectedReply;

/**
 * POST the span, body exactly {"from":F,"to":T,"order":1,"grafico":0}. No data with the status
 * when it is not 200; "unexpected" when the reply lacks either list.
 */
export async function fetchSeqDelays(from: number, to: number, signal?: AbortSignal): Promise<SeqDelaysResult> {
  const body = { from: drawNumber(from), to: drawNumber(to), order: 1, grafico: 0 };
  const result = await requestJson(lotteryBase(), SEQDELAYS_PATH, { body, signal });
  if (result.kind !== "ok") return result;
  const value = result.value;
  if (!isRecord(value) || !Array.isArray(value.seq) || !Array.isArray(value.delay)) return { kind: "unexpected" };
  return ok({ seq: records(value.seq), delay: records(value.delay) });
}
