import { SOUTH_AMERICAN_COUNTRIES } from "./data/countries";
import { BRAZIL_DIVISIONS, EURO_LEAGUE_CLUBS, type LeagueDef } from "./data/leagues";
import { byIds, TEAMS, type TeamDef } from "./data/teams";
import { Rng } from "./rng";

const EUROPEAN_OTHERS = new Set([
  "Alemanha",
  "França",
  "Portugal",
  "Holanda",
  "Escócia",
  "Ucrânia",
  "Áustria",
  "Bélgica",
  "Turquia",
  "Dinamarca",
  "Suíça",
  "Sérvia",
  "Croácia",
]);

/** Clubs ordered by strength with a seeded jitter, so the picks for cups change from season to season. */
function byForm(teams: readonly TeamDef[], seed: string): TeamDef[] {
  const rng = new Rng(seed);
  return teams
    .map((t) => ({ t, score: t.rating + rng.next() * 12 }))
    .sort((a, b) => b.score - a.score)
    .map((x) => x.t);
}

const cache = new Map<string, TeamDef[]>();

/** The clubs taking part in a competition's season (32 for cups, 20 for leagues). */
export function participants(league: LeagueDef, season: number): TeamDef[] {
  const key = `${league.id}/${season}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const teams = compute(league, season);
  cache.set(key, teams);
  return teams;
}

function compute(league: LeagueDef, season: number): TeamDef[] {
  const br = BRAZIL_DIVISIONS[season];
  const southAmericans = TEAMS.filter((t) => SOUTH_AMERICAN_COUNTRIES.includes(t.country));
  switch (league.id) {
    case 71:
      return byIds(br.a);
    case 72:
      return byIds(br.b);
    case 73: {
      const inA = byForm(byIds(br.a), `cdb-a:${season}`).slice(0, 16);
      const inB = byForm(byIds(br.b), `cdb-b:${season}`).slice(0, 12);
      const taken = new Set([...br.a, ...br.b]);
      const rest = byForm(
        TEAMS.filter((t) => t.country === "Brasil" && !taken.has(t.id)),
        `cdb-c:${season}`,
      ).slice(0, 4);
      return [...inA, ...inB, ...rest];
    }
    case 13:
    case 11: {
      const brazilians = byForm(byIds(br.a), `conmebol-br:${season}`);
      const others = byForm(southAmericans, `conmebol:${season}`);
      return league.id === 13 ? [...brazilians.slice(0, 8), ...others.slice(0, 24)] : [...brazilians.slice(8, 16), ...others.slice(24, 48)];
    }
    case 2: {
      const fromLeague = (id: number) => {
        const def = EURO_LEAGUE_CLUBS[id];
        return byForm(byIds([...def.base, ...def.seasons[season]]), `ucl-${id}:${season}`).slice(0, 4);
      };
      const others = byForm(
        TEAMS.filter((t) => EUROPEAN_OTHERS.has(t.country)),
        `ucl-others:${season}`,
      ).slice(0, 20);
      return [...fromLeague(39), ...fromLeague(140), ...fromLeague(135), ...others];
    }
    default: {
      const def = EURO_LEAGUE_CLUBS[league.id];
      return byIds([...def.base, ...def.seasons[season]]);
    }
  }
}
