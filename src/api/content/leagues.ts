import { isRecord, type JsonRecord, list, records, text } from "../../models/record";
import { settings } from "../../settings";
import { httpGet } from "../http";
import { MSG_INVALID_REPLY, readsJson, replyJson, transportFailure } from "../json_request";
import { failure, ok, type Result } from "../result";
import { memberNames, parseJsonKeepingOrderSliced } from "./ordered_json";

export const LEAGUES_PATH = "/listleagues.json";
export const LEAGUES_MESSAGE = "Erro ao carregar dados";

/**
 * The league file of the content server: the groups of leagues in file order. The body is
 * decoded by its charset (Latin-1 when none) and parsed keeping the members' text order (the
 * seasons are listed in it), both in slices so that a long file leaves the screen answering.
 * A status other than 200 fails with the fixed message; no
 * connection or a body that is not a JSON array fails as well.
 */
export async function carregarList(signal?: AbortSignal): Promise<Result<readonly JsonRecord[]>> {
  const outcome = await httpGet(settings().contentUrl, LEAGUES_PATH, { signal, ...readsJson(parseJsonKeepingOrderSliced) });
  if (!outcome.ok) return transportFailure(outcome.failure);
  if (outcome.reply.status !== 200) return failure(LEAGUES_MESSAGE);
  const parsed = await replyJson(outcome.reply, "charset", parseJsonKeepingOrderSliced);
  if (parsed.kind === "error") return parsed;
  if (parsed.kind !== "ok" || !Array.isArray(parsed.value)) return failure(MSG_INVALID_REPLY);
  return ok(records(parsed.value));
}

/** A league entry as the list shows it. */
export interface LeagueEntry {
  readonly ids: string;
  readonly nome: string;
  readonly imagem: string;
  readonly ano: string;
  /** The raw `anos` record, passed on unchanged. */
  readonly anos: unknown;
  /** The values of `anos` in member order. */
  readonly seasons: readonly string[];
}

export interface LeagueGroup {
  readonly origem: string;
  readonly campeonatos: readonly LeagueEntry[];
}

/** The values of an `anos` record in member order (text order when the file was read here) (texts; numbers written in decimal). */
export function seasonsOf(anos: unknown): readonly string[] {
  if (!isRecord(anos)) return Array.isArray(anos) ? anos.filter((v) => typeof v === "string" || typeof v === "number").map(String) : [];
  return memberNames(anos)
    .map((name) => anos[name])
    .filter((v) => typeof v === "string" || typeof v === "number")
    .map(String);
}

export function leagueGroups(file: readonly JsonRecord[]): readonly LeagueGroup[] {
  return file.map((group) => ({
    origem: text(group, "origem"),
    campeonatos: records(list(group, "campeonatos")).map((entry) => ({
      ids: text(entry, "ids"),
      nome: text(entry, "nome"),
      imagem: text(entry, "imagem"),
      ano: text(entry, "ano"),
      anos: entry.anos,
      seasons: seasonsOf(entry.anos),
    })),
  }));
}
