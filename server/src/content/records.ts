import type { AnimalRecord, DezenaRecord, DrawFigures, GroupRecord, NumberRecord } from "@replies/content";
import { animalName, dezenasOfGroup, GROUP_COUNT, groupOfDezena, groupText } from "./animals";
import { formatDay, WEEKDAY_LABELS, WEEKDAYS_MONDAY_FIRST, type WeekdayKey, weekdayKey } from "./calendar";
import type { Draw } from "./draws";
import { computeStats, type Hit, markPromising, type NumberStats } from "./stats";

/** Placeholder for the server's own address in picture links, replaced per request. */
export const BASE_PLACEHOLDER = "@@BASE@@";

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** The keys of a number record past its identity and figures: last draws and shares. */
type NumberDetails = Omit<NumberRecord, "id" | "nome" | "foto" | "grupo" | keyof DrawFigures>;

/** How many numbers of each kind the server flags as promising. */
export const PROMISING_LIMITS = { grupos: 5, dezenas: 10, centenas: 50 } as const;

export const pictureOf = (group: number) => `${BASE_PLACEHOLDER}/public/animais/${group}.png`;

/** A decimal number as text with a point, without trailing zeros ("12.5", "9", "0.102"). */
export const decimalText = (value: number, digits: number) => String(Number(value.toFixed(digits)));

/** Display texts of the statistics (shown unchanged by the app). */
export const texts = {
  interval: (days: number | null) => (days === null ? "sem registro" : `${days.toFixed(1).replace(".", ",")} dias`),
  delay: (days: number | null) => (days === null ? "sem registro" : days === 1 ? "1 dia" : `${days} dias`),
  since: (days: number | null) =>
    days === null ? "sem registro" : days === 0 ? "menos de 1 dia" : days === 1 ? "há 1 dia" : `há ${days} dias`,
  lastDate: (day: number | null) => (day === null ? "sem registro" : formatDay(day)),
  position: (position: number) => `${position}º`,
};

/** Keys shared by group and number records: the verdict, delay and interval figures. */
function commonKeys(stats: NumberStats, percentDigits: number): DrawFigures {
  return {
    resultadoPromissor: stats.promising ? "Sim" : "Não",
    intervaloEntreSorteios: texts.interval(stats.meanIntervalDays),
    dataUltimoSorteio: texts.lastDate(stats.lastDay),
    ultimoSorteioDias: texts.since(stats.delayDays),
    diasAtrasados: texts.delay(stats.delayDays),
    maiorDiferenca: String(stats.longestIntervalDays),
    porcentagem: decimalText(stats.percent, percentDigits),
  };
}

/** The last five prizes (index 0 the latest), the weekday, position and draw-time shares. */
function numberDetailKeys(stats: NumberStats): NumberDetails {
  const recent: Mutable<Pick<NumberRecord, `${number}posicao` | `${number}horarioposicao` | `${number}data` | `${number}dia`>> = {};
  for (let i = 0; i < 5; i++) {
    const hit: Hit | undefined = stats.recent[i];
    recent[`${i}posicao`] = hit ? texts.position(hit.position) : "-";
    recent[`${i}horarioposicao`] = hit ? hit.code : "-";
    recent[`${i}data`] = hit ? formatDay(hit.day) : "-";
    recent[`${i}dia`] = hit ? WEEKDAY_LABELS[weekdayKey(hit.day)] : "-";
  }
  const weekdays = Object.fromEntries(WEEKDAYS_MONDAY_FIRST.map((wd) => [wd, decimalText(stats.weekdayPercent[wd], 1)]));
  const shares: Mutable<Pick<NumberRecord, `posicao${number}` | `horaP${number}`>> = {};
  stats.positionPercent.forEach((v, i) => {
    shares[`posicao${i + 1}`] = decimalText(v, 1);
  });
  stats.hourPercent.forEach((v, i) => {
    shares[`horaP${i + 1}`] = decimalText(v, 1);
  });
  return { ...recent, ...(weekdays as Record<WeekdayKey, string>), ...shares };
}

export interface BichoFiles {
  animais: AnimalRecord[];
  grupos: GroupRecord[];
  centenas: NumberRecord[];
  dezenas: DezenaRecord[];
}

const range = (n: number, from = 0) => Array.from({ length: n }, (_, i) => i + from);

/** The animals file: each group's name, picture and dezenas; the same every day. */
export function animalRecords(): AnimalRecord[] {
  return range(GROUP_COUNT, 1).map((group) => {
    const [dezena1, dezena2, dezena3, dezena4] = dezenasOfGroup(group);
    return {
      id: groupText(group),
      nome: animalName(group),
      foto: pictureOf(group),
      grupo: groupText(group),
      dezena1,
      dezena2,
      dezena3,
      dezena4,
    };
  });
}

/** The four bicho files, every figure computed from one history of draws ending today. */
export function buildBichoFiles(draws: readonly Draw[], today: number): BichoFiles {
  const groupStats = computeStats(draws, today, range(GROUP_COUNT, 1), (m) => groupOfDezena(m % 100));
  const dezenaStats = computeStats(draws, today, range(100), (m) => m % 100);
  const centenaStats = computeStats(draws, today, range(1000), (m) => m % 1000);
  markPromising(groupStats, PROMISING_LIMITS.grupos);
  markPromising(dezenaStats, PROMISING_LIMITS.dezenas);
  markPromising(centenaStats, PROMISING_LIMITS.centenas);

  const animais = animalRecords();

  const grupos = range(GROUP_COUNT, 1).map((group) => {
    const stats = groupStats.get(group) as NumberStats;
    const record: Mutable<GroupRecord> = {
      id: String(group),
      nome: animalName(group),
      foto: pictureOf(group),
      ...commonKeys(stats, 2),
    };
    stats.recent.forEach((hit, n) => {
      record[`ultimosresultado${n}`] = String(hit.milhar).padStart(4, "0");
      record[`ultimosposicao${n}`] = texts.position(hit.position);
      record[`ultimoshorarioposicao${n}`] = hit.code;
      record[`ultimosdata${n}`] = formatDay(hit.day);
      record[`ultimosdia${n}`] = WEEKDAY_LABELS[weekdayKey(hit.day)];
    });
    return record;
  });

  const numberRecord = (stats: NumberStats, digits: number, percentDigits: number): Mutable<DezenaRecord> => {
    const group = groupOfDezena(stats.key % 100);
    return {
      id: String(stats.key).padStart(digits, "0"),
      nome: animalName(group),
      foto: pictureOf(group),
      grupo: String(group),
      ...commonKeys(stats, percentDigits),
      ...numberDetailKeys(stats),
    };
  };

  // Centenas in numeric order.
  const centenas = range(1000).map((c) => numberRecord(centenaStats.get(c) as NumberStats, 3, 3));

  // Dezenas ordered by how often they came out, most first (ties by number); every dezena that
  // came out at least once carries the "ordenados" marker of that ranking.
  const dezenas = [...dezenaStats.values()]
    .sort((a, b) => b.count - a.count || a.key - b.key)
    .map((stats) => {
      const record = numberRecord(stats, 2, 2);
      if (stats.count > 0) record.ordenados = "ordenados";
      return record;
    });

  return { animais, grupos, centenas, dezenas };
}
