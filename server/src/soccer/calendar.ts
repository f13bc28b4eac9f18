import { brDate, brInstant, brMidnight, DAY, matchLength, parseDay } from "./clock";
import { CURRENT_SEASON, LEAGUES, type LeagueDef } from "./data/leagues";
import { type Fixture, seasonFixtures } from "./fixtures";
import { participants } from "./participants";

const MINUTE = 60_000;
/** Minutes between two kick-offs of the rolling schedule around the server's clock. */
export const SLOT_MINUTES = 30;
/** The rolling schedule starts this long before the anchor day's midnight, so games are running at 00:00 too. */
const LEAD_MS = 3 * 60 * MINUTE;
/** The round before the current one is spread over this long before the rolling schedule. */
const PLAYED_WEEK_MS = 7 * 24 * 60 * MINUTE;
/** A club gets at least this long between two kick-offs of the rolling schedule when any other league can play… */
const REST_MS = 20 * 60 * MINUTE;
/** …and never less than this: a slot stays empty instead. */
const MIN_REST_MS = 8 * 60 * MINUTE;

/** First day of a past season: the league's weekday on or after its start date in that year (UTC midnight ms). */
export function fixedSeasonStart(league: LeagueDef, season: number): number {
  const base = parseDay(`${season}-${league.startMonthDay}`) as number;
  const weekday = new Date(base).getUTCDay();
  return base + ((league.weekday - weekday + 7) % 7) * DAY;
}

/**
 * The league's weekday on or before a day, a week earlier still for a cup that alternates weeks with the
 * continental cups (so a club is not asked to play two cups in one week).
 */
function onWeekday(league: LeagueDef, dayUtc: number): number {
  const back = (new Date(dayUtc).getUTCDay() - league.weekday + 7) % 7;
  return dayUtc - (back + (league.alternateWeeks ? 7 : 0)) * DAY;
}

/** Kick-off of the i-th match of a round whose first day is `dayUtc` (UTC midnight ms of the Brasília date). */
function roundKickoff(league: LeagueDef, dayUtc: number, i: number): number {
  const [offset, time] = league.slots[i % league.slots.length];
  return brInstant(dayUtc + offset * DAY, time);
}

/** Kick-offs of a past season, one round every `gapDays` from its first day. */
export function fixedKickoffs(league: LeagueDef, season: number): Map<number, number> {
  const { fixtures } = seasonFixtures(league, season);
  const start = fixedSeasonStart(league, season);
  const out = new Map<number, number>();
  const inRound = new Map<number, number>();
  for (const f of fixtures) {
    const i = inRound.get(f.roundIndex) ?? 0;
    inRound.set(f.roundIndex, i + 1);
    out.set(f.id, roundKickoff(league, start + f.roundIndex * league.gapDays * DAY, i));
  }
  return out;
}

/** Number of rounds of a competition's season, from its format and number of clubs. */
function roundCount(league: LeagueDef, season: number): number {
  const clubs = participants(league, season).length;
  if (league.format === "league") return 2 * (clubs - 1);
  const knockoutRounds = Math.log2(league.format === "groups" ? 16 : clubs);
  // Groups: six matchdays, two legs per knock-out stage and a single final; knock-out: two legs per stage.
  return league.format === "groups" ? 6 + 2 * (knockoutRounds - 1) + 1 : 2 * knockoutRounds;
}

/** Earliest and latest possible kick-off of a past season, without building its matches. */
export function fixedSeasonSpan(league: LeagueDef, season: number): [number, number] {
  const start = fixedSeasonStart(league, season);
  const offsets = league.slots.map(([d]) => d);
  const first = start + Math.min(...offsets) * DAY;
  const last = start + ((roundCount(league, season) - 1) * league.gapDays + Math.max(...offsets) + 1) * DAY;
  return [first, last];
}

export interface Timeline {
  /** Brasília midnight of the anchor day. */
  anchorDay: number;
  /** First kick-off of the rolling schedule (the week before it holds the last round already played). */
  firstKickoff: number;
  lastKickoff: number;
  /** Kick-off of every match of the current season, all competitions. */
  kickoffs: Map<number, number>;
  /** When the last match ends. */
  lastEnd: number;
  /** Until this instant every slot holds a kick-off; later slots may stay empty. */
  denseUntil: number;
}

/** The matches of one competition still to be laid out in a schedule, in round order; `taken` of them are placed. */
interface Queue {
  fixtures: Fixture[];
  taken: number;
}

/**
 * Lays the queues' matches out one kick-off every `stepMs` from `start` (backwards in time when `stepMs` is
 * negative), taking leagues in turn by how far each has got (the one furthest behind first), skipping a
 * league while one of the two clubs of its next match has played less than REST_MS before or after
 * (`lastPlayed`, the nearest game of each club so far, updated here). A slot stays empty when only clubs
 * that have just played are left.
 */
function layOut(queues: Queue[], start: number, stepMs: number, lastPlayed: Map<number, number>, kickoffs: Map<number, number>) {
  let t = start;
  let lastKickoff = start;
  let lastEnd = start;
  let denseUntil: number | null = null;
  const restOf = (f: Fixture) =>
    Math.min(...[f.home.id, f.away.id].map((id) => Math.abs(t - (lastPlayed.get(id) ?? Number.NEGATIVE_INFINITY))));
  for (;;) {
    const open = queues.filter((q) => q.taken < q.fixtures.length);
    if (open.length === 0) break;
    open.sort((a, b) => a.taken / a.fixtures.length - b.taken / b.fixtures.length);
    // The next match of the league furthest behind whose clubs are rested; a match later in the same round
    // may go first. When every candidate is short of rest, the one with the longest rest.
    let best: { queue: Queue; at: number; rest: number } | null = null;
    for (const queue of open) {
      const round = queue.fixtures[queue.taken].roundIndex;
      for (let i = queue.taken; i < queue.fixtures.length && queue.fixtures[i].roundIndex === round; i++) {
        const rest = restOf(queue.fixtures[i]);
        if (!best || rest > best.rest) best = { queue, at: i, rest };
        if (rest >= REST_MS) break;
      }
      if (best && best.rest >= REST_MS) break;
    }
    const { queue, at, rest } = best as { queue: Queue; at: number; rest: number };
    if (rest < MIN_REST_MS) {
      // Only clubs that have just played are left (the end of the season): leave the slot empty.
      if (denseUntil === null) denseUntil = t;
      t += stepMs;
      continue;
    }
    const [f] = queue.fixtures.splice(at, 1);
    queue.fixtures.splice(queue.taken++, 0, f);
    kickoffs.set(f.id, t);
    lastPlayed.set(f.home.id, t);
    lastPlayed.set(f.away.id, t);
    lastKickoff = t;
    lastEnd = Math.max(lastEnd, t + matchLength(f.outcome.plan) * MINUTE);
    t += stepMs;
  }
  return { lastKickoff, lastEnd, denseUntil: denseUntil ?? lastKickoff };
}

/**
 * Calendar of the current season around an anchor instant, so that every day of the weeks before and after
 * it has games, each league's rounds follow one another in order, and at any instant the games before it are
 * over and the later ones not started:
 * - every match from each league's current round on goes into a rolling schedule of one kick-off every
 *   SLOT_MINUTES from 21:00 Brasília time the evening before the anchor day (`layOut`), so games are always
 *   running, at any time of day, while it lasts (about two weeks);
 * - the round before the current one (of every league) is spread over the week before the rolling schedule,
 *   its kick-offs evenly apart, so each of those days has finished games too;
 * - earlier rounds are played weekly (or every `gapDays`) on the league's weekday before that week.
 */
export function buildTimeline(anchorMs: number): Timeline {
  const anchorDay = brMidnight(anchorMs);
  const firstKickoff = anchorDay - LEAD_MS;
  // The weekly rounds end two days before the week of the last round (a round's games take up to three days).
  const weeklyEndUtc = (parseDay(brDate(firstKickoff - PLAYED_WEEK_MS)) as number) - 3 * DAY;
  const kickoffs = new Map<number, number>();
  const rolling: Queue[] = [];
  const lastRounds: Queue[] = [];
  for (const league of LEAGUES) {
    const { fixtures } = seasonFixtures(league, CURRENT_SEASON);
    const inRound = new Map<number, number>();
    const rest: Fixture[] = [];
    const last: Fixture[] = [];
    for (const f of fixtures) {
      if (f.roundIndex < league.currentRound - 1) {
        const i = inRound.get(f.roundIndex) ?? 0;
        inRound.set(f.roundIndex, i + 1);
        const day = onWeekday(league, weeklyEndUtc - (league.currentRound - 2 - f.roundIndex) * league.gapDays * DAY);
        kickoffs.set(f.id, roundKickoff(league, day, i));
      } else if (f.roundIndex === league.currentRound - 1) {
        last.push(f);
      } else {
        rest.push(f);
      }
    }
    rolling.push({ fixtures: rest, taken: 0 });
    if (last.length > 0) lastRounds.push({ fixtures: last, taken: 0 });
  }
  // The rolling schedule first, then the week before it, laid backwards from its end so that a club's rest
  // before its first game of the rolling schedule counts.
  const lastPlayed = new Map<number, number>();
  const ahead = layOut(rolling, firstKickoff, SLOT_MINUTES * MINUTE, lastPlayed, kickoffs);
  const firstAhead = new Map<number, number>();
  for (const f of rolling.flatMap((q) => q.fixtures)) {
    const t = kickoffs.get(f.id) as number;
    for (const id of [f.home.id, f.away.id]) firstAhead.set(id, Math.min(t, firstAhead.get(id) ?? t));
  }
  const weekMatches = lastRounds.reduce((n, q) => n + q.fixtures.length, 0);
  if (weekMatches > 0) {
    const slot = SLOT_MINUTES * MINUTE;
    const step = Math.max(slot, Math.floor(PLAYED_WEEK_MS / weekMatches / slot) * slot);
    layOut(lastRounds, firstKickoff - step, -step, firstAhead, kickoffs);
  }
  return { anchorDay, firstKickoff, lastKickoff: ahead.lastKickoff, kickoffs, lastEnd: ahead.lastEnd, denseUntil: ahead.denseUntil };
}
