import { asReply, isRecord, list, text } from "../../models/record";
import type { SearchReply } from "../replies/youtube";

/** Longest log line a reply gives; enough for the shape, cheap whatever the reply's size. */
export const SUMMARY_MAX = 400;
const VALUE_MAX = 60;
const FIRST_IDS = 3;
const KINDS_SHOWN = 5;

const cut = (value: string, max: number) => (value.length > max ? `${value.slice(0, max - 1)}…` : value);

type Hide = (text: string) => string;

/** A member written short: texts and numbers as they are (cut), lists by length, records by keys. */
function shortValue(value: unknown, hide: Hide): string {
  if (Array.isArray(value)) return `[${value.length}]`;
  if (isRecord(value)) return `{${cut(hide(Object.keys(value).join(",")), VALUE_MAX)}}`;
  return cut(hide(String(value)), VALUE_MAX);
}

/**
 * One line that gives a developer the shape of a search reply without writing it whole: its
 * top-level members, the number of items, how many of each kind, and the first ids. It reads
 * each item once and never serialises the reply, so a reply of any size costs little to log.
 */
export function replySummary(reply: unknown, hide: Hide = (t) => t): string {
  // Every piece is masked before it is cut, so a cut never leaves part of a hidden text behind.
  const short = (value: string) => cut(hide(value), VALUE_MAX);
  if (!isRecord(reply)) return `Melhores momentos: resposta ${shortValue(reply, hide)}`;
  const members = Object.entries(reply)
    .filter(([key]) => key !== "items")
    .map(([key, value]) => `${short(key)}=${shortValue(value, hide)}`);
  const parts = [members.join(" ")];
  const items = reply.items;
  if (Array.isArray(items)) {
    const kinds = new Map<string, number>();
    let other = 0;
    const ids: string[] = [];
    for (const item of list(asReply<SearchReply>(reply), "items")) {
      const kind = text(item, "id.kind") || (isRecord(item) ? "sem kind" : typeof item);
      if (kinds.has(kind) || kinds.size < KINDS_SHOWN) kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
      else other += 1;
      if (ids.length < FIRST_IDS) ids.push(short(text(item, "id.videoId") || text(item, "id.playlistId") || "-"));
    }
    const counted = [...kinds].map(([kind, n]) => `${short(kind)}: ${n}`);
    if (other > 0) counted.push(`outros: ${other}`);
    parts.push(`items=${items.length} (${counted.join(", ")}) primeiros: ${ids.join(", ")}`);
  } else if (items !== undefined) {
    parts.push(`items=${shortValue(items, hide)}`);
  }
  return cut(`Melhores momentos: ${parts.filter((p) => p !== "").join(" ")}`, SUMMARY_MAX);
}
