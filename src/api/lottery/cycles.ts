import { ok, type Result } from "../../lib/result";
import { isRecord, type JsonRecord } from "../../models/record";
import { requestJson } from "../json_request";
import type { CycleRow as CycleReplyRow } from "../replies/lottery";
import { CYCLES_PATH, drawNumber, lotteryBase } from "./base";

/** One row of the cycle table as read: the reply's row, its two lists taken as they came. */
export type CycleRow = Omit<CycleReplyRow, "sorteadas" | "ausentes"> & {
  readonly sorteadas: readonly unknown[];
  readonly ausentes: readonly unknown[];
};

/**
 * The list of rows in a decoded cycles reply, first match wins: the value itself when it is a
 * list; else its "period" member when that is a list; else the first member, in the object's
 * order, whose value is a list; else none.
 */
export function cycleRowList(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value;
  if (!isRecord(value)) return [];
  if (Array.isArray(value.period)) return value.period;
  for (const member of Object.values(value)) if (Array.isArray(member)) return member;
  return [];
}

const capitalised = (key: string) => key.charAt(0).toUpperCase() + key.slice(1);

/** A member by its lower-case key, or by the capitalised one when that is absent or null. */
function member(row: JsonRecord, key: string): unknown {
  const lower = row[key];
  return lower === undefined || lower === null ? row[capitalised(key)] : lower;
}

function integerOf(value: unknown): number {
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** Reads one cycle row; a missing integer counts as 0 and a missing list as empty. */
export function readCycleRow(row: JsonRecord): CycleRow {
  return {
    concurso: integerOf(member(row, "concurso")),
    sorteadas: listOf(member(row, "sorteadas")),
    ausentes: listOf(member(row, "ausentes")),
    qtd: integerOf(member(row, "qtd")),
    concursos: integerOf(member(row, "concursos")),
    ciclo: integerOf(member(row, "ciclo")),
  };
}

/** The rows of a decoded cycles reply (members that are not objects are not rows). */
export const readCycles = (value: unknown): CycleRow[] => cycleRowList(value).filter(isRecord).map(readCycleRow);

/**
 * POST the span and the cycle-type code, body exactly {"from":F,"to":T,"type":C}. Whatever the
 * status, the body is decoded when it can be; a body that cannot be read or decoded is an empty
 * table. Only a request that got no reply at all (no network, time-out) is an error, so the
 * screen can say so instead of showing an empty table as if it were the answer.
 */
export async function fetchCycles(from: number, to: number, type: number, signal?: AbortSignal): Promise<Result<CycleRow[]>> {
  const reply = await requestJson(lotteryBase(), CYCLES_PATH, {
    body: { from: drawNumber(from), to: drawNumber(to), type },
    signal,
    everyStatus: true,
  });
  if (reply.kind !== "ok") return reply;
  const { json } = reply.value;
  return ok(json.kind === "ok" ? readCycles(json.value) : []);
}
