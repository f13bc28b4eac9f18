/**
 * A player's ticket against the draw history: how many of its numbers each draw of a span holds,
 * how many draws had 11 to 15 of them, and what chance gives for a ticket of that size.
 *
 * A draw takes 15 of the 25 numbers at random, so the hits of a ticket of n numbers follow the
 * hypergeometric law: P(k) = C(n, k) · C(25 − n, 15 − k) / C(25, 15). Over N draws the count of
 * draws with k hits has mean N · P(k) and standard deviation √(N · P(k) · (1 − P(k))).
 */
import { type Draw, twoDigits } from "./lotofacil";
import { brNumber } from "./lotofacil_chance";

export const NUMBERS = 25;
export const DRAWN = 15;
/** The sizes of a ticket: 15 to 20 numbers. */
export const TICKET_MIN = 15;
export const TICKET_MAX = 20;
/** The hit counts that win a prize, each shown with what chance gives. */
export const HIT_LEVELS: readonly number[] = [11, 12, 13, 14, 15];
/** How many of the best draws are listed. */
export const BEST_COUNT = 10;

/** C(n, k), exact for the small figures of this game (C(25, 15) = 3,268,760); 0 outside 0 ≤ k ≤ n. */
export function combinations(n: number, k: number): number {
  if (!Number.isInteger(n) || !Number.isInteger(k) || k < 0 || k > n) return 0;
  const m = Math.min(k, n - k);
  let c = 1;
  // Each partial product C(n − m + i + 1, i + 1) is a whole number, so the division is exact.
  for (let i = 0; i < m; i++) c = (c * (n - i)) / (i + 1);
  return c;
}

/** Every set of 15 that a draw can take. */
export const ALL_DRAWS = combinations(NUMBERS, DRAWN);

/** The chance that a draw holds exactly k of a ticket's n numbers. */
export function hitChance(n: number, k: number): number {
  return (combinations(n, k) * combinations(NUMBERS - n, DRAWN - k)) / ALL_DRAWS;
}

/** A ticket as a bit set (bit n − 1 for the number n), the form `Draw.mask` has. */
export function ticketMask(numbers: readonly number[]): number {
  let mask = 0;
  for (const n of numbers) if (Number.isInteger(n) && n >= 1 && n <= NUMBERS) mask |= 1 << (n - 1);
  return mask;
}

/** The count of set bits of a 25-bit mask. */
function bitCount(x: number): number {
  let v = x - ((x >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** How many of the ticket's numbers (as a mask) the draw holds. */
export const hitsOf = (draw: Draw, mask: number): number => bitCount(draw.mask & mask);

/** A ticket is whole when it has 15 to 20 distinct numbers from 1 to 25. */
export function isTicket(numbers: readonly number[]): boolean {
  return (
    numbers.length >= TICKET_MIN &&
    numbers.length <= TICKET_MAX &&
    new Set(numbers).size === numbers.length &&
    numbers.every((n) => Number.isInteger(n) && n >= 1 && n <= NUMBERS)
  );
}

/** One hit count of the figures: how many draws had it, and what chance gives. */
export interface HitLevel {
  readonly hits: number;
  /** Draws of the span with exactly that many hits. */
  readonly observed: number;
  /** N · P(k). */
  readonly expected: number;
  /** √(N · P(k) · (1 − P(k))). */
  readonly sd: number;
  /** The band of ±2 standard deviations around the expectation (never below 0). */
  readonly low: number;
  readonly high: number;
  /** The count lies inside the band. */
  readonly within: boolean;
}

/** A draw with many hits, for the list of the best. */
export interface BestDraw {
  readonly draw: Draw;
  readonly hits: number;
}

export interface TicketFigures {
  /** N, the draws of the span. */
  readonly draws: number;
  /** n, the numbers of the ticket. */
  readonly size: number;
  /** 11 to 15 hits, in that order. */
  readonly levels: readonly HitLevel[];
  /** The draws with the most hits, most first; among equals the latest first. */
  readonly best: readonly BestDraw[];
}

/** The figures of one hit count over N draws for a ticket of n numbers. */
export function hitLevel(n: number, k: number, draws: number, observed: number): HitLevel {
  const p = hitChance(n, k);
  const expected = draws * p;
  const sd = Math.sqrt(draws * p * (1 - p));
  const low = Math.max(0, expected - 2 * sd);
  const high = expected + 2 * sd;
  return { hits: k, observed, expected, sd, low, high, within: observed >= low && observed <= high };
}

/**
 * The ticket's figures over the draws `first` to `last` (indices into the history sorted by
 * draw number, both included): one pass over the span, each draw's hits counted on its mask.
 * The best draws are kept per hit count while the span is walked from its latest draw back, so
 * no sort is needed: the ten best are the latest of the highest counts.
 */
export function ticketFigures(
  history: readonly Draw[],
  numbers: readonly number[],
  first: number,
  last: number,
  bestCount = BEST_COUNT,
): TicketFigures {
  const mask = ticketMask(numbers);
  const counts = new Array<number>(DRAWN + 1).fill(0);
  const kept: Draw[][] = Array.from({ length: DRAWN + 1 }, () => []);
  const from = Math.max(0, first);
  const to = Math.min(history.length - 1, last);
  for (let i = to; i >= from; i--) {
    const draw = history[i];
    const h = hitsOf(draw, mask);
    counts[h]++;
    if (kept[h].length < bestCount) kept[h].push(draw);
  }
  const draws = Math.max(0, to - from + 1);
  const best: BestDraw[] = [];
  for (let h = DRAWN; h >= 0 && best.length < bestCount; h--) {
    for (const draw of kept[h]) {
      if (best.length === bestCount) break;
      best.push({ draw, hits: h });
    }
  }
  const size = new Set(numbers).size;
  return { draws, size, levels: HIT_LEVELS.map((k) => hitLevel(size, k, draws, counts[k])), best };
}

/** "11 e 12", "11, 12 e 15". */
function joinPt(items: readonly string[]): string {
  return items.length <= 1 ? (items[0] ?? "") : `${items.slice(0, -1).join(", ")} e ${items[items.length - 1]}`;
}

/**
 * The one plain sentence on the counts: inside the ±2 standard deviation bands of a ticket at
 * random, or which hit counts fall outside them and on which side.
 */
export function ticketVerdict(levels: readonly HitLevel[]): string {
  const above = levels.filter((l) => l.observed > l.high).map((l) => String(l.hits));
  const below = levels.filter((l) => l.observed < l.low).map((l) => String(l.hits));
  if (above.length === 0 && below.length === 0) {
    return "As contagens estão dentro do que um bilhete ao acaso costuma ter: nenhuma sai da faixa de ±2 desvios.";
  }
  const parts: string[] = [];
  if (above.length > 0) parts.push(`acima da faixa em ${joinPt(above)} acertos`);
  if (below.length > 0) parts.push(`abaixo da faixa em ${joinPt(below)} acertos`);
  return `As contagens fogem do que um bilhete ao acaso costuma ter: ${parts.join(" e ")}.`;
}

/** The note under the figures. */
export const SAME_CHANCE_NOTE = "Todo bilhete de 15 números tem a mesma chance: 1 em 3.268.760 de acertar os 15.";

/**
 * A figure of chance as shown: whole counts as they are; otherwise one decimal from 10 up, two
 * below, and two significant digits under 0,1 ("328,4", "5,41", "0,17", "0,0011"); 0 as "0".
 */
export function figureText(x: number): string {
  if (x === 0) return "0";
  if (Number.isInteger(x)) return brNumber(x, 0);
  if (x >= 10) return brNumber(x, 1);
  if (x >= 0.1) return brNumber(x, 2);
  const decimals = Math.min(12, 1 - Math.floor(Math.log10(x)));
  return brNumber(x, decimals);
}

/**
 * "1 em 11,4": the odds of a chance, in the form the lottery publishes them (one decimal below
 * 1,000; whole above, the fraction dropped: 21.791,7 reads "1 em 21.791").
 */
export function oddsText(p: number): string {
  if (!(p > 0)) return "—";
  const odds = 1 / p;
  // The floor of a figure that is whole but for the last bit of a double stays on it.
  return `1 em ${odds >= 1000 ? brNumber(Math.floor(odds * (1 + 1e-12)), 0) : brNumber(odds, 1)}`;
}

/** The ticket's key in a web address: the numbers ascending, two digits each, joined by "-". */
export function ticketKey(numbers: readonly number[]): string {
  return [...new Set(numbers)]
    .filter((n) => Number.isInteger(n) && n >= 1 && n <= NUMBERS)
    .sort((a, b) => a - b)
    .map(twoDigits)
    .join("-");
}

/**
 * The numbers of an address key ("01-02-03"), ascending; undefined when the key has another form:
 * two-digit numbers 01 to 25, distinct, at most 20 of them.
 */
export function parseTicketKey(key: string): number[] | undefined {
  if (!/^\d{2}(-\d{2}){0,19}$/.test(key)) return undefined;
  const numbers = key.split("-").map(Number);
  if (numbers.some((n) => n < 1 || n > NUMBERS) || new Set(numbers).size !== numbers.length) return undefined;
  return numbers.sort((a, b) => a - b);
}
