import { existsSync, readFileSync } from "node:fs";
import { CSV_PATH, generateHistory, parseCsv } from "../../bench/history";
import { Draw } from "./lotofacil";
import { brNumber, chanceFigures, percentText, pText, verdict } from "./lotofacil_chance";
import { computeStats } from "./lotofacil_stats";

const figuresOf = (draws: readonly Draw[]) => chanceFigures(computeStats(draws, [0, draws.length - 1]), draws.length);

/**
 * P(χ² ≥ x) on 24 degrees of freedom by its closed form for an even count of degrees,
 * e^(−x/2) Σ_{i<12} (x/2)^i / i!: a reference independent of the library.
 */
function upperTail24(x: number): number {
  let term = 1;
  let sum = 1;
  for (let i = 1; i < 12; i++) {
    term *= x / 2 / i;
    sum += term;
  }
  return Math.exp(-x / 2) * sum;
}

/** Five draws, each 15 numbers in a row around the circle 1..25, moved on by 5 each time: every number 3 times. */
const ROTATION = Array.from(
  { length: 5 },
  (_, i) =>
    new Draw(
      i + 1,
      Array.from({ length: 15 }, (_, j) => ((5 * i + j) % 25) + 1),
    ),
);
/** Five draws of 1..15: counts 5 and 0. */
const SAME_FIFTEEN = Array.from(
  { length: 5 },
  (_, i) =>
    new Draw(
      i + 1,
      Array.from({ length: 15 }, (_, j) => j + 1),
    ),
);

describe("chanceFigures on hand-made histories", () => {
  test("every number drawn 3 times in 5: counts equal to 0.6 N, z 0, X 0, p 1", () => {
    const f = figuresOf(ROTATION);
    expect(f.draws).toBe(5);
    expect(f.numbers.map((n) => [n.dezena, n.observed, n.expected, n.z])).toEqual(Array.from({ length: 25 }, (_, i) => [i + 1, 3, 3, 0]));
    expect(f.chiSquare).toBe(0);
    expect(f.p).toBe(1);
    expect(verdict(f.p)).toBe("As diferenças estão dentro do esperado para sorteios ao acaso (p = 1,00).");
  });

  test("the same fifteen numbers five times: z ±, X = (15·2² + 10·3²) / 1.25 = 120, p far below 0.001", () => {
    const f = figuresOf(SAME_FIFTEEN);
    const z = f.numbers.map((n) => n.z);
    // √(0.24 · 5) = √1.2
    for (const v of z.slice(0, 15)) expect(v).toBeCloseTo(2 / Math.sqrt(1.2), 12);
    for (const v of z.slice(15)) expect(v).toBeCloseTo(-3 / Math.sqrt(1.2), 12);
    expect(f.numbers[0].expected).toBe(3);
    expect(f.chiSquare).toBeCloseTo(120, 10);
    expect(f.p).toBeCloseTo(upperTail24(120), 10);
    expect(f.p).toBeLessThan(1e-10);
    expect(verdict(f.p)).toBe("As diferenças são maiores do que o acaso costuma produzir (p < 0,0001).");
  });

  test("current absences: 0.4^k and how many numbers are out at least k draws", () => {
    // ROTATION's last draw holds 21..25 and 1..10; 16..20 were in the one before; 11..15 two before.
    const rotation = figuresOf(ROTATION).absences;
    const row = (n: number) => {
      const a = rotation[n - 1];
      return [a.absent, a.outAtLeast, a.chance];
    };
    expect([row(1), row(25), row(16), row(20), row(11), row(15)]).toEqual([
      [0, 25, 1],
      [0, 25, 1],
      [1, 10, 0.4],
      [1, 10, 0.4],
      [2, 5, 0.4 * 0.4],
      [2, 5, 0.4 * 0.4],
    ]);
    // Numbers never drawn in the span are out for the whole span.
    const never = figuresOf(SAME_FIFTEEN).absences[24];
    expect([never.absent, never.outAtLeast]).toEqual([5, 10]);
    expect(never.chance).toBeCloseTo(0.01024, 15);
  });

  test("a span of one draw: z is 0.4 / √0.24 or −0.6 / √0.24, and X = (15 · 0.4² + 10 · 0.6²) / 0.25 = 24 whatever was drawn", () => {
    const f = figuresOf([ROTATION[2]]);
    expect(f.chiSquare).toBeCloseTo(24, 12);
    expect(f.p).toBeCloseTo(upperTail24(24), 10);
    expect(new Set(f.numbers.map((n) => n.z.toFixed(4)))).toEqual(
      new Set([(0.4 / Math.sqrt(0.24)).toFixed(4), (-0.6 / Math.sqrt(0.24)).toFixed(4)]),
    );
  });

  test("a span of the history: only its draws count, against its own length", () => {
    const history = [...SAME_FIFTEEN, ...ROTATION.map((d) => new Draw(d.concurso + 5, d.resultados))];
    const f = chanceFigures(computeStats(history, [5, 9]), 5);
    expect(f.chiSquare).toBe(0);
    expect(f.numbers.every((n) => n.observed === 3)).toBe(true);
  });
});

describe("chanceFigures against a plain count over the draws", () => {
  const history = generateHistory(700, 0xc0ffee);
  test.each([
    [0, 699],
    [0, 0],
    [123, 456],
    [650, 699],
  ])("span %d–%d of a generated history", (first, last) => {
    const span = history.slice(first, last + 1);
    const n = span.length;
    const counts = Array.from({ length: 25 }, (_, i) => span.filter((d) => d.resultados.includes(i + 1)).length);
    const absences = Array.from({ length: 25 }, (_, i) => {
      let k = 0;
      while (k < n && !span[n - 1 - k].resultados.includes(i + 1)) k++;
      return k;
    });
    let x = 0;
    for (const c of counts) x += (c - 0.6 * n) ** 2;
    x /= 0.25 * n;

    const f = chanceFigures(computeStats(history, [first, last]), n);
    expect(f.numbers.map((s) => s.observed)).toEqual(counts);
    f.numbers.forEach((s, i) => {
      expect(s.z).toBeCloseTo((counts[i] - 0.6 * n) / Math.sqrt(0.24 * n), 12);
    });
    expect(f.chiSquare).toBeCloseTo(x, 9);
    expect(f.p).toBeCloseTo(upperTail24(x), 10);
    expect(f.absences.map((a) => a.absent)).toEqual(absences);
    expect(f.absences.map((a) => a.outAtLeast)).toEqual(absences.map((k) => absences.filter((other) => other >= k).length));
    f.absences.forEach((a, i) => {
      expect(a.chance).toBeCloseTo(0.4 ** absences[i], 15);
    });
  });
});

describe("Brazilian number texts", () => {
  test.each([
    [2134.2, 1, "2.134,2"],
    [2218, 0, "2.218"],
    [1234567.891, 2, "1.234.567,89"],
    [-1.366, 2, "-1,37"],
    [-0.004, 2, "0,00"],
    [52.6871, 2, "52,69"],
    [600, 1, "600,0"],
  ])("brNumber(%d, %d) is %s", (x, decimals, text) => {
    expect(brNumber(x, decimals)).toBe(text);
  });

  test.each([
    [0.4316, "= 0,43"],
    [0.01, "= 0,01"],
    [0.0496, "= 0,0496"],
    [0.05, "= 0,05"],
    [0.0064, "= 0,0064"],
    [0.000636, "= 0,00064"],
    [0.00005, "< 0,0001"],
    [1, "= 1,00"],
  ])("pText(%d) is %s", (p, text) => {
    expect(pText(p)).toBe(text);
  });

  test("the sentence turns at p = 0.05", () => {
    expect(verdict(0.43)).toBe("As diferenças estão dentro do esperado para sorteios ao acaso (p = 0,43).");
    expect(verdict(0.05)).toBe("As diferenças estão dentro do esperado para sorteios ao acaso (p = 0,05).");
    expect(verdict(0.0121)).toBe("As diferenças são maiores do que o acaso costuma produzir (p = 0,01).");
    expect(verdict(0.0496)).toBe("As diferenças são maiores do que o acaso costuma produzir (p = 0,0496).");
  });

  test.each([
    [1, "100%"],
    [0.4, "40%"],
    [0.16, "16%"],
    [0.064, "6,4%"],
    [0.4 ** 6, "0,41%"],
    [0.4 ** 9, "0,026%"],
    [0.4 ** 30, "< 0,0001%"],
  ])("percentText(%d) is %s", (chance, text) => {
    expect(percentText(chance)).toBe(text);
  });
});

describe("chi-square test on generated fair histories", () => {
  test("p-values spread evenly: about 5 % below 0.05 and half below 0.5, over 400 histories of 150 draws", () => {
    const ps = Array.from({ length: 400 }, (_, k) => figuresOf(generateHistory(150, 0x9e3779b9 + k * 7919)).p);
    const share = (limit: number) => ps.filter((p) => p < limit).length / ps.length;
    // Binomial spreads: 400 · 0.05 = 20 ± 4.4 and 200 ± 10; the bounds are three to four of those away.
    expect(share(0.05)).toBeGreaterThanOrEqual(0.015);
    expect(share(0.05)).toBeLessThanOrEqual(0.095);
    expect(share(0.5)).toBeGreaterThanOrEqual(0.4);
    expect(share(0.5)).toBeLessThanOrEqual(0.6);
  });

  test.each([5, 15, 24, 33.2, 36.42, 42.98, 60])("counts giving X = %d: p is the closed form's upper tail", (x) => {
    expect(pForChiSquare(x)).toBeCloseTo(upperTail24(x), 10);
  });

  test("one number forced into every draw: p < 0.001", () => {
    const forced = generateHistory(200, 0x1234567).map((d) => (d.has(7) ? d : new Draw(d.concurso, [7, ...d.resultados.slice(1)])));
    const f = figuresOf(forced);
    expect(f.numbers[6].observed).toBe(200);
    expect(f.p).toBeLessThan(0.001);
    expect(verdict(f.p)).toMatch(/^As diferenças são maiores do que o acaso costuma produzir \(p [<=] 0,[0-9]+\)\.$/);
  });
});

/** The p-value chanceFigures gives for counts whose X is x: one number off by d, another by −d. */
function pForChiSquare(x: number): number {
  // Two counts off by ±d from 0.6 N give X = 2 d² / (0.25 N); with N = 10 000, d = √(1250 x).
  const n = 10_000;
  const d = Math.sqrt(1250 * x);
  const stats = computeStats(
    [
      new Draw(
        1,
        Array.from({ length: 15 }, (_, j) => j + 1),
      ),
    ],
    [0, 0],
  ).map((s, i) => ({
    ...s,
    vezes: 6000 + (i === 0 ? d : i === 1 ? -d : 0),
  }));
  return chanceFigures(stats, n).p;
}

const realHistory = existsSync(CSV_PATH);
const describeReal = realHistory ? describe : describe.skip;

describeReal(`the real history${realHistory ? "" : ` (skipped: ${CSV_PATH} not found)`}`, () => {
  const draws = realHistory ? parseCsv(readFileSync(CSV_PATH, "utf8")) : [];
  const span = (from: number, to: number) => {
    const first = draws.findIndex((d) => d.concurso >= from);
    const last = draws.findLastIndex((d) => d.concurso <= to);
    return chanceFigures(computeStats(draws, [first, last]), last - first + 1);
  };

  test.each([
    [1, 3557, 52.69, 0.0006],
    [2001, 3000, 58.23, 0.0001],
    [1, 1000, 26.96, 0.31],
    [1001, 2000, 31.98, 0.13],
    [3001, 3743, 23.49, 0.49],
  ])("draws %d–%d: X = %d, p ≈ %d", (from, to, x, p) => {
    const f = span(from, to);
    expect(f.chiSquare).toBeCloseTo(x, 2);
    // p quoted to one significant digit or two decimals: within half a unit of the last digit.
    const unit = p < 0.01 ? 0.0001 : 0.01;
    expect(Math.abs(f.p - p)).toBeLessThanOrEqual(unit / 2);
    expect(f.p).toBeCloseTo(upperTail24(f.chiSquare), 10);
  });

  test("draws 1–3557: number 20 the most frequent with 2,218, number 9 the fifteenth with 2,124, against 2,134.2", () => {
    const f = span(1, 3557);
    const ranked = [...f.numbers].sort((a, b) => b.observed - a.observed);
    expect([ranked[0].dezena, ranked[0].observed, ranked[14].dezena, ranked[14].observed]).toEqual([20, 2218, 9, 2124]);
    expect(brNumber(f.numbers[0].expected, 1)).toBe("2.134,2");
  });
});
