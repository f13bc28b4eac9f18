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
 * How computeStats is fast. The table is recomputed on every slider step, and a step must fit in
 * a frame on a phone's engine, so the work that depends only on the history is done once per
 * history and kept beside it (a weak map: it goes with the history). For each number the draws
 * are cut into their maximal runs, appearances and absences in turn, with for every draw the run
 * it lies in, the count of appearances before it, and for each kind of run the longest of every
 * block of BLOCK runs. A span's figures are then read in a few steps whatever its length: its
 * count from two prefix counts, its runs from the runs its two ends lie in (cut at the ends) and
 * the whole runs between them, their longest from the blocks between and the runs at either end
 * of them. Indexing a history costs about one pass over it, once.
 */

/** The runs of one number over the history. */
interface NumberRuns {
  /** Whether the first run (run 0) is one of appearances; the kinds then alternate. */
  readonly firstPresent: boolean;
  readonly start: Int32Array;
  readonly length: Int32Array;
  /** For each draw, the run it lies in. */
  readonly runOf: Int32Array;
  /** For each i, the draws before draw i that contain the number. */
  readonly before: Int32Array;
  /** Longest-run tables of the runs of even and of odd index (each kind is one parity). */
  readonly longest: readonly [BlockMax, BlockMax];
}

/** Items per block of the longest-run tables. */
const BLOCK = 32;

/** A list and the largest item of each block of BLOCK items. */
interface BlockMax {
  readonly values: Int32Array;
  readonly blocks: Int32Array;
}

function blockMax(values: Int32Array): BlockMax {
  const blocks = new Int32Array(Math.ceil(values.length / BLOCK));
  for (let i = 0; i < values.length; i++) {
    const b = (i / BLOCK) | 0;
    if (values[i] > blocks[b]) blocks[b] = values[i];
  }
  return { values, blocks };
}

/** The largest of items lo..hi (inclusive, lo ≤ hi): the whole blocks between, and the items at either end. */
function maxOf({ values, blocks }: BlockMax, lo: number, hi: number): number {
  let best = 0;
  const firstBlock = Math.ceil(lo / BLOCK);
  const lastBlock = ((hi + 1) / BLOCK) | 0;
  if (firstBlock >= lastBlock) {
    for (let i = lo; i <= hi; i++) if (values[i] > best) best = values[i];
    return best;
  }
  for (let i = lo; i < firstBlock * BLOCK; i++) if (values[i] > best) best = values[i];
  for (let b = firstBlock; b < lastBlock; b++) if (blocks[b] > best) best = blocks[b];
  for (let i = lastBlock * BLOCK; i <= hi; i++) if (values[i] > best) best = values[i];
  return best;
}

function numberRuns(history: readonly Draw[], bit: number): NumberRuns {
  const count = history.length;
  const runOf = new Int32Array(count);
  const before = new Int32Array(count + 1);
  const starts: number[] = [];
  let previous = -1;
  for (let i = 0; i < count; i++) {
    const present = (history[i].mask & bit) !== 0 ? 1 : 0;
    if (present !== previous) {
      starts.push(i);
      previous = present;
    }
    runOf[i] = starts.length - 1;
    before[i + 1] = before[i] + present;
  }
  const runs = starts.length;
  const start = Int32Array.from(starts);
  const length = new Int32Array(runs);
  for (let r = 0; r < runs; r++) length[r] = (r + 1 < runs ? start[r + 1] : count) - start[r];
  const ofParity = (parity: number) => {
    const values = new Int32Array(Math.max(1, (runs - parity + 1) >> 1));
    for (let r = parity; r < runs; r += 2) values[r >> 1] = length[r];
    return blockMax(values);
  };
  return {
    firstPresent: count > 0 && (history[0].mask & bit) !== 0,
    start,
    length,
    runOf,
    before,
    longest: [ofParity(0), ofParity(1)],
  };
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
  /** The run the stretch ends in, cut at its start: its length, and whether it is of appearances. */
  readonly current: number;
  readonly currentPresent: boolean;
}

const EMPTY: Stretch = {
  length: 0,
  present: 0,
  presentRuns: 0,
  absentRuns: 0,
  presentMax: 0,
  absentMax: 0,
  current: 0,
  currentPresent: false,
};

/** How many of lo..hi (integers, lo ≤ hi + 1) have the given parity. */
const ofParityIn = (lo: number, hi: number, parity: number) => ((hi - parity + 2) >> 1) - ((lo - parity + 1) >> 1);

/** The figures of one number over draws first..last (inclusive). */
function stretch(runs: NumberRuns, first: number, last: number): Stretch {
  if (last < first) return EMPTY;
  const rf = runs.runOf[first];
  const rl = runs.runOf[last];
  const length = last - first + 1;
  const present = runs.before[last + 1] - runs.before[first];
  // The runs of appearances are those of one parity.
  const presentParity = runs.firstPresent ? 0 : 1;
  const presentRuns = ofParityIn(rf, rl, presentParity);
  const isPresent = (r: number) => (r & 1) === presentParity;
  let presentMax = 0;
  let absentMax = 0;
  let current: number;
  if (rf === rl) {
    current = length;
    if (isPresent(rf)) presentMax = length;
    else absentMax = length;
  } else {
    const head = runs.start[rf] + runs.length[rf] - first;
    current = last - runs.start[rl] + 1;
    if (isPresent(rf)) presentMax = head;
    else absentMax = head;
    if (isPresent(rl)) presentMax = Math.max(presentMax, current);
    else absentMax = Math.max(absentMax, current);
    // The whole runs between the two ends, of each parity.
    for (let parity = 0; parity < 2; parity++) {
      const lo = rf + 1 + ((rf + 1 - parity) & 1);
      const hi = rl - 1 - ((rl - 1 - parity) & 1);
      if (lo > hi) continue;
      const longest = maxOf(runs.longest[parity], lo >> 1, hi >> 1);
      if (parity === presentParity) presentMax = Math.max(presentMax, longest);
      else absentMax = Math.max(absentMax, longest);
    }
  }
  return {
    length,
    present,
    presentRuns,
    absentRuns: rl - rf + 1 - presentRuns,
    presentMax,
    absentMax,
    current,
    currentPresent: isPresent(rl),
  };
}

/** What computeStats keeps of a history: each number's runs, and the whole history's figures. */
interface HistoryIndex {
  readonly count: number;
  readonly runs: readonly NumberRuns[];
  readonly whole: readonly Stretch[];
}

const indexes = new WeakMap<readonly Draw[], HistoryIndex>();

function historyIndex(history: readonly Draw[]): HistoryIndex {
  const kept = indexes.get(history);
  // The draws are read-only; a list whose length changed since is indexed again all the same.
  if (kept && kept.count === history.length) return kept;
  const runs: NumberRuns[] = [];
  const whole: Stretch[] = [];
  for (let b = 0; b < NUMBERS; b++) {
    runs.push(numberRuns(history, 1 << b));
    whole.push(stretch(runs[b], 0, history.length - 1));
  }
  const index = { count: history.length, runs, whole };
  indexes.set(history, index);
  return index;
}

/**
 * The 25 records, numbers 1 to 25 in order, for the span chosen by the slider over the history
 * (sorted by draw number): "S" figures over the span, "T" figures over the whole history.
 */
export function computeStats(history: readonly Draw[], range: SliderRange): NumberStats[] {
  const index = historyIndex(history);
  const span = spanIndices(history.length, range);
  const stats: NumberStats[] = new Array(NUMBERS);
  for (let b = 0; b < NUMBERS; b++) {
    const t = index.whole[b];
    const s = span ? stretch(index.runs[b], span[0], span[1]) : EMPTY;
    stats[b] = {
      dezena: b + 1,
      vezes: s.present,
      seqAtual: s.currentPresent ? s.current : 0,
      atrAtual: s.currentPresent ? 0 : s.current,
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
