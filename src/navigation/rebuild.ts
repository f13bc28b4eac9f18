import { carregarList, leagueGroups } from "../api/content/leagues";
import type { Result } from "../lib/result";
import type { AppData } from "../models/appdata";
import { groupNumber } from "../models/bicho";
import type { JsonRecord } from "../models/record";
import { text } from "../models/record";
import { PLAYLIST_QUERY } from "../partials/soccer/youtube/embed_address";
import type { ScreenName } from "./routes";

/** Where a linked screen's argument is rebuilt from: the store, and the league file. */
export interface RebuildSources {
  store: AppData;
  leagues?: () => Promise<Result<readonly JsonRecord[]>>;
}

/** A rebuilt argument (undefined for a screen opened without one), or null when it cannot be had. */
export type Rebuilt = { arg: unknown } | null;

const byId = (list: readonly JsonRecord[], id: string) => list.find((record) => text(record, "id") === id);

/**
 * Rebuilds the argument of a screen opened from an address out of its key (already checked for
 * form). The number screens take their record from the store; the league screen its name and
 * seasons from the league file; the team, player and video screens need only the key, the names
 * coming from the data they load.
 */
export async function rebuildArg(name: ScreenName, key: readonly string[], sources: RebuildSources): Promise<Rebuilt> {
  const found = (arg: unknown): Rebuilt => (arg === undefined ? null : { arg });
  const { store } = sources;
  switch (name) {
    case "/animaispage": {
      const group = Number(key[0]);
      return found(store.animais.find((record) => groupNumber(record) === group));
    }
    case "/centenapage":
      return found(byId(store.centenas, key[0]));
    case "/dezenapage":
      return found(byId(store.dezenas, key[0]));
    case "/soccergame":
      return { arg: Number(key[0]) };
    case "/soccerday":
      return { arg: key[0] };
    case "/soccerteam":
    case "/soccerperson":
      return { arg: { ids: key[0], ano: key[1], titulo: "" } };
    case "/lotofacilchance":
      return { arg: { from: Number(key[0]), to: Number(key[1]) } };
    case "YoutuPLay":
      return { arg: { ids: key[0] === "list" ? `${PLAYLIST_QUERY}${key[1]}` : key[0], ano: "", titulos: "" } };
    case "MatchesList": {
      const file = await (sources.leagues ?? carregarList)();
      if (file.kind !== "ok") return null;
      const [ids, ano] = key;
      const league = leagueGroups(file.value)
        .flatMap((group) => group.campeonatos)
        .find((entry) => entry.ids === ids);
      // Only a season the league row offers, as a tap there could have chosen.
      if (!league || !(league.ano === ano || league.seasons.includes(ano))) return null;
      return { arg: { ids, ano, titulos: league.nome, anos: league.anos } };
    }
    default:
      return { arg: undefined };
  }
}
