import { carregarDadosJogador } from "@/api/soccer/soccer_api";
import { useLoad } from "../use_load";

/** The player's record for a season (null when the reply holds none). */
export const usePlayer = (playerId: string, ano: string) =>
  useLoad((signal) => carregarDadosJogador(playerId, ano, signal), [playerId, ano]);
