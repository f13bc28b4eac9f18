import type { MatchRecord } from "@/api/replies/soccer";
import { carregarAoVivo, carregarJogosDoDia } from "@/api/soccer/soccer_api";
import type { Result } from "@/lib/result";
import type { RecordOf } from "@/models/record";
import { localDayKey } from "@/models/soccer";
import { useLoad } from "../use_load";

type Games = readonly RecordOf<MatchRecord>[];

/** How often the live games are asked for again while their screen is open. */
export const LIVE_REFRESH_MS = 60_000;

/**
 * The games of the phone's local day: null when the reply carries no list. The first games of a
 * long list come as the loading state's `early` while the rest is read. Requested again when the
 * day changes or `landscape` does (the phone turned).
 */
export function useGamesOfDay(day: Date, landscape: boolean) {
  return useLoad<Games | null>((signal, early) => carregarJogosDoDia(day, signal, early), [localDayKey(day), landscape]);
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
