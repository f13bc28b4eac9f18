/**
 * Readers of the bicho records (animal, group, centena and dezena records of the content
 * server) and the vocabulary of the game. Records stay decoded JSON; these functions never
 * throw: a missing key reads as empty text, an unreadable number as 0 (or undefined where the
 * caller must tell the two apart).
 */
import type { AnimalRecord, DezenaRecord, GroupRecord, NumberRecord, Weekday } from "../api/replies/content";
import { decimal, type Held, int, type JsonRecord, type KeyPath, type Path, type RecordOf, text } from "./record";

/** A bicho record as the store holds it: an animal, a group, a centena or a dezena record. */
export type AnimalRec = RecordOf<AnimalRecord>;
export type GroupRec = RecordOf<GroupRecord>;
export type CentenaRec = RecordOf<NumberRecord>;
export type DezenaRec = RecordOf<DezenaRecord>;
/** A centena or a dezena record. */
export type NumberRec = CentenaRec;

// ---------------------------------------------------------------------------------------------
// Vocabulary

/** The five prize positions of a draw. */
export const PRIZE_POSITIONS = ["1º", "2º", "3º", "4º", "5º"] as const;

/** The five draw times covered by a number's frequency keys `horaP1` … `horaP5`, in that order. */
export const FREQUENCY_DRAW_TIMES = ["PTM", "PT", "PTV", "PTN", "COR"] as const;

/** The weekday keys of a number record and the label each is shown with. */
export const WEEKDAYS: readonly { key: Weekday; label: string }[] = [
  { key: "segunda", label: "Segunda-feira" },
  { key: "terca", label: "Terça-feira" },
  { key: "quarta", label: "Quarta-feira" },
  { key: "quinta", label: "Quinta-feira" },
  { key: "sexta", label: "Sexta-feira" },
  { key: "sabado", label: "Sábado" },
  { key: "domingo", label: "Domingo" },
];

/** One frequency bar of a number's detail screen: the key read and the label shown. */
export interface BarKey {
  key: Path<NumberRecord>;
  label: string;
}

/** The three bar sets of a number's detail screen, keys in display order. */
export const WEEKDAY_BARS: readonly BarKey[] = WEEKDAYS;
export const POSITION_BARS: readonly BarKey[] = PRIZE_POSITIONS.map((label, i) => ({ key: `posicao${i + 1}`, label }));
export const DRAW_TIME_BARS: readonly BarKey[] = FREQUENCY_DRAW_TIMES.map((label, i) => ({ key: `horaP${i + 1}`, label }));

// ---------------------------------------------------------------------------------------------
// Numbers inside texts

/** A group number (`grupo` of any record, `id` of a group record) by integer value: "07" is 7. */
export function groupNumber(record: unknown, key: "grupo" | "id" = "grupo"): number | undefined {
  // A route argument arrives untyped; whatever it holds, the key is one these records have.
  return int(record as Held<AnimalRecord | NumberRecord | GroupRecord>, key);
}

/** The first group record whose `id` has the integer value of the record's `grupo`. */
export function findGroup(grupos: readonly GroupRec[], record: Held<AnimalRecord | NumberRecord>): GroupRec | undefined {
  const wanted = groupNumber(record, "grupo");
  if (wanted === undefined) return undefined;
  return grupos.find((g) => groupNumber(g, "id") === wanted);
}

/** A decimal value of the record ("12.5", "12,5"); 0 when missing or not a decimal number. */
export function decimalOrZero<R>(record: R, key: KeyPath<R>): number {
  return decimal(record, key) ?? 0;
}

/** A whole number of the record; 0 when missing or not a whole number. */
export function wholeOrZero<R>(record: R, key: KeyPath<R>): number {
  return int(record, key) ?? 0;
}

/** The number made of the digits of a text alone ("12 dias" is 12); 0 when it holds none. */
export function digitsOnly<R>(record: R, key: KeyPath<R>): number {
  const digits = text(record, key).replace(/[^0-9]/g, "");
  return digits === "" ? 0 : Number.parseInt(digits, 10);
}

/** How full a percentage bar is, 0 to 1: the value over 100, unreadable as 0, over 100 as full. */
export function barFill<R>(record: R, key: KeyPath<R>): number {
  const fraction = decimalOrZero(record, key) / 100;
  return Math.min(1, Math.max(0, fraction));
}

/** A bar's figure as shown beside it: the key's percentage with a decimal comma and "%" ("12,5%"), "0%" when unreadable. */
export function barValueText<R>(record: R, key: KeyPath<R>): string {
  const value = Math.round(decimalOrZero(record, key) * 10) / 10;
  return `${String(value).replace(".", ",")}%`;
}

/** The bars of one set for a number record, each with its fill and its figure. */
export function bars(record: Held<NumberRecord>, set: readonly BarKey[]): { key: string; label: string; fill: number; value: string }[] {
  return set.map(({ key, label }) => ({ key, label, fill: barFill(record, key), value: barValueText(record, key) }));
}

// ---------------------------------------------------------------------------------------------
// Substring tests

/** Whether the value at the key, written as text, contains the needle; a missing value never does. */
export function valueContains<R>(record: R, key: KeyPath<R>, needle: string): boolean {
  if (!hasValue(record, key)) return false;
  return text(record, key).includes(needle);
}

const hasValue = (record: unknown, key: string) =>
  typeof record === "object" && record !== null && (record as JsonRecord)[key] !== undefined && (record as JsonRecord)[key] !== null;

/** The server's promising verdict: `resultadoPromissor` contains "Sim" (case-sensitive). */
export const isPromissor = (record: Held<NumberRecord | GroupRecord>): boolean => valueContains(record, "resultadoPromissor", "Sim");

/** A dezena record marked as ordered: its `ordenados`, written as text, contains "ordenados". */
export const isOrdenado = (record: Held<DezenaRecord>): boolean => valueContains(record, "ordenados", "ordenados");

// ---------------------------------------------------------------------------------------------
// Typed views of the records (every field a text, empty when missing)

export interface AnimalView {
  id: string;
  nome: string;
  foto: string;
  grupo: string;
  dezenas: readonly [string, string, string, string];
}

export function readAnimal(record: Held<AnimalRecord>): AnimalView {
  return {
    id: text(record, "id"),
    nome: text(record, "nome"),
    foto: text(record, "foto"),
    grupo: text(record, "grupo"),
    dezenas: [text(record, "dezena1"), text(record, "dezena2"), text(record, "dezena3"), text(record, "dezena4")],
  };
}

/** What group and number records share: the statistics shown on their cards. */
export interface StatsView {
  id: string;
  nome: string;
  foto: string;
  resultadoPromissor: string;
  intervaloEntreSorteios: string;
  dataUltimoSorteio: string;
  ultimoSorteioDias: string;
  diasAtrasados: string;
  maiorDiferenca: string;
  porcentagem: string;
}

export function readStats(record: Held<GroupRecord | NumberRecord>): StatsView {
  return {
    id: text(record, "id"),
    nome: text(record, "nome"),
    foto: text(record, "foto"),
    resultadoPromissor: text(record, "resultadoPromissor"),
    intervaloEntreSorteios: text(record, "intervaloEntreSorteios"),
    dataUltimoSorteio: text(record, "dataUltimoSorteio"),
    ultimoSorteioDias: text(record, "ultimoSorteioDias"),
    diasAtrasados: text(record, "diasAtrasados"),
    maiorDiferenca: text(record, "maiorDiferenca"),
    porcentagem: text(record, "porcentagem"),
  };
}

/** A group record's view (`id` is its group number as served). */
export const readGroup = readStats;

/** A centena or dezena record's view, with its group number as served. */
export function readNumber(record: Held<NumberRecord>): StatsView & { grupo: string } {
  return { ...readStats(record), grupo: text(record, "grupo") };
}

/** The last five draws of a number record, index 0 to 4: position, draw time, date, weekday. */
export function lastDraws(record: Held<NumberRecord>): readonly (readonly [string, string, string, string])[] {
  return [0, 1, 2, 3, 4].map(
    (i) => [text(record, `${i}posicao`), text(record, `${i}horarioposicao`), text(record, `${i}data`), text(record, `${i}dia`)] as const,
  );
}

// ---------------------------------------------------------------------------------------------
// A group's latest results

const LATEST_PREFIX = "ultimosresultado";

/**
 * The indices N of a group's latest results: every key "ultimosresultado" + N whose N is a
 * non-negative decimal integer, ascending, each once, at most `limit` (the smallest ones).
 */
export function latestResultIndices(group: Held<GroupRecord>, limit = 5): number[] {
  if (typeof group !== "object" || group === null) return [];
  const found = new Set<number>();
  for (const key of Object.keys(group)) {
    if (!key.startsWith(LATEST_PREFIX)) continue;
    const rest = key.slice(LATEST_PREFIX.length);
    if (!/^\d+$/.test(rest)) continue;
    const n = Number.parseInt(rest, 10);
    if (Number.isSafeInteger(n)) found.add(n);
  }
  return [...found].sort((a, b) => a - b).slice(0, limit);
}

/** One latest result of a group: position, result, draw time, date, weekday (missing as ""). */
export function latestResult(group: Held<GroupRecord>, n: number): readonly [string, string, string, string, string] {
  return [
    text(group, `ultimosposicao${n}`),
    text(group, `ultimosresultado${n}`),
    text(group, `ultimoshorarioposicao${n}`),
    text(group, `ultimosdata${n}`),
    text(group, `ultimosdia${n}`),
  ];
}
