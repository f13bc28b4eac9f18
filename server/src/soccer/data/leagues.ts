import { readTable } from "./load";

/** The competitions the substitute soccer API serves, with their format and calendar rules. */

export type Format = "league" | "groups" | "knockout";

/** A kick-off slot of a round: days after the round's first day, and the time of day in Brasília time. */
export type Slot = [dayOffset: number, time: string];

export interface LeagueDef {
  id: number;
  name: string;
  /** Kind of competition, shown after "Tipo: ". */
  type: "Liga" | "Copa";
  country: string;
  countryCode: string | null;
  format: Format;
  /** Text drawn on the generated logo. */
  label: string;
  colors: [string, string];
  /** Table order after points: Brazilian leagues rank by wins first, the others by goal difference. */
  tiebreak: "wins" | "goals";
  /** First day of a past season: month-day in the season's year, moved forward to the weekday (0 Sunday … 6 Saturday). */
  startMonthDay: string;
  weekday: number;
  /** Days between two rounds. */
  gapDays: number;
  /** Plays in the weeks between the continental cups' rounds. */
  alternateWeeks?: boolean;
  slots: readonly Slot[];
  /** In the current season, the first round still to be played around the server's clock (0-based). */
  currentRound: number;
  /** Single final at a neutral ground, per season (group cups). */
  finalVenue?: Readonly<Record<number, { name: string; city: string }>>;
  /** Whether a level two-legged tie goes to extra time before penalties (else straight to penalties). */
  extraTimeInTies: boolean;
  /** Standings descriptions by rank range. */
  zones: readonly [from: number, to: number, text: string][];
}

interface LeaguesFile {
  seasons: number[];
  currentSeason: number;
  /** Kick-off slots shared by several competitions, by name. */
  slotSets: Record<string, Slot[]>;
  /** A competition's `slots` is its own list or the name of a shared one. */
  leagues: (Omit<LeagueDef, "slots"> & { slots: string | Slot[] })[];
  brazilDivisions: Record<number, { a: number[]; b: number[] }>;
  euroLeagueClubs: Record<number, { base: number[]; seasons: Record<number, number[]> }>;
}

const file = readTable<LeaguesFile>("leagues");

export const SEASONS: readonly number[] = file.seasons;
/** The season in progress: its calendar is laid around the server's clock. */
export const CURRENT_SEASON: number = file.currentSeason;

export const LEAGUES: readonly LeagueDef[] = file.leagues.map((league) => {
  if (typeof league.slots !== "string") return { ...league, slots: league.slots };
  if (!Object.hasOwn(file.slotSets, league.slots))
    throw new Error(`leagues.json: ${league.name} names the unknown slots "${league.slots}"`);
  return { ...league, slots: file.slotSets[league.slots] };
});

export const LEAGUE_BY_ID: ReadonlyMap<number, LeagueDef> = new Map(LEAGUES.map((l) => [l.id, l]));
export const LEAGUE_INDEX: ReadonlyMap<number, number> = new Map(LEAGUES.map((l, i) => [l.id, i]));

/** Club ids of the Brazilian national leagues, per season. */
export const BRAZIL_DIVISIONS: Readonly<Record<number, { a: number[]; b: number[] }>> = file.brazilDivisions;

/** The European leagues: clubs present every season, plus those of one season only. */
export const EURO_LEAGUE_CLUBS: Readonly<Record<number, { base: number[]; seasons: Record<number, number[]> }>> = file.euroLeagueClubs;
