import type { LeagueListFile } from "@replies/content";
import { LEAGUES, SEASONS as SOCCER_SEASONS } from "../soccer/data/leagues";
import { readTable } from "../soccer/data/load";
import { BASE_PLACEHOLDER } from "./records";

/** Seasons offered for every league, newest first; the newest is the default. */
export const SEASONS: readonly string[] = [...SOCCER_SEASONS].sort((a, b) => b - a).map(String);

/**
 * The list groups the soccer API's own competitions by origin (the league_groups table); names
 * come from the soccer world's league table, so the two servers always name a league alike.
 */
const LEAGUE_GROUPS: ReadonlyArray<{ origem: string; ligas: Array<[id: number, nome: string]> }> = readTable<
  Array<{ origem: string; ligas: number[] }>
>("league_groups").map(({ origem, ligas }) => ({
  origem,
  ligas: ligas.map((id) => {
    const league = LEAGUES.find((l) => l.id === id);
    if (!league) throw new Error(`league_groups: liga ${id} não existe na API de futebol`);
    return [id, league.name];
  }),
}));

/**
 * The league list file. `anos` is keyed "1", "2", "3": integer-like member names are read back
 * in ascending order by every JSON reader, so these names keep the seasons newest first.
 */
export function buildLeagueList(): LeagueListFile {
  return LEAGUE_GROUPS.map(({ origem, ligas }) => ({
    origem,
    campeonatos: ligas.map(([id, nome]) => ({
      ids: String(id),
      nome,
      imagem: `${BASE_PLACEHOLDER}/public/logos/leagues/${id}.png`,
      ano: SEASONS[0],
      anos: Object.fromEntries(SEASONS.map((season, i) => [String(i + 1), season])),
    })),
  }));
}
