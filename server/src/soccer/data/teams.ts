import { NATIONALITIES } from "./countries";
import { readTable } from "./load";

/** The clubs the substitute soccer API knows: identity, stadium and a playing strength used by the match generator. */

export interface TeamDef {
  id: number;
  name: string;
  /** Three-letter short code shown as "Sigla". */
  code: string;
  founded: number | null;
  /** Country in Portuguese, as the app shows it. */
  country: string;
  city: string;
  venue: string;
  capacity: number | null;
  address: string | null;
  /** Badge colours, "#rrggbb". */
  colors: [string, string];
  /** Playing strength, about 50 (weak) to 92 (strong). */
  rating: number;
}

const groups = readTable<{ country: string; teams: Omit<TeamDef, "country">[] }[]>("teams");

/** Every club, in a fixed order (the order also numbers the players). */
export const TEAMS: readonly TeamDef[] = groups.flatMap(({ country, teams }) =>
  teams.map(({ id, name, code, founded, city, venue, capacity, address, colors, rating }) => {
    if (!Object.hasOwn(NATIONALITIES, country)) throw new Error(`teams.json: ${name} plays in the unknown country "${country}"`);
    return { id, name, code, founded, country, city, venue, capacity, address, colors, rating };
  }),
);

export const TEAM_BY_ID: ReadonlyMap<number, TeamDef> = new Map(TEAMS.map((t) => [t.id, t]));

/** Position of a club in TEAMS (0-based); the squad's player ids are derived from it. */
export const TEAM_ORDINAL: ReadonlyMap<number, number> = new Map(TEAMS.map((t, i) => [t.id, i]));

export function byIds(ids: readonly number[]): TeamDef[] {
  return ids.map((id) => {
    const t = TEAM_BY_ID.get(id);
    if (!t) throw new Error(`unknown team ${id}`);
    return t;
  });
}
