import { failure, ok, type Result } from "../../lib/result";
import { yieldTurn } from "../../lib/slices/schedule";
import { mapSliced } from "../../lib/slices/sliced_list";
import { Draw, DrawFormatError, sortDraws } from "../../models/lotofacil";
import { isRecord } from "../../models/record";
import { MSG_CANCELLED, requestJson } from "../json_request";
import { ACCEPT_JSON, DRAWS_PATH, lotteryBase, MSG_BAD_DRAW, MSG_NO_HISTORY } from "./base";

/**
 * GET the draw history and give its "registros" list: no data with the status when it is not
 * 200, an error without a status or when the reply holds no such list.
 */
async function historyRecords(accept: boolean, signal?: AbortSignal): Promise<Result<readonly unknown[]>> {
  const result = await requestJson(lotteryBase(), DRAWS_PATH, { headers: accept ? { ...ACCEPT_JSON } : {}, signal });
  if (result.kind !== "ok") return result;
  const registros = isRecord(result.value) ? result.value.registros : undefined;
  return Array.isArray(registros) ? ok(registros) : failure(MSG_NO_HISTORY);
}

/**
 * The whole history as draws sorted by draw number (analysis screen; sent with "Accept").
 * One record that `Draw.fromJson` rejects fails the whole load. The records are read a stretch
 * at a time, with the event loop's turn between two stretches, so a long history never holds the
 * screen in one long task; a cancel between two stretches ends the read.
 */
export async function fetchDraws(signal?: AbortSignal): Promise<Result<Draw[]>> {
  const result = await historyRecords(true, signal);
  if (result.kind !== "ok") return result;
  const records = result.value;
  const cancelled = () => signal?.aborted === true;
  let draws: Draw[] | undefined;
  try {
    draws = await mapSliced(records, (record) => Draw.fromJson(record), cancelled);
  } catch (error) {
    if (error instanceof DrawFormatError) return failure(`${MSG_BAD_DRAW}: ${error.message}`);
    throw error;
  }
  if (draws === undefined) return failure(MSG_CANCELLED);
  // Sorted apart from the reading: the sort of 100,000 draws takes a few tens of milliseconds.
  await yieldTurn();
  if (signal?.aborted) return failure(MSG_CANCELLED);
  return ok(sortDraws(draws));
}

/**
 * Only the draw numbers of the history, ascending (behaviour and sequences-and-delays screens).
 * `accept` adds the "Accept" header; a record without an integer "Concurso" fails the load.
 */
export async function fetchDrawNumbers({ accept }: { accept: boolean }, signal?: AbortSignal): Promise<Result<number[]>> {
  const result = await historyRecords(accept, signal);
  if (result.kind !== "ok") return result;
  const numbers: number[] = [];
  for (const record of result.value) {
    const concurso = isRecord(record) ? record.Concurso : undefined;
    if (typeof concurso !== "number" || !Number.isSafeInteger(concurso)) {
      return failure(`${MSG_BAD_DRAW}: "Concurso" inválido: ${JSON.stringify(concurso ?? null)}`);
    }
    numbers.push(concurso);
  }
  return ok(numbers.sort((a, b) => a - b));
}
