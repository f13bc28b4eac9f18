import { type Draw, roundHalfAway } from "./lotofacil";

/** The figures of one number over the chosen span ("S") and over the whole history ("T"). */
export interface NumberStats {
  readonly dezena: number;
  /** Draws of the span that contain the number. */
  readonly vezes: number;
  /** Draws at the end of the span, counted backwards, that contain the number without a break. */
  readonly seqAtual: number;
  /** Draws at the end of the span, counted backwards, that do not contain the number without a break. */
  readonly atrAtual: number;
  readonly seqMaxS: number;
  readonly atrMaxS: number;
  readonly seqMaxT: number;
  readonly atrMaxT: number;
  readonly seqMediaS: number;
  readonly atrMediaS: number;
  readonly seqMediaT: number;
  readonly atrMediaT: number;
}

/** The slider's pair of reals (start, end): indices into the draw list. */
export type SliderRange = readonly [number, number];

/**
 * The indices [first, last] of the span: round(start) to round(end), halves away from zero,
 * kept inside the list. Undefined when the list is empty or the span holds no draw.
 */
export function spanIndices(count: number, [start, end]: SliderRange): readonly [number, number] | undefined {
  if (count <= 0) return undefined;
  const clamp = (i: number) => Math.min(count - 1, Math.max(0, i));
  const first = clamp(roundHalfAway(start));
  const last = clamp(roundHalfAway(end));
  return first <= last ? [first, last] : undefined;
}

/**
 * The mean of a list of non-negative integers known only by its sum and count, written with
 * exactly two decimals and read back (the exact double rounded half away from zero: 1.125 → 1.13,
 * 4/3 → 1.33, 5/3 → 1.67; 0 for no element), without formatting text. Away from a tie the exact quotient and its double round alike (the double is off by far
 * less than the quotient's distance to a tie); at an exact tie (sum / count ending in 5 at the
 * third decimal) the double itself may lie on either side, so it is formatted and read back.
 */
export function avgOf(sum: number, count: number): number {
  if (count === 0) return 0;
  const scaled = sum * 100;
  const q = Math.floor(scaled / count);
  const twice = 2 * (scaled - q * count);
  if (twice === count) return Number((sum / count).toFixed(2));
  return (twice > count ? q + 1 : q) / 100;
}

/** A real in the shortest form that reads back as the same value, with at least one decimal: 2.0, 1.5, 1.67. */
export const formatReal = (x: number): string => (Number.isInteger(x) ? x.toFixed(1) : String(x));

const NUMBERS = 25;

/*
 * How computeStats is fast. The table is recomputed on every slider step, so instead of asking
 * each draw about each number (25 × draws × 6 walks), the history is turned on its side: for
 * each number a bit string over the draws (bit i = drawn in draw i), 32 draws per word, built
 * with a 32 × 32 bit-matrix transpose. The run figures of a stretch of draws are then read 16
 * draws at a time from a table of every 16-bit pattern (its leading and trailing run of ones,
 * its longest run, its count of runs and of ones), joining runs that cross from one 16-bit
 * piece to the next. The absences are the same reading of the inverted bits. Everything but
 * that constant table is computed afresh on every call.
 */

// Fields of a packed table entry: lead 0–4, trail 5–9, longest 10–14, runs 15–18, ones 19–23.
let patternTable: Int32Array | undefined;

/** The run figures of every 16-bit pattern, bit 0 first; built once, on first use. */
function patterns(): Int32Array {
  if (patternTable) return patternTable;
  const byte = new Int32Array(256);
  for (let v = 0; v < 256; v++) {
    let lead = 0;
    while (lead < 8 && (v >> lead) & 1) lead++;
    let trail = 0;
    while (trail < 8 && (v >> (7 - trail)) & 1) trail++;
    let longest = 0;
    let current = 0;
    let runCount = 0;
    let ones = 0;
    for (let k = 0; k < 8; k++) {
      if ((v >> k) & 1) {
        if (current === 0) runCount++;
        current++;
        ones++;
        if (current > longest) longest = current;
      } else current = 0;
    }
    byte[v] = lead | (trail << 5) | (longest << 10) | (runCount << 15) | (ones << 19);
  }
  const table = new Int32Array(65536);
  for (let v = 0; v < 65536; v++) {
    const lo = byte[v & 255];
    const hi = byte[v >>> 8];
    const lead = (v & 255) === 255 ? 8 + (hi & 31) : lo & 31;
    const trail = v >>> 8 === 255 ? 8 + ((lo >> 5) & 31) : (hi >> 5) & 31;
    const longest = Math.max((lo >> 10) & 31, (hi >> 10) & 31, ((lo >> 5) & 31) + (hi & 31));
    const runCount = ((lo >> 15) & 15) + ((hi >> 15) & 15) - ((v >>> 7) & (v >>> 8) & 1);
    const ones = (lo >> 19) + (hi >> 19);
    table[v] = lead | (trail << 5) | (longest << 10) | (runCount << 15) | (ones << 19);
  }
  patternTable = table;
  return table;
}

/** For each number b, words * 32 bits over the draws: word w of number b at b * words + w. */
function columns(history: readonly Draw[], words: number): Int32Array {
  const count = history.length;
  const out = new Int32Array(NUMBERS * words);
  const a = new Int32Array(32);
  for (let w = 0; w < words; w++) {
    const base = w << 5;
    for (let k = 0; k < 32; k++) a[k] = base + k < count ? history[base + k].mask : 0;
    // Transpose in place: bit c of row k becomes bit k of row c.
    let m = 0x0000ffff;
    for (let j = 16; j !== 0; j >>>= 1, m ^= m << j) {
      for (let k = 0; k < 32; k = (k + j + 1) & ~j) {
        const t = ((a[k] >>> j) ^ a[k + j]) & m;
        a[k + j] ^= t;
        a[k] ^= t << j;
      }
    }
    for (let b = 0; b < NUMBERS; b++) out[b * words + w] = a[b];
  }
  return out;
}

/** Run figures of one number over a stretch of draws. */
interface Stretch {
  readonly length: number;
  /** Draws that contain the number. */
  readonly present: number;
  readonly presentRuns: number;
  readonly absentRuns: number;
  readonly presentMax: number;
  readonly absentMax: number;
}

const EMPTY: Stretch = { length: 0, present: 0, presentRuns: 0, absentRuns: 0, presentMax: 0, absentMax: 0 };

/** The figures of number b + 1 over draws first..end − 1, read 16 draws at a time. */
function stretch(cols: Int32Array, words: number, b: number, first: number, end: number): Stretch {
  if (end <= first) return EMPTY;
  const table = patterns();
  let present = 0;
  let presentRuns = 0;
  let absentRuns = 0;
  let presentMax = 0;
  let absentMax = 0;
  // Length of the run of ones (appearances) and of zeros (absences) reaching the current piece.
  let openOnes = 0;
  let openZeros = 0;
  // Whether the previous piece ended with an appearance / an absence (a run that may continue).
  let endedOne = 0;
  let endedZero = 0;
  const lastWord = (end - 1) >>> 5;
  const row = b * words;
  for (let w = first >>> 5; w <= lastWord; w++) {
    // Draws outside the stretch read as zero in both strings, which ends any run there.
    let valid = -1;
    if (w === first >>> 5) valid &= -1 << (first & 31);
    if (w === lastWord && (end & 31) !== 0) valid &= (1 << (end & 31)) - 1;
    const word = cols[row + w];
    const ones = word & valid;
    const zeros = ~word & valid;
    for (let shift = 0; shift < 32; shift += 16) {
      const v = (ones >>> shift) & 0xffff;
      const e = table[v];
      if (v === 0xffff) openOnes += 16;
      else {
        const across = openOnes + (e & 31);
        const inside = (e >> 10) & 31;
        if (across > presentMax) presentMax = across;
        if (inside > presentMax) presentMax = inside;
        openOnes = (e >> 5) & 31;
      }
      presentRuns += ((e >> 15) & 15) - (endedOne & v & 1);
      present += e >> 19;
      endedOne = v >>> 15;

      const u = (zeros >>> shift) & 0xffff;
      const f = table[u];
      if (u === 0xffff) openZeros += 16;
      else {
        const across = openZeros + (f & 31);
        const inside = (f >> 10) & 31;
        if (across > absentMax) absentMax = across;
        if (inside > absentMax) absentMax = inside;
        openZeros = (f >> 5) & 31;
      }
      absentRuns += ((f >> 15) & 15) - (endedZero & u & 1);
      endedZero = u >>> 15;
    }
  }
  if (openOnes > presentMax) presentMax = openOnes;
  if (openZeros > absentMax) absentMax = openZeros;
  return { length: end - first, present, presentRuns, absentRuns, presentMax, absentMax };
}

/**
 * The 25 records, numbers 1 to 25 in order, for the span chosen by the slider over the history
 * (sorted by draw number): "S" figures over the span, "T" figures over the whole history.
 */
export function computeStats(history: readonly Draw[], range: SliderRange): NumberStats[] {
  const count = history.length;
  const words = (count + 31) >>> 5;
  const cols = columns(history, words);
  const span = spanIndices(count, range);
  const first = span ? span[0] : 0;
  const end = span ? span[1] + 1 : 0;
  const whole = first === 0 && end === count;

  const stats: NumberStats[] = new Array(NUMBERS);
  for (let b = 0; b < NUMBERS; b++) {
    const t = stretch(cols, words, b, 0, count);
    const s = whole ? t : stretch(cols, words, b, first, end);
    // The current run: walk back from the span's last draw while the presence stays the same.
    let current = 0;
    const lastPresent = end > first ? history[end - 1].has(b + 1) : false;
    while (end - 1 - current >= first && history[end - 1 - current].has(b + 1) === lastPresent) current++;
    stats[b] = {
      dezena: b + 1,
      vezes: s.present,
      seqAtual: lastPresent ? current : 0,
      atrAtual: lastPresent ? 0 : current,
      seqMaxS: s.presentMax,
      atrMaxS: s.absentMax,
      seqMaxT: t.presentMax,
      atrMaxT: t.absentMax,
      seqMediaS: avgOf(s.present, s.presentRuns),
      atrMediaS: avgOf(s.length - s.present, s.absentRuns),
      seqMediaT: avgOf(t.present, t.presentRuns),
      atrMediaT: avgOf(t.length - t.present, t.absentRuns),
    };
  }
  return stats;
}
