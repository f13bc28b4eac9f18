import {
  carregarDadosSoccer,
  carregarJogosDaTemporada,
  carregarRankGols,
  carregarRodadaData,
  carregarTabela,
  carregarTeamsList,
  type RoundData,
} from "@/api/soccer/soccer_api";
import { ok } from "@/lib/result";
import { isDrawableLeague } from "@/models/soccer";
import { useLoad } from "../use_load";
import { logSoccerFailure } from "./log";

export type { RoundData };

// The loads of one league season. A failure is logged only for a load the screen still waits
// for (not for one cancelled by closing it).

/** The league record; null when the reply holds none the league card can draw. */
export function useLeague(ids: string, ano: string) {
  return useLoad(
    async (signal) => {
      const result = await carregarDadosSoccer(ids, ano, signal);
      if (signal.aborted) return result;
      if (result.kind === "error") logSoccerFailure("Falha ao carregar o campeonato", result.message);
      if (result.kind !== "ok" || isDrawableLeague(result.value)) return result;
      logSoccerFailure("Falha ao carregar o campeonato", "registro incompleto");
      return ok(null);
    },
    [ids, ano],
  );
}

/** The standings payload (its first element holds `league.standings`). */
export const useLeagueStandings = (ids: string, ano: string) => useLoad((signal) => carregarTabela(ids, ano, signal), [ids, ano]);

/** Every match of the season, all rounds. */
export const useSeasonGames = (ids: string, ano: string) => useLoad((signal) => carregarJogosDaTemporada(ids, ano, signal), [ids, ano]);

/** The scorers in ranking order. */
export const useTopScorers = (ids: string, ano: string) => useLoad((signal) => carregarRankGols(ids, ano, signal), [ids, ano]);

/** The teams of the season. */
export const useLeagueTeams = (ids: string, ano: string) => useLoad((signal) => carregarTeamsList(ids, ano, signal), [ids, ano]);

/** The season's rounds and the current one. */
export function useLeagueRounds(ids: string, ano: string) {
  return useLoad(
    async (signal) => {
      const result = await carregarRodadaData(ids, ano, signal);
      if (result.kind !== "ok" && !signal.aborted)
        logSoccerFailure("Falha ao carregar as rodadas", result.kind === "error" ? result.message : "sem dados");
      return result;
    },
    [ids, ano],
  );
}
