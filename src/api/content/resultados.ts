import { failure, ok, type Result } from "../../lib/result";
import { settings } from "../../settings";
import { MSG_INVALID_REPLY, requestJson } from "../json_request";

/** Path of the day's results file on the content server. */
export const RESULTADOS_PATH = "/public/resultados/resultados.json";

/**
 * Fetches and decodes the day's results file: ok with the top-level list, no data when the
 * status is not 200, an error when the request fails without a status or the top level is not
 * a list. The body is decoded by the charset of the reply, Latin-1 when it names none.
 */
export async function carregarList(signal?: AbortSignal): Promise<Result<readonly unknown[]>> {
  const result = await requestJson(settings().contentUrl, RESULTADOS_PATH, { signal });
  if (result.kind !== "ok") return result;
  if (!Array.isArray(result.value)) return failure(MSG_INVALID_REPLY);
  return ok(result.value);
}
