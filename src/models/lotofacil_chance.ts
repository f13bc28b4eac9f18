/**
 * What pure chance gives over a span, beside the analysis figures: read from the span's
 * `NumberStats` (counts and current absences) and the span's length, so it costs 25 steps and
 * never walks the draws again.
 *
 * Every draw takes 15 of the 25 numbers, each with chance 0.6. Over N fair draws a number's count
 * has mean 0.6 N and variance 0.24 N. The 25 counts always add up to 15 N, which ties them
 * together: Σ (count − 0.6 N)² / (0.25 N) then follows a chi-square law with 24 degrees of
 * freedom (not 25 with 0.24 N).
 */
import { jStat } from "jstat";
import type { NumberStats } from "./lotofacil_stats";

/** The chance that a given number is in a draw: 15 of 25. */
export const DRAWN_SHARE = 15 / 25;
/** Degrees of freedom of the test of the 25 counts together. */
export const DEGREES = 24;
/** Below this p-value the differences are more than chance usually produces. */
export const SIGNIFICANCE = 0.05;

/** One number's count against its expectation. */
export interface NumberChance {
  readonly dezena: number;
  readonly observed: number;
  /** 0.6 N. */
  readonly expected: number;
  /** (observed − 0.6 N) / √(0.24 N): the difference in standard deviations. */
  readonly z: number;
}

/** One number's current absence against chance. */
export interface AbsenceChance {
  readonly dezena: number;
  /** Draws at the end of the span without the number (the analysis's "Atr Atual"). */
  readonly absent: number;
  /** 0.4^k: the chance that a given number stays out k or more draws in a row. */
  readonly chance: number;
  /** How many of the 25 numbers are out at least that long at the span's last draw. */
  readonly outAtLeast: number;
}

export interface ChanceFigures {
  /** N, the draws of the span. */
  readonly draws: number;
  /** Numbers 1 to 25 in order. */
  readonly numbers: readonly NumberChance[];
  /** X = Σ (observed − 0.6 N)² / (0.25 N). */
  readonly chiSquare: number;
  /** P(χ²₂₄ ≥ X) for fair draws. */
  readonly p: number;
  /** Numbers 1 to 25 in order. */
  readonly absences: readonly AbsenceChance[];
}

/** The figures of chance for a span of `draws` draws whose analysis records are `stats`. */
export function chanceFigures(stats: readonly NumberStats[], draws: number): ChanceFigures {
  const expected = DRAWN_SHARE * draws;
  const spread = Math.sqrt(DRAWN_SHARE * (1 - DRAWN_SHARE) * draws);
  let squares = 0;
  const numbers = stats.map((s) => {
    const gap = s.vezes - expected;
    squares += gap * gap;
    return { dezena: s.dezena, observed: s.vezes, expected, z: draws > 0 ? gap / spread : 0 };
  });
  const chiSquare = draws > 0 ? squares / (0.25 * draws) : 0;
  // The upper tail, kept within [0, 1] against the library's rounding.
  const p = Math.min(1, Math.max(0, 1 - jStat.chisquare.cdf(chiSquare, DEGREES)));
  const absences = stats.map((s) => ({
    dezena: s.dezena,
    absent: s.atrAtual,
    chance: (1 - DRAWN_SHARE) ** s.atrAtual,
    outAtLeast: stats.reduce((count, other) => count + (other.atrAtual >= s.atrAtual ? 1 : 0), 0),
  }));
  return { draws, numbers, chiSquare, p, absences };
}

/**
 * A number in Brazilian form with a fixed count of decimals: decimal comma, thousands joined by
 * a point ("2.134,2", "-1,37"); never "-0".
 */
export function brNumber(x: number, decimals: number): string {
  const text = Math.abs(x).toFixed(decimals);
  const [whole, fraction] = text.split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
  const negative = x < 0 && /[1-9]/.test(text);
  return `${negative ? "-" : ""}${grouped}${fraction ? `,${fraction}` : ""}`;
}

const SMALLEST_P = 0.0001;

/**
 * The p-value as shown: two decimals from 0,01 up ("0,43"), two significant digits below
 * ("0,0064", "0,00011"), "< 0,0001" below that. A p under 0.05 never reads as 0,05: it gets the
 * decimals it needs to show which side it is on.
 */
export function pText(p: number): string {
  if (p < SMALLEST_P) return `< ${brNumber(SMALLEST_P, 4)}`;
  let decimals = p >= 0.01 ? 2 : 1 - Math.floor(Math.log10(p));
  while (p < SIGNIFICANCE && Number(p.toFixed(decimals)) >= SIGNIFICANCE && decimals < 6) decimals++;
  return `= ${brNumber(p, decimals)}`;
}

/** The one plain sentence on the 25 counts taken together. */
export function verdict(p: number): string {
  const shown = `(p ${pText(p)})`;
  return p >= SIGNIFICANCE
    ? `As diferenças estão dentro do esperado para sorteios ao acaso ${shown}.`
    : `As diferenças são maiores do que o acaso costuma produzir ${shown}.`;
}

/** A chance in percent with two significant digits ("40%", "6,4%", "0,026%"); "< 0,0001%" below. */
export function percentText(chance: number): string {
  const percent = chance * 100;
  if (percent >= 100) return "100%";
  if (percent < SMALLEST_P) return `< ${brNumber(SMALLEST_P, 4)}%`;
  const decimals = Math.max(0, 1 - Math.floor(Math.log10(percent)));
  return `${brNumber(percent, decimals)}%`;
}

/** The note under the figures. */
export const INDEPENDENCE_NOTE =
  "Cada sorteio é independente dos anteriores: uma dezena que saiu muito ou que está atrasada tem a mesma chance de sair no próximo concurso, 15 em 25 (60%). Os números acima só dizem se o passado se parece com o acaso; não preveem o próximo resultado.";
