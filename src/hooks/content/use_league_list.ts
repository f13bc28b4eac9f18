import { carregarList, type LeagueEntry, leagueGroups } from "@/api/content/leagues";
import { useLoad } from "../use_load";

export { type LeagueEntry, leagueGroups };

/** The content server's league file: its groups of leagues, in file order. */
export const useLeagueList = () => useLoad((signal) => carregarList(signal), []);
