/** Players' season figures and the top-scorer ranking, from the line-ups and events of the matches played so far. */

export interface Appearance {
  playerId: number;
  teamId: number;
  /** In the starting eleven. */
  started: boolean;
  /** Came on from the bench. */
  subIn: boolean;
  /** Taken off. */
  subOut: boolean;
  /** Named on the bench and not used. */
  unused: boolean;
  minutes: number;
  /** Goals the player's side let in while he kept goal. */
  conceded: number;
}

export interface SheetEvent {
  kind: "goal" | "penalty" | "yellow" | "red" | "sub";
  playerId: number;
  otherId: number | null;
}

export interface MatchSheet {
  appearances: Appearance[];
  /** Only the events that have already happened. */
  events: SheetEvent[];
}

export interface PlayerSeason {
  playerId: number;
  teamId: number;
  appearances: number;
  lineups: number;
  minutes: number;
  subIn: number;
  subOut: number;
  bench: number;
  goals: number;
  penalties: number;
  assists: number;
  yellow: number;
  red: number;
  conceded: number;
}

function blank(playerId: number, teamId: number): PlayerSeason {
  return {
    playerId,
    teamId,
    appearances: 0,
    lineups: 0,
    minutes: 0,
    subIn: 0,
    subOut: 0,
    bench: 0,
    goals: 0,
    penalties: 0,
    assists: 0,
    yellow: 0,
    red: 0,
    conceded: 0,
  };
}

/**
 * Season figures per player. Appearances: matches started or entered from the bench. Goals: goal and
 * penalty events credited to the player (a penalty counts as a goal and also as a penalty scored).
 * Assists: goals where the player gave the last pass. Cards: card events.
 */
export function aggregate(sheets: readonly MatchSheet[]): Map<number, PlayerSeason> {
  const out = new Map<number, PlayerSeason>();
  const get = (playerId: number, teamId: number) => {
    let s = out.get(playerId);
    if (!s) {
      s = blank(playerId, teamId);
      out.set(playerId, s);
    }
    return s;
  };
  for (const sheet of sheets) {
    const teamOf = new Map<number, number>();
    for (const a of sheet.appearances) {
      teamOf.set(a.playerId, a.teamId);
      const s = get(a.playerId, a.teamId);
      if (a.started || a.subIn) s.appearances++;
      if (a.started) s.lineups++;
      if (a.subIn) s.subIn++;
      if (a.subOut) s.subOut++;
      if (a.unused) s.bench++;
      s.minutes += a.minutes;
      s.conceded += a.conceded;
    }
    for (const e of sheet.events) {
      const team = teamOf.get(e.playerId);
      if (team === undefined) continue;
      const s = get(e.playerId, team);
      if (e.kind === "goal" || e.kind === "penalty") {
        s.goals++;
        if (e.kind === "penalty") s.penalties++;
        if (e.otherId !== null && teamOf.has(e.otherId)) get(e.otherId, teamOf.get(e.otherId) as number).assists++;
      } else if (e.kind === "yellow") s.yellow++;
      else if (e.kind === "red") s.red++;
    }
  }
  return out;
}

/** Top scorers: most goals, then most assists, then fewest minutes, then name; players without a goal are left out. */
export function topScorers(stats: Iterable<PlayerSeason>, nameOf: (playerId: number) => string, limit = 20): PlayerSeason[] {
  return [...stats]
    .filter((s) => s.goals > 0)
    .sort(
      (a, b) =>
        b.goals - a.goals || b.assists - a.assists || a.minutes - b.minutes || nameOf(a.playerId).localeCompare(nameOf(b.playerId), "pt"),
    )
    .slice(0, limit);
}
