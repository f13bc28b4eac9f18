import { failure, ok, type Result } from "../../lib/result";
import { type ViewMode, viewModeCode } from "../../models/lotofacil";
import { isRecord, type RecordOf, records } from "../../models/record";
import { MSG_INVALID_REPLY, requestJson } from "../json_request";
import type { PeriodRow } from "../replies/lottery";
import { ACCEPT_JSON, BEHAVIOR_PATH, drawNumber, lotteryBase } from "./base";

/** The behaviour reply as the screen reads it. */
export interface BehaviorReply {
  /** One row record per draw of the span, in the order received. */
  readonly period: readonly RecordOf<PeriodRow>[];
  /** Per-number tables keyed "1" to "25" (no leading zeros). */
  readonly sequence: Readonly<Record<string, number>>;
  readonly delay: Readonly<Record<string, number>>;
  readonly freq: Readonly<Record<string, number>>;
  /** One-letter temperature texts ("Q", "F", ...). */
  readonly temp: Readonly<Record<string, string>>;
  /** Groups of numbers by integer key. */
  readonly transition: ReadonlyMap<number, readonly number[]>;
}

const isInteger = (value: unknown): value is number => typeof value === "number" && Number.isSafeInteger(value);

/** The integer members of a list value (anything else is not a number of a group). */
const integerList = (value: unknown): number[] => (Array.isArray(value) ? value.filter(isInteger) : []);

const DECIMAL_KEY = /^\s*[+-]?\d+\s*$/;

/**
 * The "transition" member as a table from an integer key to a list of numbers: a list puts its
 * k-th element (counting from 1) under k; an object puts each member under its key read as a
 * decimal integer, or under 0 when the key is not one. Anything else gives no groups.
 */
export function readTransition(value: unknown): Map<number, number[]> {
  const groups = new Map<number, number[]>();
  if (Array.isArray(value)) {
    value.forEach((element, i) => {
      groups.set(i + 1, integerList(element));
    });
  } else if (isRecord(value)) {
    for (const [key, element] of Object.entries(value)) {
      groups.set(DECIMAL_KEY.test(key) ? Number.parseInt(key, 10) : 0, integerList(element));
    }
  }
  return groups;
}

function table<T>(value: unknown, accept: (member: unknown) => member is T): Record<string, T> {
  const out: Record<string, T> = {};
  if (isRecord(value)) for (const [key, member] of Object.entries(value)) if (accept(member)) out[key] = member;
  return out;
}

const isText = (value: unknown): value is string => typeof value === "string";

/** Reads a decoded behaviour reply; undefined when it is not an object. */
export function readBehavior(value: unknown): BehaviorReply | undefined {
  if (!isRecord(value)) return undefined;
  const stats = value.stats;
  const part = (key: string) => (isRecord(stats) ? stats[key] : undefined);
  return {
    period: records(value.period),
    sequence: table(part("sequence"), isInteger),
    delay: table(part("delay"), isInteger),
    freq: table(part("freq"), isInteger),
    temp: table(part("temp"), isText),
    transition: readTransition(value.transition),
  };
}

/**
 * GET the behaviour of the numbers over the span from `from` to `to` (draw numbers) in one view:
 * "?from=F&to=T&view=V" in that order. No data with the status when it is not 200.
 */
export async function fetchBehavior(from: number, to: number, view: ViewMode, signal?: AbortSignal): Promise<Result<BehaviorReply>> {
  const result = await requestJson(lotteryBase(), BEHAVIOR_PATH, {
    query: { from: drawNumber(from), to: drawNumber(to), view: viewModeCode(view) },
    headers: { ...ACCEPT_JSON },
    signal,
  });
  if (result.kind !== "ok") return result;
  const reply = readBehavior(result.value);
  return reply ? ok(reply) : failure(MSG_INVALID_REPLY);
}
