import { groupNumber } from "../models/bicho";
import { isRecord, text } from "../models/record";
import { PLAYLIST_QUERY } from "../partials/soccer/youtube/embed_address";
import type { AllArgs, ObjectScreen, RoutesWithArg, ScreenName } from "./routes";

/**
 * Web addresses and phone deep links. Every screen has an address: its route name, followed,
 * for a screen opened with an argument, by a small key (a number, an id and a season) from
 * which the argument is rebuilt once the data it comes from is at hand. An address that names
 * no screen, or a key of the wrong form, leads to the league list.
 */

/** The first screen a user sees; where an address that cannot be opened leads. */
export const FALLBACK_SCREEN = "/soccerlist" as const;

/** Route params of a screen opened from an address, before its argument is rebuilt. */
export interface LinkParams {
  link: readonly string[];
}

/** A screen to open from an address: its name and its key segments (none for most screens). */
export interface LinkTarget {
  name: ScreenName;
  link: readonly string[];
}

type ArgScreen = RoutesWithArg | ObjectScreen;

interface KeyForm<A> {
  /** Path of the address (the route name, or the module name of a screen opened as an object). */
  path: string;
  /** The key that stands for an argument; null when the argument gives none. */
  key(arg: A): string[] | null;
  /** Whether key segments have the form this screen's keys take. */
  valid(key: readonly string[]): boolean;
}

const DIGITS = /^[0-9]{1,12}$/;
/** A calendar day, "yyyy-MM-dd" (whether it is a real date, the screen checks). */
const DAY = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;
const SEASON = /^[0-9]{4}$/;
/** A league key as the league file lists it, or a YouTube id: letters, digits, "-" and "_". */
const TOKEN = /^[A-Za-z0-9_-]{1,64}$/;

const one = (form: RegExp) => (key: readonly string[]) => key.length === 1 && form.test(key[0]);
const idAndSeason = (id: RegExp) => (key: readonly string[]) => key.length === 2 && id.test(key[0]) && SEASON.test(key[1]);
/** The key segments when every one has its form, else null (the address then has no key). */
const checked = (valid: (key: readonly string[]) => boolean, key: string[]) => (valid(key) ? key : null);

/** A record's group number, written without leading zeros (07 and 7 are the same group). */
function groupKey(record: unknown): string[] | null {
  const group = groupNumber(record);
  return group === undefined || group < 0 ? null : [String(group)];
}

const numberForm = one(DIGITS);
const groupForm = one(/^[0-9]{1,6}$/);
const teamForm = idAndSeason(DIGITS);
const leagueForm = idAndSeason(TOKEN);
const spanForm = (key: readonly string[]) =>
  key.length === 2 && DIGITS.test(key[0]) && DIGITS.test(key[1]) && Number(key[0]) <= Number(key[1]);
const drawNumber = (value: unknown) => (typeof value === "number" && Number.isSafeInteger(value) && value >= 0 ? String(value) : "");
const videoForm = (key: readonly string[]) =>
  key.length === 1 ? TOKEN.test(key[0]) : key.length === 2 && key[0] === "list" && TOKEN.test(key[1]);

/** No key (today), or one day. */
const dayForm = (key: readonly string[]) => key.length === 0 || (key.length === 1 && DAY.test(key[0]));

const FORMS: { [S in ArgScreen]: KeyForm<AllArgs[S]> } = {
  "/soccerday": { path: "/soccerday", key: (day) => (typeof day === "string" && DAY.test(day) ? [day] : null), valid: dayForm },
  "/animaispage": { path: "/animaispage", key: groupKey, valid: groupForm },
  "/centenapage": { path: "/centenapage", key: (record) => checked(numberForm, [text(record, "id")]), valid: numberForm },
  "/dezenapage": { path: "/dezenapage", key: (record) => checked(numberForm, [text(record, "id")]), valid: numberForm },
  "/soccergame": {
    path: "/soccergame",
    key: (id) => (Number.isSafeInteger(id) && id >= 0 ? [String(id)] : null),
    valid: numberForm,
  },
  "/soccerteam": { path: "/soccerteam", key: (arg) => checked(teamForm, [text(arg, "ids"), text(arg, "ano")]), valid: teamForm },
  "/soccerperson": { path: "/soccerperson", key: (arg) => checked(teamForm, [text(arg, "ids"), text(arg, "ano")]), valid: teamForm },
  MatchesList: { path: "/soccerleague", key: (arg) => checked(leagueForm, [text(arg, "ids"), text(arg, "ano")]), valid: leagueForm },
  "/lotofacilchance": {
    path: "/lotofacilchance",
    key: (span) => checked(spanForm, [drawNumber(span?.from), drawNumber(span?.to)]),
    valid: spanForm,
  },
  YoutuPLay: {
    path: "/youtubeplay",
    key: (arg) => {
      const ids = text(arg, "ids");
      return checked(videoForm, ids.startsWith(PLAYLIST_QUERY) ? ["list", ids.slice(PLAYLIST_QUERY.length)] : [ids]);
    },
    valid: videoForm,
  },
};

const isArgScreen = (name: string): name is ArgScreen => Object.hasOwn(FORMS, name);

/** The address of a screen and its argument (or of its unresolved link key). */
export function addressOf(name: ScreenName, params: unknown): string {
  if (!isArgScreen(name)) return name;
  const form = FORMS[name] as KeyForm<unknown>;
  const held = isRecord(params) ? params : {};
  const link = Array.isArray(held.link) ? (held.link as string[]) : null;
  const key = link ?? ("arg" in held ? form.key(held.arg) : null);
  return key && key.length > 0 ? `${form.path}/${key.map(encodeURIComponent).join("/")}` : form.path;
}

/** Reads an address (its path; query and fragment are ignored) into the screen it opens. */
export function targetOf(path: string, routeNames: readonly string[]): LinkTarget | "launch" {
  const bare = path.split(/[?#]/, 1)[0];
  let segments: string[];
  try {
    segments = bare
      .split("/")
      .filter((s) => s !== "")
      .map(decodeURIComponent);
  } catch {
    return { name: FALLBACK_SCREEN, link: [] };
  }
  if (segments.length === 0 || (segments.length === 1 && segments[0] === "preload")) return "launch";
  const [head, ...key] = segments;
  const page = `/${head}`;
  const argScreen = (Object.keys(FORMS) as ArgScreen[]).find((s) => FORMS[s].path === page);
  if (argScreen) return FORMS[argScreen].valid(key) ? { name: argScreen, link: key } : { name: FALLBACK_SCREEN, link: [] };
  if (key.length === 0 && routeNames.includes(page) && !isArgScreen(page)) return { name: page as ScreenName, link: [] };
  return { name: FALLBACK_SCREEN, link: [] };
}
