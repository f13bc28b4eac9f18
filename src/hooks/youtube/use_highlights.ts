import type { SearchItem } from "@/api/replies/youtube";
import { carregarMelhoresMomentos3 } from "@/api/youtube/search";
import { ok } from "@/lib/result";
import type { RecordOf } from "@/models/record";
import { useLoad } from "../use_load";

const NONE: readonly RecordOf<SearchItem>[] = [];

/**
 * The highlights videos of a match (kick-off as Unix seconds); none, without a search, when a
 * team's name or the kick-off is missing. Searched again for another match (other teams or
 * kick-off), not for each new reply of the same match while it is reloaded.
 */
export function useHighlights(home: string, away: string, kickoff: number | undefined) {
  return useLoad(
    (signal) =>
      home === "" || away === "" || kickoff === undefined
        ? Promise.resolve(ok(NONE))
        : carregarMelhoresMomentos3(home, away, kickoff, signal),
    [home, away, kickoff],
  );
}
