import { failure, ok, type Result } from "../../lib/result";
import { decimal, isRecord, type JsonRecord, type RecordOf, records } from "../../models/record";
import { MSG_INVALID_REPLY, requestJson } from "../json_request";
import type * as Reply from "../replies/lottery";
import { ACCEPT_JSON, lotteryBase, MSG_INCOMPLETE, SEQUENCE_PATH } from "./base";

/** The sequence-check reply as the screen reads it. */
export interface SequenceReply {
  /** The numbers as the server understood them. */
  readonly sequence: readonly unknown[];
  /** The number of draws found. */
  readonly total: number;
  /** Read only when total > 0: earliest and latest matching draw ("concurso", "data", "resultados"). */
  readonly first?: RecordOf<Reply.DrawSummary>;
  readonly last?: RecordOf<Reply.DrawSummary>;
  /** Read only when total > 0: "min", "max", "average". */
  readonly intervals?: RecordOf<Reply.SequenceReply["intervals"]>;
  /** Every matching draw. */
  readonly occurrences: readonly RecordOf<Reply.DrawSummary>[];
}

/** Reads a decoded reply; undefined when "sequence", "total" or "occurrences" is missing. */
export function readSequence(value: RecordOf<Reply.SequenceReply>): SequenceReply | undefined {
  const total = decimal(value, "total");
  if (!Array.isArray(value.sequence) || total === undefined || !Array.isArray(value.occurrences)) return undefined;
  const found = total > 0;
  const part = (key: string) => (found && isRecord(value[key]) ? (value[key] as JsonRecord) : undefined);
  return {
    sequence: value.sequence,
    total,
    first: part("first"),
    last: part("last"),
    intervals: part("intervals"),
    occurrences: records(value.occurrences),
  };
}

/**
 * POST the chosen numbers in their order of choice, body exactly {"numbers":[...]}, with
 * "Accept". A status other than 200 is the error "Exception: HTTP <status>".
 */
export async function fetchSequence(numbers: readonly number[], signal?: AbortSignal): Promise<Result<SequenceReply>> {
  const decoded = await requestJson(lotteryBase(), SEQUENCE_PATH, { body: { numbers: [...numbers] }, headers: { ...ACCEPT_JSON }, signal });
  if (decoded.kind === "nodata") return failure(`HTTP ${decoded.status}`);
  if (decoded.kind !== "ok") return decoded;
  if (!isRecord(decoded.value)) return failure(MSG_INVALID_REPLY);
  const reply = readSequence(decoded.value);
  return reply ? ok(reply) : failure(MSG_INCOMPLETE);
}
