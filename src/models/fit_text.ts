/**
 * Fitting a line of text into a width without cutting a word: the size shrinks step by step
 * down to a floor; when even the floor is too wide, whole words are dropped from the end and
 * "…" closes the line. Widths are estimated from the characters (a measure that errs on the
 * wide side), so the result is the same on every platform and before any layout pass.
 */

/** Width of a character as a share of the font size, by its kind (bold sans-serif). */
function charShare(c: string): number {
  if (c === " ") return 0.28;
  if ("iIjl.,:;'|!".includes(c)) return 0.3;
  if ("ftr()[]-/".includes(c)) return 0.38;
  if ("mwMW@%".includes(c)) return 0.92;
  if (/[0-9]/.test(c)) return 0.58;
  if (/[A-ZÀ-ÖØ-Þ]/.test(c)) return 0.74;
  return 0.6;
}

/** Estimated width of the text at the size (in the same units as the size). */
export function textWidth(text: string, size: number): number {
  let share = 0;
  for (const c of text) share += charShare(c);
  return share * size;
}

export interface Fitted {
  readonly text: string;
  readonly fontSize: number;
}

/** Width of a text at a size, in the units of the size. */
export type Measure = (text: string, size: number) => number;

/**
 * The largest size from `size` down to `floor` at which the whole text fits; else words end in
 * "…" at the floor. A first word too long even for that is never cut: it alone shrinks below
 * the floor until it fits.
 */
export function fitText(text: string, width: number, size: number, floor: number, measure: Measure = textWidth): Fitted {
  if (width <= 0) return { text, fontSize: size };
  for (let s = size; s >= floor; s -= 1) if (measure(text, s) <= width) return { text, fontSize: s };
  const words = text.split(" ");
  for (let n = words.length - 1; n >= 1; n--) {
    const line = `${words.slice(0, n).join(" ")}…`;
    if (measure(line, floor) <= width) return { text: line, fontSize: floor };
  }
  const line = words.length > 1 ? `${words[0]}…` : text;
  // Widths grow in proportion to the size: the size at which the line takes the whole width.
  return { text: line, fontSize: Math.max(1, Math.floor(((floor * width) / measure(line, floor)) * 2) / 2) };
}

/**
 * One size for a row of names that sit side by side in equal boxes (a control's segments): the
 * largest up to `size` at which every one of them fits whole, so that none is cut and they all
 * read alike. Names are never cut: a long one makes the whole row smaller.
 */
export function commonFitSize(texts: readonly string[], width: number, size: number, measure: Measure = textWidth): number {
  if (width <= 0) return size;
  let fitted = size;
  for (const text of texts) {
    const wide = measure(text, size);
    // Widths grow in proportion to the size: the size at which the name takes the whole width.
    if (wide > width) fitted = Math.min(fitted, Math.floor(((size * width) / wide) * 2) / 2);
  }
  return Math.max(1, fitted);
}
