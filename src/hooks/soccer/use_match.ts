import { carregarJogo, carregarTeamXTeam } from "@/api/soccer/soccer_api";
import { noData } from "@/lib/result";
import { type LoadOptions, useLoad } from "../use_load";

/** The full match record (null when the reply holds none); no data without a match id. */
export function useMatch(matchId: number | undefined, options?: LoadOptions) {
  return useLoad((signal) => (matchId === undefined ? Promise.resolve(noData()) : carregarJogo(matchId, signal)), [matchId], options);
}

/** Earlier meetings of the two teams; no data without both ids. */
export function useMeetings(homeId: number | undefined, awayId: number | undefined) {
  return useLoad(
    (signal) => (homeId === undefined || awayId === undefined ? Promise.resolve(noData()) : carregarTeamXTeam({ homeId, awayId }, signal)),
    [homeId, awayId],
  );
}
