import { domesticShare, foreignNationalities, NATIONALITIES } from "./data/countries";
import { TEAM_BY_ID, TEAM_ORDINAL, TEAMS, type TeamDef } from "./data/teams";
import { Rng } from "./rng";

export type PosCode = "G" | "D" | "M" | "A";

export const POSITION_NAME: Readonly<Record<PosCode, string>> = {
  G: "Goleiro",
  D: "Defensor",
  M: "Meio-campista",
  A: "Atacante",
};

export interface PlayerDef {
  id: number;
  teamId: number;
  name: string;
  firstname: string;
  lastname: string;
  nationality: string;
  /** "yyyy-MM-dd" */
  birthDate: string;
  birthPlace: string;
  /** Unknown (null) for youngsters without a shirt number. */
  heightCm: number | null;
  weightKg: number | null;
  pos: PosCode;
  /** Shirt number; null for a youngster without a fixed number. */
  number: number | null;
  /** Form of the player, 0 to 1: better players start more often and score more. */
  quality: number;
}

export interface Squad {
  team: TeamDef;
  players: PlayerDef[];
  formation: string;
  coach: { id: number; name: string; nationality: string };
}

/** Ids of one club's players are ordinal × SLOTS + 1 … ordinal × SLOTS + SLOTS. */
export const SQUAD_SLOTS = 30;

const COMPOSITION: [PosCode, number][] = [
  ["G", 3],
  ["D", 8],
  ["M", 8],
  ["A", 6],
];
const FORMATIONS = ["4-3-3", "4-4-2", "4-2-3-1", "3-5-2", "4-1-4-1", "4-3-3", "4-2-3-1", "3-4-3", "5-3-2"];
const PREFERRED_NUMBERS: Readonly<Record<PosCode, number[]>> = {
  G: [1, 12, 23, 31, 40],
  D: [2, 3, 4, 6, 13, 14, 15, 16, 22, 25, 26, 33, 34, 44],
  M: [5, 8, 10, 17, 18, 20, 21, 24, 27, 28, 35],
  A: [7, 9, 11, 19, 29, 30, 32, 37, 39, 77, 99],
};

function personName(rng: Rng, nationality: string, allowNick: boolean): { name: string; first: string; last: string } {
  const pool = (NATIONALITIES[nationality] ?? NATIONALITIES.Brasil).pool;
  const first = rng.pick(pool.first);
  const last = rng.pick(pool.last);
  if (allowNick && pool.nick.length > 0 && rng.chance(0.18)) {
    return { name: rng.pick(pool.nick), first, last };
  }
  // Brazilians often carry two surnames; the shown name keeps one of them.
  return { name: `${first} ${last}`, first, last };
}

const squadCache = new Map<number, Squad>();

/** The squad of a club: generated once from the club's id, the same in every season. */
export function squadOf(teamId: number): Squad | undefined {
  const cached = squadCache.get(teamId);
  if (cached) return cached;
  const team = TEAM_BY_ID.get(teamId);
  const ordinal = TEAM_ORDINAL.get(teamId);
  if (!team || ordinal === undefined) return undefined;
  const rng = new Rng(`squad:${teamId}`);
  const extra = rng.int(0, 3);
  const slots: PosCode[] = COMPOSITION.flatMap(([pos, n]) => Array<PosCode>(n).fill(pos));
  for (let i = 0; i < extra; i++) slots.push(rng.pick(["D", "M", "A"] as PosCode[]));
  const usedNumbers = new Set<number>();
  const usedNames = new Set<string>();
  const players: PlayerDef[] = slots.map((pos, k) => {
    const domestic = rng.chance(domesticShare(team.country));
    const nationality = domestic && NATIONALITIES[team.country] ? team.country : rng.pick(foreignNationalities(team.country));
    let n = personName(rng, nationality, true);
    for (let tries = 0; usedNames.has(n.name) && tries < 20; tries++) n = personName(rng, nationality, tries < 5);
    usedNames.add(n.name);
    const age = rng.int(18, 35);
    const birthYear = 2024 - age;
    const birthDate = `${birthYear}-${String(rng.int(1, 12)).padStart(2, "0")}-${String(rng.int(1, 28)).padStart(2, "0")}`;
    const places = NATIONALITIES[nationality]?.places ?? ["—"];
    const heightCm = pos === "G" ? rng.int(184, 198) : pos === "D" ? rng.int(175, 192) : rng.int(165, 188);
    let number: number | null = null;
    if (!(k >= 22 && rng.chance(0.5))) {
      number = PREFERRED_NUMBERS[pos].find((x) => !usedNumbers.has(x)) ?? null;
      while (number === null || usedNumbers.has(number)) number = rng.int(13, 99);
      usedNumbers.add(number);
    }
    return {
      id: ordinal * SQUAD_SLOTS + k + 1,
      teamId,
      name: n.name,
      firstname: n.first,
      lastname: n.last,
      nationality,
      birthDate,
      birthPlace: rng.pick(places),
      heightCm: number === null ? null : heightCm,
      weightKg: number === null ? null : Math.round((heightCm - 100) * (0.88 + rng.next() * 0.14)),
      pos,
      number,
      quality: Math.round(rng.next() * 1000) / 1000,
    };
  });
  const coachNat = rng.chance(0.75) && NATIONALITIES[team.country] ? team.country : rng.pick(foreignNationalities(team.country));
  const coach = { id: 100000 + ordinal, name: personName(rng, coachNat, false).name, nationality: coachNat };
  const squad: Squad = { team, players, formation: rng.pick(FORMATIONS), coach };
  squadCache.set(teamId, squad);
  return squad;
}

/** A player by id, found through the club the id belongs to. */
export function playerById(id: number): PlayerDef | undefined {
  if (!Number.isSafeInteger(id) || id < 1) return undefined;
  const ordinal = Math.floor((id - 1) / SQUAD_SLOTS);
  const team = TEAMS[ordinal];
  if (!team) return undefined;
  return squadOf(team.id)?.players.find((p) => p.id === id);
}

/** Age in whole years on the given day. */
export function ageOn(birthDate: string, day: Date): number {
  const [y, m, d] = birthDate.split("-").map(Number);
  let age = day.getUTCFullYear() - y;
  const beforeBirthday = day.getUTCMonth() + 1 < m || (day.getUTCMonth() + 1 === m && day.getUTCDate() < d);
  if (beforeBirthday) age--;
  return age;
}

/** Rows of a formation "4-2-3-1" → position codes per row: first row defenders, last row forwards, midfield between. */
export function formationRows(formation: string): PosCode[] {
  const parts = formation.split("-").map(Number);
  return parts.map((_, i) => (i === 0 ? "D" : i === parts.length - 1 ? "A" : "M"));
}
