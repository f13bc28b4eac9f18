import type { SearchItem } from "@/api/replies/youtube";
import { carregarMelhoresMomentos3 } from "@/api/youtube/search";
import { ok } from "@/lib/result";
import type { JsonRecord, RecordOf } from "@/models/record";
import { useLoad } from "../use_load";

const NONE: readonly RecordOf<SearchItem>[] = [];

/**
 * The highlights videos of a match (kick-off as Unix seconds); none, without a search, when a
 * team's name or the kick-off is missing. Searched again for another match record.
 */
export function useHighlights(match: JsonRecord, home: string, away: string, kickoff: number | undefined) {
  return useLoad(
    (signal) =>
      home === "" || away === "" || kickoff === undefined
        ? Promise.resolve(ok(NONE))
        : carregarMelhoresMomentos3(home, away, kickoff, signal),
    [match, home, away, kickoff],
  );
}
