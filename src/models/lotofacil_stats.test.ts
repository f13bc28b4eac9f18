import { avg, mx, referenceStats, runs } from "../../bench/reference";
import { Draw } from "./lotofacil";
import { avgOf, computeStats, formatReal, type NumberStats, type SliderRange, spanIndices } from "./lotofacil_stats";

/** The draws of the span the screen computes over. */
function period(draws: readonly Draw[], range: SliderRange): readonly Draw[] {
  const span = spanIndices(draws.length, range);
  return span ? draws.slice(span[0], span[1] + 1) : [];
}

/** Draws 1..k where number 1 is drawn exactly where the pattern says "P" (others fill to 15). */
function history(pattern: string, filler = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]): Draw[] {
  return Array.from(pattern, (ch, i) => new Draw(i + 1, ch === "P" ? [1, ...filler] : [...filler, 16]));
}

const one = (stats: NumberStats[], n = 1) => stats[n - 1];

/** A reproducible generator (xorshift32). */
function random(seed: number) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 0x100000000;
  };
}

/** Draws whose number n is drawn with probability chance(n) (not 15 per draw: runs of every length occur). */
function randomHistory(count: number, next: () => number, chance: (n: number) => number): Draw[] {
  return Array.from({ length: count }, (_, i) => {
    const numbers: number[] = [];
    for (let n = 25; n >= 1; n--) if (next() < chance(n)) numbers.push(n);
    return new Draw(1000 + i, numbers);
  });
}

describe("the reference runs, mx and avg, and avgOf", () => {
  test("present, present, absent, present, absent, absent: sequences [2, 1], delays [1, 2]", () => {
    const draws = history("PPAPAA");
    expect(runs(draws, 1, true)).toEqual([2, 1]);
    expect(runs(draws, 1, false)).toEqual([1, 2]);
    expect(runs(draws, 25, true)).toEqual([]);
    expect(runs(draws, 25, false)).toEqual([6]);
  });

  test.each([
    [[1, 1, 1, 1, 1, 1, 1, 2], 1.13, "1.13"],
    [[1, 1, 2], 1.33, "1.33"],
    [[1, 2, 2], 1.67, "1.67"],
    [[2, 1], 1.5, "1.5"],
    [[2, 2], 2, "2.0"],
    [[], 0, "0.0"],
  ])("avg(%j) is %d, written %s", (list, value, written) => {
    expect(avg(list)).toBe(value);
    expect(formatReal(avg(list))).toBe(written);
  });

  test("mx: 0 for no runs, else the longest", () => {
    expect(mx([])).toBe(0);
    expect(mx([1, 4, 2])).toBe(4);
  });

  test("the rounding is of the double, not of the exact quotient: 201 / 200 = 1.005 is stored below and gives 1.0", () => {
    const list = [...Array(199).fill(1), 2];
    expect(avg(list)).toBe(1);
    expect(avgOf(201, 200)).toBe(1);
    // 1.125 is exact in binary: the half goes away from zero.
    expect(avgOf(9, 8)).toBe(1.13);
  });

  test("avgOf(sum, count) equals avg of any list with that sum and count", () => {
    for (let count = 1; count <= 250; count++) {
      for (let sum = count; sum <= count * 12; sum++) {
        const expected = Number((sum / count).toFixed(2));
        if (avgOf(sum, count) !== expected) throw new Error(`avgOf(${sum}, ${count}) = ${avgOf(sum, count)}, expected ${expected}`);
      }
    }
    expect(avgOf(0, 0)).toBe(0);
  });
});

describe("computeStats on hand-made histories", () => {
  test("the worked pattern: vezes 3, current delay 2, sequences and delays averaging 1.5, longest 2", () => {
    const stats = computeStats(history("PPAPAA"), [0, 5]);
    expect(one(stats)).toEqual({
      dezena: 1,
      vezes: 3,
      seqAtual: 0,
      atrAtual: 2,
      seqMaxS: 2,
      atrMaxS: 2,
      seqMaxT: 2,
      atrMaxT: 2,
      seqMediaS: 1.5,
      atrMediaS: 1.5,
      seqMediaT: 1.5,
      atrMediaT: 1.5,
    });
  });

  test("a span of one draw that holds the number; both handles on one index", () => {
    const draws = history("AAPAA");
    expect(period(draws, [2, 2]).map((d) => d.concurso)).toEqual([3]);
    const s = one(computeStats(draws, [2, 2]));
    expect([s.vezes, s.seqAtual, s.atrAtual, s.seqMediaS, s.seqMaxS, s.atrMediaS, s.atrMaxS]).toEqual([1, 1, 0, 1, 1, 0, 0]);
    expect([formatReal(s.seqMediaS), formatReal(s.atrMediaS)]).toEqual(["1.0", "0.0"]);
    // The "T" columns still describe the whole history.
    expect([s.seqMaxT, s.atrMaxT, s.atrMediaT]).toEqual([1, 2, 2]);
  });

  test("a number never drawn in the span: its delay is the span's length", () => {
    const s = one(computeStats(history("PAAAAAAP"), [1, 6]), 1);
    expect([s.vezes, s.seqAtual, s.atrAtual, s.atrMaxS, s.atrMediaS, s.seqMediaS, s.seqMaxS]).toEqual([0, 0, 6, 6, 6, 0, 0]);
    expect(formatReal(s.atrMediaS)).toBe("6.0");
  });

  test("eight sequence runs 1,1,1,1,1,1,1,2 average 1.125, shown 1.13", () => {
    const s = one(computeStats(history("PAPAPAPAPAPAPAPPA"), [0, 16]));
    expect(s.seqMediaS).toBe(1.13);
    expect(formatReal(s.seqMediaS)).toBe("1.13");
  });

  test("the span is round(start)..round(end), halves away from zero", () => {
    const draws = history("PPPPP");
    expect(period(draws, [0.5, 2.5]).map((d) => d.concurso)).toEqual([2, 3, 4]);
    expect(period(draws, [1.49, 2.49]).map((d) => d.concurso)).toEqual([2, 3]);
    expect(period([], [0, 0])).toEqual([]);
    expect(one(computeStats(draws, [0.5, 2.5])).vezes).toBe(3);
  });

  test("the whole history as span: every S column equals its T column; T does not move with the span", () => {
    const draws = randomHistory(300, random(7), () => 0.6);
    const whole = computeStats(draws, [0, 299]);
    for (const s of whole) {
      expect([s.seqMaxS, s.atrMaxS, s.seqMediaS, s.atrMediaS]).toEqual([s.seqMaxT, s.atrMaxT, s.seqMediaT, s.atrMediaT]);
    }
    const part = computeStats(draws, [120, 180]);
    expect(part.map((s) => [s.seqMaxT, s.atrMaxT, s.seqMediaT, s.atrMediaT])).toEqual(
      whole.map((s) => [s.seqMaxT, s.atrMaxT, s.seqMediaT, s.atrMediaT]),
    );
  });

  test("an empty history gives 25 records of zeros", () => {
    const stats = computeStats([], [0, 0]);
    expect(stats.map((s) => s.dezena)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(stats.every((s) => Object.entries(s).every(([k, v]) => k === "dezena" || v === 0))).toBe(true);
  });
});

describe("computeStats against the plain transcription of its algorithm", () => {
  // Sizes around the 16- and 32-draw pieces, presence rates that make runs longer than a piece.
  const cases: [string, number, (n: number) => number][] = [
    ["fifteen of 25 on average", 3743, () => 0.6],
    ["rare and frequent numbers", 257, (n) => (n % 3 === 0 ? 0.97 : n % 3 === 1 ? 0.03 : 0.5)],
    ["always and never drawn", 70, (n) => (n <= 12 ? 1 : n === 13 ? 0.5 : 0)],
    ["one draw", 1, () => 0.6],
    ["exactly one word", 32, (n) => n / 26],
    ["one past a word", 33, (n) => n / 26],
    ["sixteen", 16, () => 0.9],
  ];

  test.each(cases)("%s (%d draws): identical tables on random spans", (_label, count, chance) => {
    const next = random(count * 31 + 5);
    const draws = randomHistory(count, next, chance);
    const ranges: [number, number][] = [
      [0, count - 1],
      [count - 1, count - 1],
      [0, 0],
    ];
    for (let k = 0; k < 40; k++) {
      const a = next() * (count - 1);
      const b = next() * (count - 1);
      ranges.push([Math.min(a, b), Math.max(a, b)]);
    }
    for (const range of ranges) {
      const fast = computeStats(draws, range);
      expect(fast).toEqual(referenceStats(draws, range));
      for (const s of fast) expect(s.seqAtual === 0 || s.atrAtual === 0).toBe(true);
      for (const s of fast) expect(s.seqAtual + s.atrAtual).toBeGreaterThan(0);
    }
  });
});

describe("formatReal", () => {
  test.each([
    [2, "2.0"],
    [1.5, "1.5"],
    [1.67, "1.67"],
    [0, "0.0"],
    [12, "12.0"],
    [0.1, "0.1"],
  ])("%d is written %s", (value, written) => {
    expect(formatReal(value)).toBe(written);
  });
});
