import { readTable } from "./load";
import { NAME_POOLS, type NamePool } from "./names";

/** How a club's squad is made up: the share born in its own country, and where the others come from (weighted by repetition). */
interface SquadMix {
  domesticShare: number;
  foreign: readonly string[];
}

interface CountriesFile {
  countries: { name: string; pool: string; southAmerica?: boolean; places: readonly string[] }[];
  squads: { byClubCountry: Record<string, SquadMix>; southAmerica: SquadMix; elsewhere: SquadMix };
}

const file = readTable<CountriesFile>("countries");

/** Nationality (Portuguese, as the app shows it) → name pool and a few birthplaces. */
export const NATIONALITIES: Readonly<Record<string, { pool: NamePool; places: readonly string[] }>> = Object.fromEntries(
  file.countries.map(({ name, pool, places }) => {
    if (!Object.hasOwn(NAME_POOLS, pool)) throw new Error(`countries.json: ${name} names the unknown pool "${pool}"`);
    return [name, { pool: NAME_POOLS[pool], places }];
  }),
);

/** The South American countries other than Brazil, in table order. */
export const SOUTH_AMERICAN_COUNTRIES: readonly string[] = file.countries.filter((c) => c.southAmerica).map((c) => c.name);

for (const mix of [...Object.values(file.squads.byClubCountry), file.squads.southAmerica, file.squads.elsewhere])
  for (const country of mix.foreign)
    if (!Object.hasOwn(NATIONALITIES, country)) throw new Error(`countries.json: squads name the unknown country "${country}"`);

function squadMix(clubCountry: string): SquadMix {
  if (Object.hasOwn(file.squads.byClubCountry, clubCountry)) return file.squads.byClubCountry[clubCountry];
  return SOUTH_AMERICAN_COUNTRIES.includes(clubCountry) ? file.squads.southAmerica : file.squads.elsewhere;
}

/** Where a club's foreign players come from, weighted, by the club's country. */
export const foreignNationalities = (clubCountry: string): readonly string[] => squadMix(clubCountry).foreign;

/** Share of a club's squad born in its own country. */
export const domesticShare = (clubCountry: string): number => squadMix(clubCountry).domesticShare;
