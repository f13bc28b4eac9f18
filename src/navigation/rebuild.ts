import { carregarList, leagueGroups } from "../api/content/leagues";
import { ok, type Result } from "../lib/result";
import type { AppData } from "../models/appdata";
import type { JsonRecord } from "../models/record";
import { type RebuildFrom, rowOf } from "./route_table";
import type { ScreenName } from "./routes";

/** Where a linked screen's argument is rebuilt from: the store, and the league file. */
export interface RebuildSources {
  store: AppData;
  leagues?: () => Promise<Result<readonly JsonRecord[]>>;
}

/** A rebuilt argument (undefined for a screen opened without one), or null when it cannot be had. */
export type Rebuilt = { arg: unknown } | null;

/** Every league the league file lists, whatever its group. */
async function listedLeagues(file: () => Promise<Result<readonly JsonRecord[]>>): ReturnType<RebuildFrom["leagues"]> {
  const read = await file();
  return read.kind === "ok" ? ok(leagueGroups(read.value).flatMap((group) => group.campeonatos)) : read;
}

/**
 * Rebuilds the argument of a screen opened from an address out of its key (already checked for
 * form), by the rule of the screen's row in the route table. The number screens take their
 * record from the store; the league screen its name and seasons from the league file; the team,
 * player and video screens need only the key, the names coming from the data they load.
 */
export async function rebuildArg(name: ScreenName, key: readonly string[], sources: RebuildSources): Promise<Rebuilt> {
  const form = rowOf(name)?.arg;
  if (!form) return { arg: undefined };
  const arg = await form.rebuild(key, { store: sources.store, leagues: () => listedLeagues(sources.leagues ?? carregarList) });
  return arg === null ? null : { arg };
}
