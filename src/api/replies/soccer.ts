/**
 * Replies of the soccer API server, as the JSON travels. The substitute back end builds its
 * replies against these types and the app reads its records through them (`RecordOf`), so a key
 * renamed on either side no longer compiles. Types only: nothing here exists at run time.
 */

/** Every reply: the payload under `response`, with the API's bookkeeping keys. */
export interface Envelope<P> {
  readonly get: string;
  readonly parameters: Readonly<Record<string, string>>;
  readonly errors: readonly unknown[];
  readonly results: number;
  readonly paging: { readonly current: number; readonly total: number };
  readonly response: P;
}

export interface TeamRef {
  readonly id: number;
  readonly name: string;
  readonly logo: string;
}

export interface LeagueRef {
  readonly id: number;
  readonly name: string;
  readonly country: string;
  readonly logo: string;
  readonly flag: string | null;
  readonly season: number;
}

export interface Score {
  readonly home: number | null;
  readonly away: number | null;
}

/** One match, as the lists of games carry it. */
export interface MatchRecord {
  readonly fixture: {
    readonly id: number;
    readonly referee: string | null;
    readonly timezone: string;
    readonly date: string;
    /** Kick-off, Unix seconds (UTC). */
    readonly timestamp: number;
    readonly periods: { readonly first: number | null; readonly second: number | null };
    readonly venue: { readonly id: number | null; readonly name: string | null; readonly city: string | null };
    readonly status: { readonly long: string; readonly short: string; readonly elapsed: number | null };
  };
  readonly league: LeagueRef & { readonly round: string };
  readonly teams: {
    readonly home: TeamRef & { readonly winner: boolean | null };
    readonly away: TeamRef & { readonly winner: boolean | null };
  };
  readonly goals: Score;
  readonly score: { readonly halftime: Score; readonly fulltime: Score; readonly extratime: Score; readonly penalty: Score };
}

export interface MatchEvent {
  readonly time: { readonly elapsed: number; readonly extra: number | null };
  readonly team: TeamRef;
  readonly player: { readonly id: number; readonly name: string };
  readonly assist: { readonly id: number | null; readonly name: string | null };
  readonly type: string;
  readonly detail: string;
  readonly comments: string | null;
}

export interface LineupEntry {
  readonly player: {
    readonly id: number;
    readonly name: string | null;
    readonly number: number | null;
    readonly pos: string | null;
    readonly grid: string | null;
  };
}

export interface Lineup {
  readonly team: TeamRef & { readonly colors: null };
  readonly coach: { readonly id: number; readonly name: string | null; readonly photo: string | null };
  readonly formation: string | null;
  readonly startXI: readonly LineupEntry[];
  readonly substitutes: readonly LineupEntry[];
}

export interface TeamStatistics {
  readonly team: TeamRef;
  readonly statistics: readonly { readonly type: string; readonly value: number | string | null }[];
}

/** The single-match record: the list record with its events, line-ups and statistics. */
export interface FullMatchRecord extends MatchRecord {
  readonly events: readonly MatchEvent[];
  readonly lineups: readonly Lineup[];
  readonly statistics: readonly TeamStatistics[];
}

export interface SeasonRecord {
  readonly year: number;
  /** "yyyy-MM-dd" */
  readonly start: string;
  readonly end: string;
  readonly current: boolean;
  readonly coverage: {
    readonly standings: boolean;
    readonly players: boolean;
    readonly top_scorers: boolean;
    readonly predictions: boolean;
    readonly odds: boolean;
  };
}

/** The league record, first element of the league payload. */
export interface LeagueRecord {
  readonly league: { readonly id: number; readonly name: string; readonly type: string; readonly logo: string };
  readonly country: { readonly name: string; readonly code: string | null; readonly flag: string | null };
  readonly seasons: readonly SeasonRecord[];
}

export interface StandingTotals {
  readonly played: number;
  readonly win: number;
  readonly draw: number;
  readonly lose: number;
  readonly goals: { readonly for: number; readonly against: number };
}

/** One row of a standings table. */
export interface StandingRow {
  readonly rank: number;
  readonly team: TeamRef;
  readonly points: number;
  readonly goalsDiff: number;
  readonly group: string;
  readonly form: string | null;
  readonly status: string;
  readonly description: string | null;
  readonly all: StandingTotals;
  readonly home: StandingTotals;
  readonly away: StandingTotals;
  readonly update: string;
}

/** A league with its standings: a list of groups, each a list of rows in table order. */
export interface StandingsRecord {
  readonly league: LeagueRef & { readonly standings: readonly (readonly StandingRow[])[] };
}

export interface TeamRecord {
  readonly id: number;
  readonly name: string;
  readonly code: string | null;
  readonly country: string | null;
  readonly founded: number | null;
  readonly national: boolean;
  readonly logo: string;
}

export interface VenueRecord {
  readonly id: number | null;
  readonly name: string | null;
  readonly address: string | null;
  readonly city: string | null;
  readonly capacity: number | null;
  readonly surface: string | null;
  readonly image: string | null;
}

/** A club and its stadium (team list entry, team details). */
export interface TeamEntry {
  readonly team: TeamRecord;
  readonly venue: VenueRecord;
}

export interface PlayerInfo {
  readonly id: number;
  readonly name: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly age: number;
  readonly birth: { readonly date: string; readonly place: string; readonly country: string };
  readonly nationality: string;
  readonly height: string | null;
  readonly weight: string | null;
  readonly injured: boolean;
  readonly photo: string;
}

/** One competition of a player's season. */
export interface PlayerStatistics {
  readonly team: TeamRef;
  readonly league: LeagueRef;
  readonly games: {
    readonly appearences: number;
    readonly lineups: number;
    readonly minutes: number;
    readonly number: number | null;
    readonly position: string;
    readonly rating: string | null;
    readonly captain: boolean;
  };
  readonly substitutes: { readonly in: number; readonly out: number; readonly bench: number };
  readonly goals: { readonly total: number; readonly conceded: number; readonly assists: number; readonly saves: number | null };
  readonly cards: { readonly yellow: number; readonly yellowred: number; readonly red: number };
  readonly penalty: { readonly scored: number; readonly missed: number };
}

/** A player with one statistics block per competition (scorer list, player page). */
export interface PlayerRecord {
  readonly player: PlayerInfo;
  readonly statistics: readonly PlayerStatistics[];
}

export interface SquadPlayer {
  readonly id: number;
  readonly name: string;
  readonly age: number;
  readonly number: number | null;
  readonly position: string;
  readonly photo: string;
}

export interface SquadRecord {
  readonly team: TeamRef;
  readonly players: readonly SquadPlayer[];
}

/** "/api/league/{league}&ano={season}" */
export type LeagueReply = Envelope<readonly LeagueRecord[]>;
/** "/api/tabela/brasil/{league}&ano={season}" (empty for a knock-out cup) */
export type StandingsReply = Envelope<readonly StandingsRecord[]>;
/** "/api/jogosdarodada/{league}&ano={season}" */
export type SeasonGamesReply = Envelope<readonly MatchRecord[]>;
/** "/api/toprankgols/{league}&ano={season}" */
export type TopScorersReply = Envelope<readonly PlayerRecord[]>;
/** "/api/soccerteamslist/{league}/{season}" */
export type TeamsListReply = Envelope<readonly TeamEntry[]>;
/** "/api/totalrodadas/{league}&ano={season}" and "/api/rodadaatual/{league}&ano={season}" */
export type RoundsReply = Envelope<readonly string[]>;
/** "/api/jogosdodia/{day}", "/api/envivo", "/api/jogos/teamxteam/{away}/{home}", "/api/timesproximosjogos/…", "/api/timesultimosjogos/…" */
export type MatchesReply = Envelope<readonly MatchRecord[]>;
/** "/api/jogos/{match}" */
export type MatchReply = Envelope<readonly FullMatchRecord[]>;
/** "/api/times/{team}&ano={season}" */
export type TeamDetailsReply = Envelope<readonly TeamEntry[]>;
/** "/api/timesstandings/{team}&ano={season}" */
export type TeamLeaguesReply = Envelope<readonly StandingsRecord[]>;
/** "/api/timessquads/{team}" */
export type SquadReply = Envelope<readonly SquadRecord[]>;
/** "/api/jogadores/{player}/{season}" */
export type PlayerReply = Envelope<readonly PlayerRecord[]>;
