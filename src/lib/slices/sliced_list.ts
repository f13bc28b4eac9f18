/**
 * Work over a long list (100,000 records) a stretch at a time: each stretch runs for about
 * SLICE_MS, then the event loop gets its turn (taps, frames) before the next one, so a long list
 * never holds the screen in one long task. Every helper takes a `cancelled` test, asked after each
 * turn; once it says yes the work stops and gives undefined. Results are those of the plain
 * one-go operation (`map`, `filter`, a stable sort), in the same order.
 */
import { type Cancelled, now, SLICE_MS, yieldTurn } from "./schedule";

/** Items handled between two looks at the clock. */
const CLOCK_EVERY = 64;
/** Runs sorted in one go before the merging starts. */
const RUN = 512;

/**
 * When the stretch under way began: the last turn any work here took. One clock for all of them,
 * so that work done in steps (a map, then a sort of what it made) counts as one stretch rather
 * than as a stretch per step. Once the event loop has turned by other means it is only older, and
 * the next look gives the loop one turn more than needed, never one less.
 */
let stretchStart = now();

/**
 * The turn-taker of one piece of work: `turn()` after each step gives the event loop its turn once
 * the current stretch has run SLICE_MS, and answers false when the work is to stop.
 */
export function slicer(cancelled?: Cancelled): () => Promise<boolean> {
  return async () => {
    const ran = now() - stretchStart;
    // A clock that went back (another clock, in tests) counts as a stretch over.
    if (ran >= 0 && ran < SLICE_MS) return true;
    await yieldTurn();
    stretchStart = now();
    return cancelled?.() !== true;
  };
}

/** `items.map(fn)`, a stretch at a time; undefined once cancelled. */
export async function mapSliced<T, U>(
  items: readonly T[],
  fn: (item: T, index: number) => U,
  cancelled?: Cancelled,
): Promise<U[] | undefined> {
  if (cancelled?.()) return undefined;
  const turn = slicer(cancelled);
  const out: U[] = new Array(items.length);
  for (let i = 0; i < items.length; i++) {
    out[i] = fn(items[i], i);
    if (i % CLOCK_EVERY === CLOCK_EVERY - 1 && !(await turn())) return undefined;
  }
  return out;
}

/** `items.filter(keep)`, a stretch at a time; undefined once cancelled. */
export async function filterSliced<T>(items: readonly T[], keep: (item: T) => boolean, cancelled?: Cancelled): Promise<T[] | undefined> {
  if (cancelled?.()) return undefined;
  const turn = slicer(cancelled);
  const out: T[] = [];
  for (let i = 0; i < items.length; i++) {
    if (keep(items[i])) out.push(items[i]);
    if (i % CLOCK_EVERY === CLOCK_EVERY - 1 && !(await turn())) return undefined;
  }
  return out;
}

/**
 * A sorted copy of `items` (stable: equal items keep their order), a stretch at a time: short
 * runs are sorted in one go, then merged pairwise, pass after pass. Undefined once cancelled.
 */
export async function sortSliced<T>(items: readonly T[], compare: (a: T, b: T) => number, cancelled?: Cancelled): Promise<T[] | undefined> {
  if (cancelled?.()) return undefined;
  const turn = slicer(cancelled);
  const n = items.length;
  let from: T[] = new Array(n);
  for (let start = 0; start < n; start += RUN) {
    const run = items.slice(start, start + RUN).sort(compare);
    for (let k = 0; k < run.length; k++) from[start + k] = run[k];
    if (!(await turn())) return undefined;
  }
  let to: T[] = new Array(n);
  for (let width = RUN; width < n; width *= 2) {
    for (let left = 0; left < n; left += 2 * width) {
      const mid = Math.min(left + width, n);
      const end = Math.min(left + 2 * width, n);
      let i = left;
      let j = mid;
      for (let k = left; k < end; k++) {
        // The left run wins ties: that keeps the sort stable.
        to[k] = j >= end || (i < mid && compare(from[i], from[j]) <= 0) ? from[i++] : from[j++];
        if (k % CLOCK_EVERY === CLOCK_EVERY - 1 && !(await turn())) return undefined;
      }
    }
    [from, to] = [to, from];
  }
  return from;
}
