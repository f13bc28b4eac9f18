import { carregarJogosDoDia } from "@/api/soccer/soccer_api";
import { ok } from "@/lib/result";
import type { JsonRecord } from "@/models/record";
import { parseDayKey } from "@/models/soccer_days";
import { type LoadHandle, useLoad } from "../use_load";

/** The games of one day, with the day they belong to. */
export interface DayGames {
  readonly day: string;
  readonly games: readonly JsonRecord[] | null;
}

/**
 * The games of a day ("yyyy-MM-dd", local date). Another day (or `again`, which names the
 * screen's other reasons to ask anew) starts a new request and cancels the one under way; each
 * reply carries its day, so a screen shows a list only under the day it was asked for.
 */
export function useGamesOfDay(day: string, again: unknown): LoadHandle<DayGames> {
  return useLoad<DayGames>(
    async (signal, early) => {
      const date = parseDayKey(day) as Date;
      const reply = await carregarJogosDoDia(date, signal, (first) => early({ day, games: first }));
      return reply.kind === "ok" ? ok({ day, games: reply.value }) : reply;
    },
    [day, again],
  );
}
