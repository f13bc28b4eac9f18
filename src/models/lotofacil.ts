/**
 * The Lotofácil vocabulary shared by the lottery client and its screens: the draw record, the
 * three views of the behaviour screen and the table of cycle groupings.
 */

/** Raised by `Draw.fromJson` for a record it cannot accept; the whole history load fails with it. */
export class DrawFormatError extends Error {}

// "2003-09-29", optionally followed by a time ("T10:00", " 10:00:00.000Z", "T20:00:00-03:00").
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** True for a text holding an ISO-8601 calendar date (year-month-day), with an optional time. */
export function isIsoDate(value: unknown): boolean {
  if (typeof value !== "string") return false;
  const m = ISO_DATE.exec(value);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  if (m[4] !== undefined && (Number(m[4]) > 23 || Number(m[5]) > 59 || Number(m[6] ?? 0) > 59)) return false;
  return true;
}

const isInteger = (value: unknown): value is number => typeof value === "number" && Number.isSafeInteger(value);

/**
 * One draw of the history: its number, the numbers drawn in the server's order, and the draw
 * date as the server sent it (an ISO-8601 text; empty when unknown).
 */
export class Draw {
  /** Bit n − 1 is set when the number n (1 to 25) was drawn: a membership test without a scan. */
  readonly mask: number;

  constructor(
    readonly concurso: number,
    readonly resultados: readonly number[],
    readonly data: string = "",
  ) {
    let mask = 0;
    for (const n of resultados) if (n >= 1 && n <= 25) mask |= 1 << (n - 1);
    this.mask = mask;
  }

  /** Whether the number was drawn. */
  has(n: number): boolean {
    return n >= 1 && n <= 25 && (this.mask & (1 << (n - 1))) !== 0;
  }

  /**
   * Reads one record of the draws reply: "Concurso" an integer, "Data Sorteio" an ISO-8601 date
   * text (kept for the screens that show a draw's date), "resultados" a list of integers. Anything else is rejected with a
   * DrawFormatError naming the record.
   */
  static fromJson(json: unknown): Draw {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new DrawFormatError("registro de concurso não é um objeto");
    }
    const record = json as Record<string, unknown>;
    const concurso = record.Concurso;
    if (!isInteger(concurso)) throw new DrawFormatError(`"Concurso" inválido: ${JSON.stringify(concurso ?? null)}`);
    if (!isIsoDate(record["Data Sorteio"])) {
      throw new DrawFormatError(`"Data Sorteio" inválida no concurso ${concurso}`);
    }
    const resultados = record.resultados;
    if (!Array.isArray(resultados) || !resultados.every(isInteger)) {
      throw new DrawFormatError(`"resultados" inválidos no concurso ${concurso}`);
    }
    return new Draw(concurso, resultados.slice(), record["Data Sorteio"] as string);
  }
}

/** A copy of the draws sorted by draw number, ascending (the server may send them in any order). */
export const sortDraws = (draws: readonly Draw[]): Draw[] => draws.slice().sort((a, b) => a.concurso - b.concurso);

/** The three views of the behaviour screen, in order. */
export const VIEW_MODES = ["sorteadas", "repetidas", "ausentes"] as const;
export type ViewMode = (typeof VIEW_MODES)[number];

/** The request code of a view: its position plus one (1, 2, 3). */
export const viewModeCode = (mode: ViewMode): number => VIEW_MODES.indexOf(mode) + 1;

export interface CycleType {
  readonly code: number;
  readonly label: string;
}

/**
 * The groupings the cycles request can ask for, in the order of the choice chips. The codes are
 * not contiguous: 21–25 are the rows and 31–35 the columns of the 5×5 grid.
 */
export const CYCLE_TYPES: readonly CycleType[] = [
  { code: 1, label: "Principal" },
  { code: 2, label: "Pares" },
  { code: 3, label: "Ímpares" },
  { code: 4, label: "Primos" },
  { code: 5, label: "Fibonacci" },
  { code: 6, label: "Múltiplos" },
  { code: 7, label: "Moldura" },
  { code: 8, label: "Centro" },
  { code: 9, label: "Cruz" },
  { code: 10, label: "Forma X" },
  { code: 11, label: "Mágicos" },
  { code: 21, label: "Linha 1" },
  { code: 22, label: "Linha 2" },
  { code: 23, label: "Linha 3" },
  { code: 24, label: "Linha 4" },
  { code: 25, label: "Linha 5" },
  { code: 31, label: "Coluna 1" },
  { code: 32, label: "Coluna 2" },
  { code: 33, label: "Coluna 3" },
  { code: 34, label: "Coluna 4" },
  { code: 35, label: "Coluna 5" },
];

/** A draw date as shown: "27/12/2025" from the ISO text "2025-12-27" (a time after it is dropped); empty when unknown. */
export function drawDate(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : "";
}

/** A draw's line: "Concurso 3743 · 27/12/2025" (the number alone when the date is unknown). */
export function drawLine(draw: Draw): string {
  const date = drawDate(draw.data);
  return date ? `Concurso ${draw.concurso} · ${date}` : `Concurso ${draw.concurso}`;
}

/** A Lotofácil number on screen: two digits, "01" to "25". */
export const twoDigits = (n: number): string => String(n).padStart(2, "0");

/** Rounds half away from zero (the rule for the slider's indices). */
export const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x)) + 0;
