/**
 * The highlights search of the YouTube Data API. One GET to "/youtube/v3/search" with exactly
 * four query parameters (part, q, maxResults, key); a one-line summary of the decoded reply goes
 * to the log with the API key blanked out; a failed search carries YouTube's own `error.message`.
 */

import { failure, ok, type Result } from "../../lib/result";
import { asReply, isRecord, list, type RecordOf, records, text } from "../../models/record";
import { convertTimeStamp } from "../../models/soccer";
import { settings } from "../../settings";
import { MSG_INVALID_REPLY, requestJson } from "../json_request";
import type { SearchErrorReply, SearchItem, SearchReply } from "../replies/youtube";
import { replySummary } from "./reply_summary";

export const SEARCH_PATH = "/youtube/v3/search";

/** Shown when YouTube answers with an error that carries no message of its own. */
export const MSG_SEARCH_FAILED = "Não foi possível buscar os melhores momentos";

/** The query text: "Melhores Momentos <home> x <away> <kick-off text>". */
export const highlightsQuery = (home: string, away: string, kickoffText: string): string =>
  `Melhores Momentos ${home} x ${away} ${kickoffText}`;

/** Writes every occurrence of the key as a fixed mark, so that no log or message holds it. */
export function redactKey(value: string, key: string): string {
  if (key === "") return value;
  return value.split(key).join("[chave]");
}

/**
 * Searches the highlights of a match (kick-off as Unix seconds, written in the phone's local
 * time). Gives the reply's `items` (up to ten, in YouTube's order), or an error whose text is
 * YouTube's `error.message` when the status is not 200.
 */
export async function carregarMelhoresMomentos3(
  home: string,
  away: string,
  kickoff: number,
  signal?: AbortSignal,
): Promise<Result<readonly RecordOf<SearchItem>[]>> {
  const { youtubeApiUrl, youtubeApiKey } = settings();
  const reply = await requestJson(youtubeApiUrl, SEARCH_PATH, {
    signal,
    query: { part: "snippet", q: highlightsQuery(home, away, convertTimeStamp(kickoff)), maxResults: "10", key: youtubeApiKey },
    everyStatus: true,
  });
  if (reply.kind !== "ok") return reply;
  const { status, json: body } = reply.value;
  if (status !== 200) {
    const message = body.kind === "ok" ? text(asReply<SearchErrorReply>(body.value), "error.message").trim() : "";
    return { kind: "error", message: message === "" ? MSG_SEARCH_FAILED : redactKey(message, youtubeApiKey) };
  }
  if (body.kind === "error") return { kind: "error", message: body.message };
  if (body.kind !== "ok") return failure(MSG_INVALID_REPLY);
  console.log(replySummary(body.value, (t) => redactKey(t, youtubeApiKey)));
  // A reply that is not a record (null, a list, a number) is nothing YouTube sends: the tab says so and offers a new try.
  if (!isRecord(body.value)) return failure(MSG_INVALID_REPLY);
  return ok(records(list(asReply<SearchReply>(body.value), "items")));
}
