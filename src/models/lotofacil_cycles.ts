/**
 * The bounds of the cycles slider. They run from draw 1 to the last draw of the history, so the
 * current cycle can be shown; until the history is known (or when it cannot be had) the last
 * draw is taken as 3391.
 */

export const CYCLES_MIN = 1;
/** The last draw the slider reaches while the history is not known. */
export const CYCLES_FALLBACK_MAX = 3391;
export const CYCLES_DIVISIONS = 100;
/** The first span shows the last draws of the history: from `max − 100` to `max`. */
export const CYCLES_DEFAULT_LENGTH = 100;

export interface CyclesBounds {
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
  /** The first span: the last draws up to `max`. */
  readonly span: readonly [number, number];
}

/**
 * The slider's bounds and first span for a history whose last draw is `lastDraw` (undefined
 * while it is not known). A last draw that leaves no room for a span (below 2) keeps the
 * fallback, as does anything that is not a whole draw number.
 */
export function cyclesBounds(lastDraw: number | undefined): CyclesBounds {
  const max = lastDraw !== undefined && Number.isSafeInteger(lastDraw) && lastDraw > CYCLES_MIN ? lastDraw : CYCLES_FALLBACK_MAX;
  return {
    min: CYCLES_MIN,
    max,
    divisions: CYCLES_DIVISIONS,
    span: [Math.max(CYCLES_MIN, max - CYCLES_DEFAULT_LENGTH), max],
  };
}
