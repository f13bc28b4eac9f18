import { buildTimeline, fixedKickoffs, fixedSeasonSpan, type Timeline } from "./calendar";
import { brDate, DAY, type MatchState, matchLength, matchState } from "./clock";
import { CURRENT_SEASON, LEAGUES, type LeagueDef, SEASONS } from "./data/leagues";
import { type MatchDetails, matchDetails, visibleEvents } from "./details";
import { decodeMatchId, type Fixture, type SeasonFixtures, seasonFixtures, totalGoals } from "./fixtures";
import { participants } from "./participants";
import { type Appearance, aggregate, type MatchSheet, type PlayerSeason } from "./season_stats";
import { type ResultInput, rankTable, type TableRow } from "./standings";

/** A match as it stands at one instant. */
export interface Played {
  fixture: Fixture;
  kickoff: number;
  state: MatchState;
}

const fixedKickoffCache = new Map<string, Map<number, number>>();
const finishedSheets = new Map<number, MatchSheet>();

function fixedKickoffsCached(league: LeagueDef, season: number): Map<number, number> {
  const key = `${league.id}/${season}`;
  let k = fixedKickoffCache.get(key);
  if (!k) {
    k = fixedKickoffs(league, season);
    fixedKickoffCache.set(key, k);
  }
  return k;
}

/**
 * The soccer data as seen from one server: static pairings and outcomes, plus the calendar of the current
 * season laid around the clock. The calendar is anchored on the first instant asked for and kept while the
 * clock stays inside its rolling schedule, so a running match keeps its kick-off; it is laid anew around
 * the clock once the schedule is used up (or the clock is set outside it).
 */
export class SoccerWorld {
  private timeline: Timeline | null = null;
  private timelines = 0;
  private readonly statsCache = new Map<string, { stamp: number; stats: Map<number, PlayerSeason> }>();

  private timelineAt(now: number): Timeline {
    const t = this.timeline;
    if (!t || now < t.firstKickoff || now > t.denseUntil) {
      this.timeline = buildTimeline(now);
      this.timelines += 1;
    }
    return this.timeline as Timeline;
  }

  /**
   * What every reply stands on at an instant: the calendar in use and the minute. Kick-offs fall on
   * whole minutes and a match moves on minute by minute, so two instants with the same version see
   * the same data.
   */
  version(now: number): string {
    this.timelineAt(now);
    return `${this.timelines}:${Math.floor(now / 60_000)}`;
  }

  /** Lays the current season's calendar around `now` ahead of the first request. */
  prepare(now: number): void {
    this.timelineAt(now);
  }

  kickoffs(league: LeagueDef, season: number, now: number): Map<number, number> {
    if (season === CURRENT_SEASON) return this.timelineAt(now).kickoffs;
    return fixedKickoffsCached(league, season);
  }

  played(f: Fixture, now: number): Played {
    const kickoff = this.kickoffs(f.league, f.season, now).get(f.id) as number;
    return { fixture: f, kickoff, state: matchState(kickoff, now, f.outcome.plan) };
  }

  season(league: LeagueDef, season: number): SeasonFixtures {
    return seasonFixtures(league, season);
  }

  /** Every match of a competition's season as it stands now, in fixture order. */
  seasonMatches(league: LeagueDef, season: number, now: number): Played[] {
    return seasonFixtures(league, season).fixtures.map((f) => this.played(f, now));
  }

  fixtureById(id: number): Fixture | undefined {
    const d = decodeMatchId(id);
    if (!d) return undefined;
    const league = LEAGUES[d.leagueIndex];
    if (!league) return undefined;
    return seasonFixtures(league, d.season).byId.get(id);
  }

  /** First and last kick-off of a season (for a past season, from its calendar alone). */
  private range(league: LeagueDef, season: number, now: number): [number, number] {
    if (season !== CURRENT_SEASON) return fixedSeasonSpan(league, season);
    const k = this.kickoffs(league, season, now);
    let lo = Number.POSITIVE_INFINITY;
    let hi = Number.NEGATIVE_INFINITY;
    for (const t of k.values()) {
      if (t < lo) lo = t;
      if (t > hi) hi = t;
    }
    return [lo, hi];
  }

  /** Every match in any competition, filtered; seasons whose dates cannot qualify are skipped. */
  private allMatches(now: number, from: number, to: number, keep: (p: Played) => boolean): Played[] {
    const out: Played[] = [];
    for (const league of LEAGUES) {
      for (const season of SEASONS) {
        const [lo, hi] = this.range(league, season, now);
        if (hi < from || lo > to) continue;
        for (const f of seasonFixtures(league, season).fixtures) {
          const p = this.played(f, now);
          if (keep(p)) out.push(p);
        }
      }
    }
    return out.sort((a, b) => a.kickoff - b.kickoff || a.fixture.id - b.fixture.id);
  }

  /** Matches kicking off on a Brasília calendar date ("yyyy-MM-dd", already checked). */
  matchesOn(date: string, dayStartUtc: number, now: number): Played[] {
    return this.allMatches(now, dayStartUtc - DAY, dayStartUtc + 2 * DAY, (p) => brDate(p.kickoff) === date);
  }

  /** Matches running now. */
  liveMatches(now: number): Played[] {
    return this.allMatches(now, now - DAY, now + DAY, (p) => p.state.live);
  }

  /** Seasons (competition) a club takes part in, in competition order. */
  competitionsOf(teamId: number, season: number): LeagueDef[] {
    return LEAGUES.filter((l) => participants(l, season).some((t) => t.id === teamId));
  }

  /** A club's matches of a season in every competition, by kick-off. */
  teamMatches(teamId: number, season: number, now: number): Played[] {
    const out: Played[] = [];
    for (const league of this.competitionsOf(teamId, season)) {
      for (const p of this.seasonMatches(league, season, now)) {
        if (p.fixture.home.id === teamId || p.fixture.away.id === teamId) out.push(p);
      }
    }
    return out.sort((a, b) => a.kickoff - b.kickoff || a.fixture.id - b.fixture.id);
  }

  /** Finished meetings of two clubs in any competition and season, the latest first. */
  headToHead(a: number, b: number, now: number): Played[] {
    const out: Played[] = [];
    for (const season of SEASONS) {
      for (const league of LEAGUES) {
        const teams = participants(league, season);
        if (!teams.some((t) => t.id === a) || !teams.some((t) => t.id === b)) continue;
        for (const p of this.seasonMatches(league, season, now)) {
          const ids = [p.fixture.home.id, p.fixture.away.id];
          if (ids.includes(a) && ids.includes(b) && p.state.finished) out.push(p);
        }
      }
    }
    return out.sort((x, y) => y.kickoff - x.kickoff || y.fixture.id - x.fixture.id);
  }

  /** Name of the round in progress: that of the first match not yet finished, else the last round. */
  currentRound(league: LeagueDef, season: number, now: number): string {
    const matches = this.seasonMatches(league, season, now);
    const pending = matches.find((p) => !p.state.finished);
    const sf = seasonFixtures(league, season);
    return pending ? pending.fixture.round : sf.rounds[sf.rounds.length - 1];
  }

  /**
   * Tables of a league (one group) or of a cup's groups (several); none for a pure knock-out cup.
   * `updated` is when the table last changed: the end of the latest match it counts (the season's
   * first kick-off while it counts none).
   */
  tables(league: LeagueDef, season: number, now: number): { name: string; rows: TableRow[]; updated: number }[] {
    const sf = seasonFixtures(league, season);
    if (league.format === "knockout") return [];
    const matches = this.seasonMatches(league, season, now);
    const finished = matches
      .filter((p) => p.state.finished && (league.format === "league" || p.fixture.group !== null))
      .sort((a, b) => a.kickoff - b.kickoff || a.fixture.id - b.fixture.id);
    const results = (filter: (f: Fixture) => boolean): ResultInput[] =>
      finished
        .filter((p) => filter(p.fixture))
        .map((p) => {
          const [gh, ga] = totalGoals(p.fixture.outcome);
          return { home: p.fixture.home.id, away: p.fixture.away.id, goalsHome: gh, goalsAway: ga };
        });
    const firstKickoff = matches.reduce((first, p) => Math.min(first, p.kickoff), Number.POSITIVE_INFINITY);
    const updated = (filter: (f: Fixture) => boolean) =>
      finished.reduce(
        (latest, p) => (filter(p.fixture) ? Math.max(latest, p.kickoff + matchLength(p.fixture.outcome.plan) * 60_000) : latest),
        firstKickoff,
      );
    if (league.format === "league") {
      return [
        {
          name: league.name,
          rows: rankTable(
            sf.teams.map((t) => t.id),
            results(() => true),
            league.tiebreak,
          ),
          updated: updated(() => true),
        },
      ];
    }
    return sf.groups.map((g) => ({
      name: g.name,
      rows: rankTable(
        g.teams.map((t) => t.id),
        results((f) => f.group === g.name),
        league.tiebreak,
      ),
      updated: updated((f) => f.group === g.name),
    }));
  }

  details(f: Fixture): MatchDetails {
    return matchDetails(f);
  }

  /** Goals of each side so far: null before kick-off. */
  goalsNow(p: Played): [number, number] | null {
    if (!p.state.started) return null;
    if (p.state.finished) return totalGoals(p.fixture.outcome);
    const goals: [number, number] = [0, 0];
    for (const e of visibleEvents(matchDetails(p.fixture), p.state.realMinutes, false)) {
      if (e.kind === "goal" || e.kind === "penalty") goals[e.side]++;
    }
    return goals;
  }

  /** Line-up use and events of a started match so far, for season figures (kept once the match is over). */
  sheet(p: Played): MatchSheet {
    if (!p.state.finished) return this.sheetNow(p);
    let s = finishedSheets.get(p.fixture.id);
    if (!s) {
      s = this.sheetNow(p);
      finishedSheets.set(p.fixture.id, s);
    }
    return s;
  }

  private sheetNow(p: Played): MatchSheet {
    const d = matchDetails(p.fixture);
    const events = visibleEvents(d, p.state.realMinutes, p.state.finished);
    const current = p.state.finished ? (p.fixture.outcome.plan.extraTime ? 120 : 90) : (p.state.elapsed ?? 0);
    const goalsAgainst: [number, number] = [0, 0];
    for (const e of events) if (e.kind === "goal" || e.kind === "penalty") goalsAgainst[e.side === 0 ? 1 : 0]++;
    const appearances: Appearance[] = [];
    d.sheets.forEach((sheet, side) => {
      const teamId = sheet.squad.team.id;
      const leftAt = new Map<number, number>();
      const cameAt = new Map<number, number>();
      for (const e of events) {
        if (e.side !== side) continue;
        if (e.kind === "sub") {
          leftAt.set(e.playerId, e.elapsed);
          if (e.otherId !== null) cameAt.set(e.otherId, e.elapsed);
        } else if (e.kind === "red") leftAt.set(e.playerId, e.elapsed);
      }
      for (const entry of sheet.startXI) {
        const id = entry.player.id;
        appearances.push({
          playerId: id,
          teamId,
          started: true,
          subIn: false,
          subOut: leftAt.has(id) && events.some((e) => e.kind === "sub" && e.playerId === id),
          unused: false,
          minutes: Math.min(leftAt.get(id) ?? current, current),
          conceded: entry.pos === "G" ? goalsAgainst[side] : 0,
        });
      }
      for (const entry of sheet.substitutes) {
        const id = entry.player.id;
        const came = cameAt.get(id);
        appearances.push({
          playerId: id,
          teamId,
          started: false,
          subIn: came !== undefined,
          subOut: false,
          unused: came === undefined && p.state.finished,
          minutes: came === undefined ? 0 : Math.max(0, Math.min(leftAt.get(id) ?? current, current) - came),
          conceded: 0,
        });
      }
    });
    return { appearances, events };
  }

  /**
   * Season figures of the players of a competition (or of one club in it), from the matches started so far.
   * Kept for the rest of the minute, or for good once every match of the season is over.
   */
  playerStats(league: LeagueDef, season: number, now: number, teamId?: number): Map<number, PlayerSeason> {
    const matches = this.seasonMatches(league, season, now);
    const stamp = matches.every((p) => p.state.finished) ? -1 : Math.floor(now / 60_000);
    const key = `${league.id}/${season}/${teamId ?? ""}`;
    const hit = this.statsCache.get(key);
    if (hit && hit.stamp === stamp) return hit.stats;
    const sheets = matches
      .filter((p) => p.state.started && (teamId === undefined || p.fixture.home.id === teamId || p.fixture.away.id === teamId))
      .map((p) => this.sheet(p));
    const stats = aggregate(sheets);
    if (this.statsCache.size > 500) this.statsCache.clear();
    this.statsCache.set(key, { stamp, stats });
    return stats;
  }
}
