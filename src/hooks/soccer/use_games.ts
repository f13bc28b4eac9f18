import type { MatchRecord } from "@/api/replies/soccer";
import { carregarAoVivo, carregarJogosDoDia } from "@/api/soccer/soccer_api";
import { ok, type Result } from "@/lib/result";
import type { RecordOf } from "@/models/record";
import { parseDayKey } from "@/models/soccer_days";
import { useLoad } from "../use_load";

type Games = readonly RecordOf<MatchRecord>[];

/** How often the live games are asked for again while their screen is open. */
export const LIVE_REFRESH_MS = 60_000;

/** The games of one day, with the day they were asked for. */
export interface DayGames {
  readonly day: string;
  /** Null when the reply carries no list. */
  readonly games: Games | null;
}

/**
 * The games of a day ("yyyy-MM-dd", the phone's local date). The first games of a long list come
 * as the loading state's `early` while the rest is read. Another day (or another `again`, the
 * screen's other reason to ask anew, such as the phone turned) starts a new request and cancels
 * the one under way; each reply carries its day, so a screen shows a list only under that day.
 */
export function useGamesOfDay(day: string, again: unknown) {
  return useLoad<DayGames>(
    async (signal, early) => {
      const date = parseDayKey(day) as Date;
      const reply = await carregarJogosDoDia(date, signal, (first) => early({ day, games: first }));
      return reply.kind === "ok" ? ok({ day, games: reply.value }) : reply;
    },
    [day, again],
  );
}

/** A reply without a list of games is no game being played. */
const noneWithoutList = (result: Result<Games | null>): Result<Games> =>
  result.kind === "ok" && result.value === null ? { kind: "ok", value: [] } : (result as Result<Games>);

/**
 * The games being played now, asked for again every minute; the last list stays while the next
 * is read, and the first games of a long list come as the loading state's `early`.
 */
export function useLiveGames() {
  return useLoad<Games>(async (signal, early) => noneWithoutList(await carregarAoVivo(signal, early)), [], {
    refreshMs: LIVE_REFRESH_MS,
    keepLast: true,
  });
}
