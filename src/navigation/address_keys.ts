import { groupNumber } from "../models/bicho";

/**
 * The forms of the key segments that follow a screen's name in its address, and the small
 * helpers the route table builds its address forms from. A key stands for a screen's argument;
 * a segment of the wrong form makes the whole address lead to the league list.
 */

/** Key segments as an address gives them (already split at "/" and decoded). */
export type Key = readonly string[];

/** Whether key segments have the form one screen's keys take. */
export type KeyCheck = (key: Key) => boolean;

const DIGITS = /^[0-9]{1,12}$/;
const SEASON = /^[0-9]{4}$/;
/** A league key as the league file lists it, or a YouTube id: letters, digits, "-" and "_". */
const TOKEN = /^[A-Za-z0-9_-]{1,64}$/;

const one =
  (form: RegExp): KeyCheck =>
  (key) =>
    key.length === 1 && form.test(key[0]);
const idAndSeason =
  (id: RegExp): KeyCheck =>
  (key) =>
    key.length === 2 && id.test(key[0]) && SEASON.test(key[1]);

/** One whole number (a centena, dezena or match id). */
export const numberKey = one(DIGITS);
/** One group number. */
export const groupKeyForm = one(/^[0-9]{1,6}$/);
/** A numeric id and a four-digit season (a team or a player). */
export const idSeasonKey = idAndSeason(DIGITS);
/** A league key and a four-digit season. */
export const leagueSeasonKey = idAndSeason(TOKEN);
/** A span of draws: first and last draw number, the first not after the last. */
export const spanKey: KeyCheck = (key) =>
  key.length === 2 && DIGITS.test(key[0]) && DIGITS.test(key[1]) && Number(key[0]) <= Number(key[1]);
/** No key (today), or one calendar day "yyyy-MM-dd" (whether it is a real date, the screen checks). */
export const dayKey: KeyCheck = (key) => key.length === 0 || (key.length === 1 && /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/.test(key[0]));
/** A video id, or "list" and a playlist id. */
export const videoKey: KeyCheck = (key) =>
  key.length === 1 ? TOKEN.test(key[0]) : key.length === 2 && key[0] === "list" && TOKEN.test(key[1]);

/** The key segments when every one has its form, else null (the address then has no key). */
export const checked = (valid: KeyCheck, key: string[]): string[] | null => (valid(key) ? key : null);

/** A record's group number, written without leading zeros (07 and 7 are the same group). */
export function groupKey(record: unknown): string[] | null {
  const group = groupNumber(record);
  return group === undefined || group < 0 ? null : [String(group)];
}

/** A whole number that is not negative, written in decimal; "" for anything else (which no key form takes). */
export const wholeNumber = (value: unknown): string =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= 0 ? String(value) : "";
