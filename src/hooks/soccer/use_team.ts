import {
  carregarCampeonatos,
  carregarDadosTeam,
  carregarTeamsProximosJogos,
  carregarTeamsSquads,
  carregarUltimosJogos,
} from "@/api/soccer/soccer_api";
import { useLoad } from "../use_load";

// The loads of one team in one season.

/** The team's details (`team`, `venue`). */
export const useTeamDetails = (teamId: string, ano: string) => useLoad((signal) => carregarDadosTeam(teamId, ano, signal), [teamId, ano]);

/** The leagues the team plays in, each with its standings. */
export const useTeamLeagues = (teamId: string, ano: string) => useLoad((signal) => carregarCampeonatos(teamId, ano, signal), [teamId, ano]);

/** The team's coming games. */
export const useTeamNextGames = (teamId: string, ano: string) =>
  useLoad((signal) => carregarTeamsProximosJogos(teamId, ano, signal), [teamId, ano]);

/** The team's squad (a record holding `players`). */
export const useTeamSquad = (teamId: string) => useLoad((signal) => carregarTeamsSquads(teamId, signal), [teamId]);

/** The team's recent games. */
export const useTeamLastGames = (teamId: string, ano: string) =>
  useLoad((signal) => carregarUltimosJogos(teamId, ano, signal), [teamId, ano]);
