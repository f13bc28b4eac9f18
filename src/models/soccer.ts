/**
 * Readers of the soccer API's records (match, league, standings, team, scorer, round list) and
 * the small texts derived from them. Records stay decoded JSON; every reader here tolerates a
 * missing key, a null or a value of another type.
 */
import type { LeagueRecord, MatchRecord, StandingRow, StandingsRecord } from "../api/replies/soccer";
import { type At, at, type Held, int, isRecord, type KeyPath, list, type RecordIn, type RecordOf, records, text } from "./record";

/** A match record as a list or the match screen holds it (or whatever the reply held in its place). */
export type HeldMatch = Held<MatchRecord>;

/** Status codes (`fixture.status.short`) of a match that is being played. */
export const LIVE_STATUS_CODES: ReadonlySet<string> = new Set(["1H", "HT", "2H", "ET", "BT", "P", "SUSP", "INT", "LIVE"]);

/** True when the match's status code is one of the live codes. */
export const isLive = (match: HeldMatch): boolean => LIVE_STATUS_CODES.has(text(match, "fixture.status.short"));

const two = (n: number) => String(n).padStart(2, "0");

/**
 * Kick-off text: the instant (Unix seconds) in the phone's local time zone as
 * "dd/MM/yyyy - HH:mm", the hour running from 00 to 23. The hour after midnight is "00" after
 * the date of the day it falls on ("05/01/2027 - 00:30"): written "24:30" after that date it
 * would read as the end of that day, a day late.
 */
export function convertTimeStamp(unixSeconds: number): string {
  const d = new Date(unixSeconds * 1000);
  if (Number.isNaN(d.getTime())) return "";
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} - ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * The kick-off text of a match record, from `fixture.timestamp` as sent (the true kick-off in
 * local time); empty when the record has no usable time. Cards and the match screen use this
 * same text, so a match shows one kick-off everywhere.
 */
export function kickoffText(match: HeldMatch): string {
  const seconds = int(match, "fixture.timestamp");
  return seconds === undefined ? "" : convertTimeStamp(seconds);
}

/** The day as "yyyy-MM-dd" in local time (path argument of the games of the day). */
export const localDayKey = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The day as "dd/MM/yyyy" in local time (titles). */
export const localDayTitle = (d: Date): string => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/** `fixture.id`, or undefined when the record has none. */
export const matchId = (match: HeldMatch): number | undefined => int(match, "fixture.id");

export type Side = "home" | "away";

/** A score as shown: the number, or empty text when null or missing. */
export const goalsText = (match: HeldMatch, side: Side): string => text(match, `goals.${side}`);

export const teamName = (match: HeldMatch, side: Side): string => text(match, `teams.${side}.name`);
export const teamLogo = (match: HeldMatch, side: Side): string => text(match, `teams.${side}.logo`);
export const teamId = (match: HeldMatch, side: Side): number | undefined => int(match, `teams.${side}.id`);

/** The stadium, empty text when null. */
export const venueName = (match: HeldMatch): string => text(match, "fixture.venue.name");

/** `league.round` of a match. */
export const matchRound = (match: HeldMatch): string => text(match, "league.round");

/**
 * The minute a running match has reached: undefined when `fixture.status.elapsed` is absent,
 * null or the text "null" (no counter); 0 when present but not a whole number.
 */
export function elapsedMinute(match: HeldMatch): number | undefined {
  const value = at(match, "fixture.status.elapsed");
  if (value === undefined || value === null || String(value) === "null") return undefined;
  if (typeof value === "number") return Number.isInteger(value) ? value : 0;
  return typeof value === "string" && /^\s*[-+]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0;
}

/**
 * Recent form in Portuguese letters: W → " V ", then D → " E ", then L → " D " (in this order,
 * so the "D" of a loss is not turned into " E "), then the whole text reversed: the latest game
 * comes first. Empty for a null form.
 */
export function convertForm(form: unknown): string {
  if (typeof form !== "string") return "";
  const converted = form.replaceAll("W", " V ").replaceAll("D", " E ").replaceAll("L", " D ");
  return Array.from(converted).reverse().join("");
}

/** A "yyyy-MM-dd" date turned into "dd/MM/yyyy" (pieces split at "-" and joined reversed with "/"). */
export const reverseDate = (value: string): string => value.split("-").reverse().join("/");

/** The standings groups of the standings payload: each a list of rows in table order. */
export function standingsGroups(
  payload: readonly RecordOf<StandingsRecord>[] | null | undefined,
): readonly (readonly RecordOf<StandingRow>[])[] {
  const first = payload?.[0];
  return list(first, "league.standings").map((group) => records(group));
}

/** The first element of a list value when it is a record. */
export function firstRecord<R, P extends KeyPath<R>>(value: R, path: P): RecordIn<At<R, P>> | undefined {
  const first = list(value, path)[0];
  return isRecord(first) ? (first as RecordIn<At<R, P>>) : undefined;
}

/** True when the league record has the parts the league card reads (`league` and a first season). */
export const isDrawableLeague = (league: RecordOf<LeagueRecord> | null | undefined): league is RecordOf<LeagueRecord> =>
  isRecord(league) && isRecord(league.league) && firstRecord(league, "seasons") !== undefined;
