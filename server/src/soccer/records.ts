import type {
  MatchEvent as EventRecord,
  FullMatchRecord,
  LeagueRef,
  Lineup,
  MatchRecord,
  PlayerInfo,
  PlayerRecord,
  PlayerStatistics,
  StandingRow,
  StandingsRecord,
  TeamEntry,
  TeamRef,
  TeamStatistics,
  VenueRecord,
} from "@replies/soccer";
import { PHASE_END } from "./clock";
import { NATIONALITIES } from "./data/countries";
import type { LeagueDef } from "./data/leagues";
import { TEAM_BY_ID, type TeamDef } from "./data/teams";
import { type MatchEvent, matchDetails, type TeamSheet, type TeamStats, visibleEvents } from "./details";
import { totalGoals } from "./fixtures";
import { ageOn, type PlayerDef, POSITION_NAME, playerById } from "./players";
import { hashText, Rng } from "./rng";
import { type PlayerSeason, topScorers } from "./season_stats";
import type { TableRow } from "./standings";
import type { Played, SoccerWorld } from "./world";

/** Builds the reply records; `base` is the address the client reached us at, for image links. */
export class Records {
  constructor(
    readonly base: string,
    readonly world: SoccerWorld,
    readonly now: number,
  ) {}

  teamLogo(id: number): string {
    return `${this.base}/public/logos/teams/${id}.png`;
  }

  leagueLogo(id: number): string {
    return `${this.base}/public/logos/leagues/${id}.png`;
  }

  playerPhoto(id: number): string {
    return `${this.base}/public/players/${id}.png`;
  }

  teamRef(t: TeamDef): TeamRef {
    return { id: t.id, name: t.name, logo: this.teamLogo(t.id) };
  }

  venue(t: TeamDef): VenueRecord {
    return {
      id: hashText(t.venue) % 100000,
      name: t.venue,
      address: t.address,
      city: t.city,
      capacity: t.capacity,
      surface: "grama",
      image: null,
    };
  }

  /** Team entry: the club and its stadium. */
  team(t: TeamDef): TeamEntry {
    return {
      team: { id: t.id, name: t.name, code: t.code, country: t.country, founded: t.founded, national: false, logo: this.teamLogo(t.id) },
      venue: this.venue(t),
    };
  }

  leagueRef(l: LeagueDef, season: number): LeagueRef {
    return { id: l.id, name: l.name, country: l.country, logo: this.leagueLogo(l.id), flag: null, season };
  }

  /** Match record as the lists carry it. */
  match(p: Played): MatchRecord {
    const f = p.fixture;
    const { state } = p;
    const goals = this.world.goalsNow(p);
    const venue = f.neutralVenue ?? { name: f.home.venue, city: f.home.city };
    const halfTime = state.started && state.realMinutes >= PHASE_END.firstHalf;
    const firstHalf = f.outcome.firstHalf;
    const [th, ta] = totalGoals(f.outcome);
    const afterRegular = state.started && state.realMinutes >= PHASE_END.secondHalf;
    const afterExtra = f.outcome.plan.extraTime && state.started && state.realMinutes >= PHASE_END.extraTime;
    let winner: [boolean | null, boolean | null] = [null, null];
    if (state.finished) {
      const s = f.outcome.shootout;
      // A shoot-out decides the day (a second leg's shoot-out follows a level aggregate, whatever this score).
      const homeWins = s ? s[0] > s[1] : th !== ta ? th > ta : null;
      winner = homeWins === null ? [null, null] : [homeWins, !homeWins];
    }
    const seconds = Math.floor(p.kickoff / 1000);
    return {
      fixture: {
        id: f.id,
        referee: referee(f.id, f.league),
        timezone: "UTC",
        date: new Date(p.kickoff).toISOString().replace(".000Z", "+00:00"),
        timestamp: seconds,
        periods: {
          first: state.started ? seconds : null,
          second: state.started && state.realMinutes >= PHASE_END.halfTime ? seconds + PHASE_END.halfTime * 60 : null,
        },
        venue: { id: hashText(venue.name) % 100000, name: venue.name, city: venue.city },
        status: { long: state.long, short: state.short, elapsed: state.elapsed },
      },
      league: { ...this.leagueRef(f.league, f.season), round: f.round },
      teams: {
        home: { ...this.teamRef(f.home), winner: winner[0] },
        away: { ...this.teamRef(f.away), winner: winner[1] },
      },
      goals: { home: goals ? goals[0] : null, away: goals ? goals[1] : null },
      score: {
        halftime: { home: halfTime ? firstHalf[0] : null, away: halfTime ? firstHalf[1] : null },
        fulltime: { home: afterRegular ? f.outcome.regular[0] : null, away: afterRegular ? f.outcome.regular[1] : null },
        extratime: { home: afterExtra ? f.outcome.extra[0] : null, away: afterExtra ? f.outcome.extra[1] : null },
        penalty: {
          home: state.finished && f.outcome.shootout ? f.outcome.shootout[0] : null,
          away: state.finished && f.outcome.shootout ? f.outcome.shootout[1] : null,
        },
      },
    };
  }

  /** The single-match record: the list record plus events, line-ups and statistics so far. */
  fullMatch(p: Played): FullMatchRecord {
    const f = p.fixture;
    const { state } = p;
    const d = matchDetails(f);
    const events = state.started ? visibleEvents(d, state.realMinutes, state.finished) : [];
    // Line-ups are announced forty minutes before kick-off.
    const lineupsOut = state.realMinutes >= -40;
    const sides = [f.home, f.away];
    return {
      ...this.match(p),
      events: events.map((e) => this.event(e, sides[e.side])),
      lineups: lineupsOut ? d.sheets.map((s) => this.lineup(s)) : [],
      statistics: state.started ? [0, 1].map((side) => this.statistics(p, d.stats, events, side as 0 | 1)) : [],
    };
  }

  private event(e: MatchEvent, team: TeamDef): EventRecord {
    const player = playerById(e.playerId) as PlayerDef;
    const other = e.otherId === null ? undefined : playerById(e.otherId);
    const kind = {
      goal: ["Gol", "Gol normal"],
      penalty: ["Gol", "Pênalti"],
      yellow: ["Cartão", "Cartão amarelo"],
      red: ["Cartão", "Cartão vermelho"],
      sub: ["Substituição", `Entra: ${other?.name ?? ""}`],
    }[e.kind];
    return {
      time: { elapsed: e.elapsed, extra: e.extra },
      team: this.teamRef(team),
      player: { id: player.id, name: player.name },
      assist: { id: other?.id ?? null, name: other?.name ?? null },
      type: kind[0],
      detail: kind[1],
      comments: null,
    };
  }

  private lineup(s: TeamSheet): Lineup {
    const entry = (e: TeamSheet["startXI"][number]) => ({
      player: { id: e.player.id, name: e.player.name, number: e.player.number, pos: e.pos, grid: e.grid },
    });
    return {
      team: { ...this.teamRef(s.squad.team), colors: null },
      coach: { id: s.squad.coach.id, name: s.squad.coach.name, photo: null },
      formation: s.formation,
      startXI: s.startXI.map(entry),
      substitutes: s.substitutes.map(entry),
    };
  }

  /** Match statistics so far: full-time figures scaled by the share of the match played, never below what the events show. */
  private statistics(p: Played, stats: [TeamStats, TeamStats], events: MatchEvent[], side: 0 | 1): TeamStatistics {
    const f = p.fixture;
    const length = f.outcome.plan.extraTime ? 120 : 90;
    const share = p.state.finished ? 1 : Math.min(1, (p.state.elapsed ?? 0) / length);
    const count = (s: 0 | 1, kinds: string[]) => events.filter((e) => e.side === s && kinds.includes(e.kind)).length;
    const scaled = (n: number) => Math.round(n * share);
    const mine = stats[side];
    const theirs = stats[side === 0 ? 1 : 0];
    const goals = count(side, ["goal", "penalty"]);
    const theirGoals = count(side === 0 ? 1 : 0, ["goal", "penalty"]);
    const on = Math.max(goals, scaled(mine.shotsOn));
    const theirOn = Math.max(theirGoals, scaled(theirs.shotsOn));
    const off = scaled(mine.shotsOff);
    const blocked = scaled(mine.blocked);
    const total = on + off + blocked;
    const inside = Math.round(total * mine.insideShare);
    const passes = scaled(mine.passes);
    const accurate = Math.round(passes * Math.min(0.95, mine.passAccuracy));
    const yellow = count(side, ["yellow"]);
    const red = count(side, ["red"]);
    const xg = on * 0.28 + off * 0.06 + blocked * 0.04;
    const team = side === 0 ? f.home : f.away;
    return {
      team: this.teamRef(team),
      statistics: [
        { type: "Chutes no gol", value: on },
        { type: "Chutes para fora", value: off },
        { type: "Total de chutes", value: total },
        { type: "Chutes bloqueados", value: blocked },
        { type: "Chutes dentro da área", value: inside },
        { type: "Chutes fora da área", value: total - inside },
        { type: "Faltas", value: scaled(mine.fouls) },
        { type: "Escanteios", value: scaled(mine.corners) },
        { type: "Impedimentos", value: scaled(mine.offsides) },
        { type: "Posse de bola", value: `${mine.possession}%` },
        { type: "Cartões amarelos", value: yellow || null },
        { type: "Cartões vermelhos", value: red || null },
        { type: "Defesas do goleiro", value: Math.max(0, theirOn - theirGoals) },
        { type: "Total de passes", value: passes },
        { type: "Passes certos", value: accurate },
        { type: "Precisão de passes", value: passes ? `${Math.round((accurate / passes) * 100)}%` : null },
        { type: "Gols esperados", value: xg.toFixed(2) },
      ],
    };
  }

  /** The standings payload: one element holding every table of the season, or nothing for a knock-out cup. */
  standings(league: LeagueDef, season: number): StandingsRecord[] {
    const tables = this.world.tables(league, season, this.now);
    if (tables.length === 0) return [];
    const rows = tables.map((t) =>
      t.rows.map((row) => this.standingRow(row, t.name, t.updated, league, TEAM_BY_ID.get(row.teamId) as TeamDef)),
    );
    return [{ league: { ...this.leagueRef(league, season), standings: rows } }];
  }

  /** The top-scorer payload: scorer records in ranking order. */
  topScorers(league: LeagueDef, season: number): PlayerRecord[] {
    const stats = this.world.playerStats(league, season, this.now);
    return topScorers(stats.values(), (id) => playerById(id)?.name ?? "").map((s) => {
      const p = playerById(s.playerId) as PlayerDef;
      const team = TEAM_BY_ID.get(s.teamId) as TeamDef;
      return { player: this.player(p), statistics: [this.playerStatistics(p, team, league, season, s)] };
    });
  }

  /** A standings row; `group` names the table it belongs to, `updated` is when that table last changed. */
  standingRow(row: TableRow, group: string, updated: number, league: LeagueDef, team: TeamDef): StandingRow {
    const rec = (r: TableRow["all"]) => ({
      played: r.played,
      win: r.win,
      draw: r.draw,
      lose: r.lose,
      goals: { for: r.goalsFor, against: r.goalsAgainst },
    });
    const zone = league.zones.find(([from, to]) => row.rank >= from && row.rank <= to);
    return {
      rank: row.rank,
      team: this.teamRef(team),
      points: row.points,
      goalsDiff: row.goalsDiff,
      group,
      form: row.form,
      status: "same",
      description: zone ? zone[2] : null,
      all: rec(row.all),
      home: rec(row.home),
      away: rec(row.away),
      update: new Date(updated).toISOString().replace(/\.\d{3}Z$/, "+00:00"),
    };
  }

  player(p: PlayerDef): PlayerInfo {
    return {
      id: p.id,
      name: p.name,
      firstname: p.firstname,
      lastname: p.lastname,
      age: ageOn(p.birthDate, new Date(this.now)),
      birth: { date: p.birthDate, place: p.birthPlace, country: p.nationality },
      nationality: p.nationality,
      height: p.heightCm === null ? null : `${p.heightCm} cm`,
      weight: p.weightKg === null ? null : `${p.weightKg} kg`,
      injured: false,
      photo: this.playerPhoto(p.id),
    };
  }

  /** One competition block of a player's season. */
  playerStatistics(p: PlayerDef, team: TeamDef, league: LeagueDef, season: number, s: PlayerSeason | undefined): PlayerStatistics {
    const apps = s?.appearances ?? 0;
    const rating = apps ? Math.min(9.5, 6.2 + p.quality * 0.9 + ((s?.goals ?? 0) + (s?.assists ?? 0) * 0.6) / apps) : null;
    return {
      team: this.teamRef(team),
      league: this.leagueRef(league, season),
      games: {
        appearences: apps,
        lineups: s?.lineups ?? 0,
        minutes: s?.minutes ?? 0,
        number: p.number,
        position: POSITION_NAME[p.pos],
        rating: rating === null ? null : rating.toFixed(6),
        captain: false,
      },
      substitutes: { in: s?.subIn ?? 0, out: s?.subOut ?? 0, bench: s?.bench ?? 0 },
      goals: { total: s?.goals ?? 0, conceded: s?.conceded ?? 0, assists: s?.assists ?? 0, saves: null },
      cards: { yellow: s?.yellow ?? 0, yellowred: 0, red: s?.red ?? 0 },
      penalty: { scored: s?.penalties ?? 0, missed: 0 },
    };
  }
}

/** A referee for a match, from the competition's part of the world. */
function referee(id: number, league: LeagueDef): string {
  const rng = new Rng(`referee:${id}`);
  const country =
    league.country === "América do Sul"
      ? rng.pick(["Argentina", "Uruguai", "Chile", "Colômbia", "Brasil", "Paraguai"])
      : league.country === "Europa"
        ? rng.pick(["Inglaterra", "Espanha", "Itália", "Alemanha", "França", "Holanda", "Portugal"])
        : league.country;
  const pool = (NATIONALITIES[country] ?? NATIONALITIES.Brasil).pool;
  return `${rng.pick(pool.first)} ${rng.pick(pool.last)}`;
}
