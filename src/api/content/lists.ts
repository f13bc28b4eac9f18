import { failure, ok, type Result } from "../../lib/result";
import type { ListName } from "../../models/appdata";
import type { JsonRecord } from "../../models/record";
import { settings } from "../../settings";
import { MSG_INVALID_REPLY, requestJson } from "../json_request";

/** The content server's four bicho files. */
export const LIST_PATHS: Readonly<Record<ListName, string>> = {
  animais: "/animais.json",
  grupos: "/grupos.json",
  centenas: "/centenas.json",
  dezenas: "/duque.json",
};

/**
 * Fetches one bicho list: ok with the list, no data on a status other than 200, an error when
 * the request fails without a status (no connection, invalid UTF-8, not JSON, not a list).
 * The body is always read as UTF-8, whatever the reply declares.
 */
export async function fetchList(name: ListName, signal?: AbortSignal): Promise<Result<readonly JsonRecord[]>> {
  const result = await requestJson(settings().contentUrl, LIST_PATHS[name], { query: { q: "{http}" }, decoding: "utf8", signal });
  if (result.kind !== "ok") return result;
  if (!Array.isArray(result.value)) return failure(MSG_INVALID_REPLY);
  return ok(result.value as readonly JsonRecord[]);
}
