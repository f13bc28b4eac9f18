import { memberNames, parseJsonKeepingOrderSliced } from "../../lib/json/ordered_json";
import { failure, ok, type Result } from "../../lib/result";
import { slicer } from "../../lib/slices/sliced_list";
import { isRecord, list, type RecordOf, records, text } from "../../models/record";
import { settings } from "../../settings";
import { MSG_INVALID_REPLY, requestJson } from "../json_request";
import type * as Reply from "../replies/content";

/** One group of the league file, as it arrived. */
export type LeagueGroupRecord = RecordOf<Reply.LeagueGroupRecord>;

export const LEAGUES_PATH = "/listleagues.json";
export const LEAGUES_MESSAGE = "Erro ao carregar dados";

/**
 * The league file of the content server: the groups of leagues in file order. The body is
 * decoded by its charset (Latin-1 when none) and parsed keeping the members' text order (the
 * seasons are listed in it), both in slices so that a long file leaves the screen answering;
 * its groups (leagueGroups) are worked out in slices as well before it is given.
 * A status other than 200 fails with the fixed message; no
 * connection or a body that is not a JSON array fails as well.
 */
export async function carregarList(signal?: AbortSignal): Promise<Result<readonly LeagueGroupRecord[]>> {
  const parsed = await requestJson(settings().contentUrl, LEAGUES_PATH, { signal, parse: parseJsonKeepingOrderSliced });
  if (parsed.kind === "nodata") return failure(LEAGUES_MESSAGE);
  if (parsed.kind === "error") return parsed;
  if (parsed.kind !== "ok" || !Array.isArray(parsed.value)) return failure(MSG_INVALID_REPLY);
  const file = records(parsed.value);
  await groupInSlices(file, signal);
  return ok(file);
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

const entryOf = (entry: RecordOf<Reply.LeagueEntry>): LeagueEntry => ({
  ids: text(entry, "ids"),
  nome: text(entry, "nome"),
  imagem: text(entry, "imagem"),
  ano: text(entry, "ano"),
  anos: entry.anos,
  seasons: seasonsOf(entry.anos),
});

/** The groups of each file already worked out, so that a screen drawing a long file does not do it again in one go. */
const grouped = new WeakMap<readonly LeagueGroupRecord[], readonly LeagueGroup[]>();

export function leagueGroups(file: readonly LeagueGroupRecord[]): readonly LeagueGroup[] {
  const known = grouped.get(file);
  if (known) return known;
  const groups = file.map((group) => ({ origem: text(group, "origem"), campeonatos: records(list(group, "campeonatos")).map(entryOf) }));
  grouped.set(file, groups);
  return groups;
}

/**
 * Works out leagueGroups of a file a stretch at a time, with the event loop's turn between two
 * stretches, and keeps them for leagueGroups; stops (keeping nothing) once `signal` fires.
 */
async function groupInSlices(file: readonly LeagueGroupRecord[], signal: AbortSignal | undefined): Promise<void> {
  const groups: LeagueGroup[] = [];
  const turn = slicer(() => signal?.aborted === true);
  for (const group of file) {
    const campeonatos: LeagueEntry[] = [];
    for (const entry of records(list(group, "campeonatos"))) {
      campeonatos.push(entryOf(entry));
      if (!(await turn())) return;
    }
    groups.push({ origem: text(group, "origem"), campeonatos });
    if (!(await turn())) return;
  }
  grouped.set(file, groups);
}
