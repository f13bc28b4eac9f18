import type * as Reply from "@replies/lottery";
import { ALL_NUMBERS, type History, maskOf } from "./history";

export interface CycleType {
  code: number;
  label: string;
  /** The grouping's numbers, ascending. */
  numbers: readonly number[];
}

const range = (from: number, to: number, step = 1) => Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);
/** The numbers of the 5×5 card (1..5 on the first line) that pass the test of their row and column, 1..5 each. */
const onCard = (test: (row: number, col: number) => boolean) => ALL_NUMBERS.filter((n) => test(Math.ceil(n / 5), ((n - 1) % 5) + 1));

/** The 21 groupings a cycle can follow, by code, in the order the app lists them. */
export const CYCLE_TYPES: readonly CycleType[] = [
  { code: 1, label: "Principal", numbers: ALL_NUMBERS },
  { code: 2, label: "Pares", numbers: range(2, 24, 2) },
  { code: 3, label: "Ímpares", numbers: range(1, 25, 2) },
  { code: 4, label: "Primos", numbers: [2, 3, 5, 7, 11, 13, 17, 19, 23] },
  // Fibonacci numbers up to 25.
  { code: 5, label: "Fibonacci", numbers: [1, 2, 3, 5, 8, 13, 21] },
  // Multiples of 3.
  { code: 6, label: "Múltiplos", numbers: range(3, 24, 3) },
  // The outer ring of the card.
  { code: 7, label: "Moldura", numbers: onCard((r, c) => r === 1 || r === 5 || c === 1 || c === 5) },
  // The inner 3×3 square of the card.
  { code: 8, label: "Centro", numbers: onCard((r, c) => r > 1 && r < 5 && c > 1 && c < 5) },
  // The middle line and the middle column.
  { code: 9, label: "Cruz", numbers: onCard((r, c) => r === 3 || c === 3) },
  // The two diagonals.
  { code: 10, label: "Forma X", numbers: onCard((r, c) => r === c || r + c === 6) },
  // Perfect squares and triangular numbers.
  { code: 11, label: "Mágicos", numbers: [1, 3, 4, 6, 9, 10, 15, 16, 21, 25] },
  ...range(1, 5).map((k) => ({ code: 20 + k, label: `Linha ${k}`, numbers: onCard((r) => r === k) })),
  ...range(1, 5).map((k) => ({ code: 30 + k, label: `Coluna ${k}`, numbers: onCard((_, c) => c === k) })),
];

export const cycleType = (code: number): CycleType | undefined => CYCLE_TYPES.find((t) => t.code === code);

export interface CycleRow extends Reply.CycleRow {
  concurso: number;
  /** The grouping's numbers drawn in this draw. */
  sorteadas: number[];
  /** The grouping's numbers not yet drawn in the current cycle, after this draw (empty when it closes). */
  ausentes: number[];
  /** How many are still missing: the size of ausentes. */
  qtd: number;
  /** Draws of the current cycle so far, this one included. */
  concursos: number;
  /** Serial number of the cycle, counted from the first draw of the history. */
  ciclo: number;
}

/**
 * One row per draw of the history. A cycle begins at the first draw (and after
 * each close) and closes at the draw by which every number of the grouping has
 * been drawn since it began; the next draw opens the next cycle.
 */
export function cycleRows(history: History, numbers: readonly number[]): CycleRow[] {
  const grouping = maskOf(numbers);
  let missing = grouping;
  let ciclo = 1;
  let concursos = 0;
  return history.map((draw) => {
    if (missing === 0) {
      missing = grouping;
      ciclo++;
      concursos = 0;
    }
    concursos++;
    missing &= ~draw.mask;
    const ausentes = numbers.filter((n) => (missing >>> (n - 1)) & 1);
    return {
      concurso: draw.concurso,
      sorteadas: numbers.filter((n) => (draw.mask >>> (n - 1)) & 1),
      ausentes,
      qtd: ausentes.length,
      concursos,
      ciclo,
    };
  });
}
