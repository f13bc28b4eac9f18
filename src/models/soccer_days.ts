/**
 * The days of the games-of-the-day screen: the strip of days around today on the phone's clock,
 * their labels, the day written in a web address ("yyyy-MM-dd") and the screen's title. All dates
 * are local calendar dates; arithmetic goes through the calendar (year, month, day), never through
 * 24-hour steps, so a daylight-saving change does not skip or repeat a day.
 */
import { localDayKey, localDayTitle } from "./soccer";

/** Days the strip shows before and after today. */
export const STRIP_DAYS_BACK = 7;
export const STRIP_DAYS_AHEAD = 7;
/** A chosen day further than this from today gets a strip of its own week instead of today's. */
const FAR_DAYS = 366;

const WEEKDAY_SHORT = ["dom", "seg", "ter", "qua", "qui", "sex", "sáb"] as const;
const WEEKDAY_LONG = ["domingo", "segunda-feira", "terça-feira", "quarta-feira", "quinta-feira", "sexta-feira", "sábado"] as const;

const two = (n: number) => String(n).padStart(2, "0");

/** One day of the strip. */
export interface StripDay {
  /** "yyyy-MM-dd", the request's and the address's form. */
  key: string;
  /** "Ontem", "Hoje", "Amanhã", or the weekday and the day ("sáb 09/01"). */
  label: string;
  /** What a screen reader says: the label and the whole date ("Amanhã, terça-feira, 05/01/2027", "sáb 09/01, sábado, 09/01/2027"). */
  spoken: string;
  /** Days from today (negative before it). */
  offset: number;
}

/** Midnight of a local calendar date, `days` after the day of `d`. */
export const addDays = (d: Date, days: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

/** A "yyyy-MM-dd" text read as a local calendar date (its midnight), or null when it is no real date. */
export function parseDayKey(key: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!m) return null;
  const [y, mo, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(y, mo - 1, day);
  // new Date turns 2027-02-30 into 2 March, and years 0 to 99 into 1900 to 1999: both are refused.
  if (d.getFullYear() !== y || d.getMonth() !== mo - 1 || d.getDate() !== day) return null;
  return d;
}

/** Whole calendar days from `from` to `to` (local dates; the time of day is ignored). */
export function daysBetween(from: Date, to: Date): number {
  // Noon to noon in UTC terms of the two calendar dates: no daylight-saving hour can tip the rounding.
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), 12);
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** The label of a day `offset` days from today. */
export function dayLabel(day: Date, offset: number): string {
  if (offset === -1) return "Ontem";
  if (offset === 0) return "Hoje";
  if (offset === 1) return "Amanhã";
  return `${WEEKDAY_SHORT[day.getDay()]} ${two(day.getDate())}/${two(day.getMonth() + 1)}`;
}

function stripDay(day: Date, offset: number): StripDay {
  const label = dayLabel(day, offset);
  const whole = `${WEEKDAY_LONG[day.getDay()]}, ${localDayTitle(day)}`;
  // The label comes first: a spoken name holds the text shown (so voice control finds it by that text).
  return { key: localDayKey(day), label, spoken: `${label}, ${whole}`, offset };
}

/**
 * The strip's days, oldest first: from 7 days before today to 7 days after it, stretched to take in
 * the chosen day when it lies outside them (a shared link of another week). A chosen day more than a
 * year away gets its own fortnight instead, so the strip stays short.
 */
export function stripDays(now: Date, chosen?: string): StripDay[] {
  const today = addDays(now, 0);
  const picked = chosen === undefined ? null : parseDayKey(chosen);
  const pickedOffset = picked === null ? 0 : daysBetween(today, picked);
  let first = -STRIP_DAYS_BACK;
  let last = STRIP_DAYS_AHEAD;
  if (Math.abs(pickedOffset) > FAR_DAYS) {
    first = pickedOffset - STRIP_DAYS_BACK;
    last = pickedOffset + STRIP_DAYS_AHEAD;
  } else {
    first = Math.min(first, pickedOffset);
    last = Math.max(last, pickedOffset);
  }
  const days: StripDay[] = [];
  for (let offset = first; offset <= last; offset++) days.push(stripDay(addDays(today, offset), offset));
  return days;
}

/**
 * The day an address names, as its key, or undefined for today: no day, a day that is not a real
 * date, or today's own date all open today (whose address carries no date).
 */
export function chosenDayKey(arg: unknown, now: Date): string | undefined {
  if (typeof arg !== "string" || parseDayKey(arg) === null) return undefined;
  return arg === localDayKey(now) ? undefined : arg;
}

/** The screen's title: "Jogos de Hoje dd/MM/yyyy" for today, "Jogos de dd/MM/yyyy" for another day. */
export function dayScreenTitle(day: Date, now: Date): string {
  const title = localDayTitle(day);
  return daysBetween(now, day) === 0 ? `Jogos de Hoje ${title}` : `Jogos de ${title}`;
}
