/*
 * Checks the ticket arithmetic against independent sources: published odds, hand-made draws whose
 * hits can be read off, and a slow plain count over long histories. The chance tests come first,
 * because the later ones take their expected figures from `hitChance` and `hitLevel`. `plainHits`
 * and `plainCounts` work from the drawn numbers alone and not from `Draw.mask`, so a mistake in
 * the mask cannot hide on both sides of a comparison. The group on the real history runs only when
 * the CSV file exists.
 */
import { existsSync, readFileSync } from "node:fs";
import { CSV_PATH, generateHistory, parseCsv } from "../../bench/history";
import { Draw, drawDate, drawLine } from "./lotofacil";
import {
  ALL_DRAWS,
  combinations,
  figureText,
  hitChance,
  hitLevel,
  isTicket,
  oddsText,
  parseTicketKey,
  SAME_CHANCE_NOTE,
  ticketFigures,
  ticketKey,
  ticketVerdict,
} from "./lotofacil_ticket";

/** The hits of a ticket in a draw, counted the plain way: each drawn number looked up in the ticket. */
const plainHits = (draw: Draw, ticket: readonly number[]) => draw.resultados.filter((n) => ticket.includes(n)).length;

/** The plain count of draws with k hits, k = 0 to 15. */
function plainCounts(draws: readonly Draw[], ticket: readonly number[]): number[] {
  // Sixteen slots, for 0 to 15 hits, filled with zeros because `++` on an unset slot would give
  // NaN. The index is the hit count itself, so `counts[11]` is the draws with 11 hits.
  const counts = new Array<number>(16).fill(0);
  for (const d of draws) counts[plainHits(d, ticket)]++;
  return counts;
}

/**
 * Both ends are included: `range(1, 15)` holds 15 numbers, hence the + 1 in the length.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("hypergeometric chance of a ticket", () => {
  test("C(25, 15) and a few coefficients, exact", () => {
    expect(ALL_DRAWS).toBe(3_268_760);
    // The first two multiply to the favourable draws for 11 hits: 1365 · 210 = 286,650, which is
    // 11 of the ticket's 15 numbers and 4 of the 10 left out. Choosing 5 from 4 must give 0, not
    // an error.
    expect([combinations(15, 11), combinations(10, 4), combinations(20, 15), combinations(5, 0), combinations(4, 5)]).toEqual([
      1365, 210, 15504, 1, 0,
    ]);
  });

  // The odds the lottery publishes for a ticket of 15 numbers.
  test.each([
    [11, 11.4, 286_650],
    [12, 59.9, 54_600],
    [13, 691.8, 4_725],
    [14, 21_791, 150],
    [15, 3_268_760, 1],
  ])("n = 15, %i hits: 1 in %d (%i of the C(25, 15) draws)", (k, published, favourable) => {
    const p = hitChance(15, k);
    expect(p * ALL_DRAWS).toBeCloseTo(favourable, 6);
    const odds = 1 / p;
    // Whole published odds are cut, not rounded: 3,268,760 / 150 = 21,791.7 is given as 21,791.
    // The others are rounded to one decimal, so they may differ by up to 0.05 (11.403 against
    // 11.4).
    if (Number.isInteger(published)) expect(Math.floor(odds)).toBe(published);
    else expect(Math.abs(odds - published)).toBeLessThan(0.05);
    expect(oddsText(p)).toBe(`1 em ${published.toLocaleString("de-DE")}`);
  });

  // The sum shows that no hit count is missed or counted twice, and the mean ties the chances to
  // the ticket's size: 18 numbers give 15 · 18 / 25 = 10.8 hits per draw.
  test.each(range(15, 20))("n = %i: P(k) over k = 0..15 sums to 1 and its mean is 15·n/25", (n) => {
    const ps = range(0, 15).map((k) => hitChance(n, k));
    expect(ps.every((p) => p >= 0)).toBe(true);
    expect(ps.reduce((a, b) => a + b, 0)).toBeCloseTo(1, 12);
    expect(ps.reduce((a, p, k) => a + k * p, 0)).toBeCloseTo((15 * n) / 25, 10);
    // A ticket of n numbers always holds at least n − 10 of any draw's 15.
    expect(ps.slice(0, n - 10).every((p) => p === 0)).toBe(true);
    // A ticket of 18 leaves out 7 numbers, so a draw of 15 must take at least 8 from it: 7 hits
    // are impossible and 8 are the first possible count.
    expect(hitChance(n, n - 10)).toBeGreaterThan(0);
  });

  test("a level's expectation, band and whether the count is inside it", () => {
    // Here the expectation is about 328.2 and the deviation 17.3, so the band runs from about
    // 293.6 to 362.8: 330 lies inside it and 200 below it.
    const level = hitLevel(15, 11, 3743, 330);
    expect(level.expected).toBeCloseTo((3743 * 286_650) / ALL_DRAWS, 9);
    expect(level.sd).toBeCloseTo(Math.sqrt(level.expected * (1 - 286_650 / ALL_DRAWS)), 9);
    expect([level.low, level.high]).toEqual([level.expected - 2 * level.sd, level.expected + 2 * level.sd]);
    expect(level.within).toBe(true);
    expect(hitLevel(15, 11, 3743, 200).within).toBe(false);
    // The band never goes below 0.
    const rare = hitLevel(15, 15, 3743, 0);
    // With about 0.0011 draws expected and a deviation near 0.034, the lower edge would be
    // negative and is held at 0. The upper edge is near 0.07, so a single draw of 15 hits is
    // already outside.
    expect(rare.low).toBe(0);
    expect(rare.within).toBe(true);
    expect(hitLevel(15, 15, 3743, 1).within).toBe(false);
  });
});

describe("ticketFigures", () => {
  const TICKET = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];
  // Hits 15, 11, 12, 11, 13 and 10, in draw order.
  const DRAWS = [
    new Draw(101, range(1, 15), "2024-01-02"),
    new Draw(102, [...range(1, 11), 16, 17, 18, 19], "2024-01-04"),
    new Draw(103, [...range(1, 12), 20, 21, 22], "2024-01-06"),
    new Draw(104, [...range(5, 15), 22, 23, 24, 25], "2024-01-09"),
    new Draw(105, [...range(3, 15), 24, 25], "2024-01-11"),
    new Draw(106, [...range(6, 15), 16, 17, 18, 19, 20], "2024-01-13"),
  ];

  test("counts per hit level over a span, and the best draws: most hits first, the latest first among equals", () => {
    // The last two arguments are indices into the list, both included: 0 to 5 takes all six draws.
    const f = ticketFigures(DRAWS, TICKET, 0, 5);
    expect(f.draws).toBe(6);
    expect(f.size).toBe(15);
    expect(f.levels.map((l) => [l.hits, l.observed])).toEqual([
      [11, 2],
      [12, 1],
      [13, 1],
      [14, 0],
      [15, 1],
    ]);
    // `toEqual` allows no rounding difference, so the expectation has to be exactly the number of
    // draws times the chance.
    expect(f.levels.map((l) => l.expected)).toEqual([11, 12, 13, 14, 15].map((k) => 6 * hitChance(15, k)));
    // Draw 104 comes before 102 because both have 11 hits and 104 is later. Draw 106 is listed
    // with 10 hits although no level counts it: the best list is not limited to 11 hits or more.
    expect(f.best.map((b) => [b.draw.concurso, b.hits])).toEqual([
      [101, 15],
      [105, 13],
      [103, 12],
      [104, 11],
      [102, 11],
      [106, 10],
    ]);
  });

  test("only the span's draws count, and the best list stops at its length", () => {
    // Indices 1 to 3 are draws 102, 103 and 104. With room for two, 103 enters with 12 hits and
    // the tie at 11 goes to 104, so the draw left out is the earlier 102.
    const f = ticketFigures(DRAWS, TICKET, 1, 3, 2);
    expect(f.draws).toBe(3);
    expect(f.levels.map((l) => l.observed)).toEqual([2, 1, 0, 0, 0]);
    expect(f.best.map((b) => b.draw.concurso)).toEqual([103, 104]);
  });

  test("the order of the chosen numbers does not matter; a ticket of 20 counts its own levels", () => {
    const twenty = range(6, 25);
    const a = ticketFigures(DRAWS, twenty, 0, 5);
    const b = ticketFigures(DRAWS, [...twenty].reverse(), 0, 5);
    expect(b).toEqual(a);
    expect(a.size).toBe(20);
    const counts = plainCounts(DRAWS, twenty);
    expect(a.levels.map((l) => l.observed)).toEqual([11, 12, 13, 14, 15].map((k) => counts[k]));
    // 15,504 is C(20, 15), the draws that lie wholly inside a ticket of 20. The size of the ticket
    // must therefore enter the chance: a ticket of 15 has just one such draw.
    expect(a.levels[4].expected).toBeCloseTo((6 * 15_504) / ALL_DRAWS, 12);
  });

  test("on a generated history of 3,000 draws, every level and each best draw agree with a plain count", () => {
    const draws = generateHistory(3000);
    // Seventeen numbers in no particular order, so the comparison also covers an unsorted ticket
    // of a size between the two limits.
    const ticket = [2, 3, 5, 7, 11, 13, 17, 19, 23, 24, 25, 1, 4, 6, 9, 10, 12];
    const f = ticketFigures(draws, ticket, 0, draws.length - 1);
    const counts = plainCounts(draws, ticket);
    expect(f.levels.map((l) => l.observed)).toEqual([11, 12, 13, 14, 15].map((k) => counts[k]));
    expect(f.best).toHaveLength(10);
    for (const b of f.best) expect(b.hits).toBe(plainHits(b.draw, ticket));
    const worstKept = f.best[f.best.length - 1].hits;
    // Each draw that beats the weakest entry must itself be in the list, so there cannot be more
    // of them than the list has places. Draws that only equal it are not counted, as ties may be
    // left out.
    const better = draws.filter((d) => plainHits(d, ticket) > worstKept).length;
    expect(better).toBeLessThanOrEqual(10);
  });
});

const realHistory = existsSync(CSV_PATH);
const describeReal = realHistory ? describe : describe.skip;

describeReal(`a fixed ticket on the real history${realHistory ? "" : ` (skipped: ${CSV_PATH} not found)`}`, () => {
  // The body of a skipped group can still run while the tests are collected, so the file is read
  // only when it exists.
  const draws = realHistory ? parseCsv(readFileSync(CSV_PATH, "utf8")) : [];

  test.each([
    ["15 numbers", [1, 2, 3, 5, 8, 10, 11, 13, 14, 16, 18, 20, 21, 23, 25]],
    ["18 numbers", [1, 2, 3, 4, 5, 6, 7, 9, 10, 12, 13, 15, 16, 17, 19, 20, 22, 24]],
  ])("%s: the hits of every draw and the counts of 11 to 15 agree with a plain count", (_label, ticket) => {
    const f = ticketFigures(draws, ticket, 0, draws.length - 1, draws.length);
    expect(f.draws).toBe(draws.length);
    const counts = plainCounts(draws, ticket);
    expect(f.levels.map((l) => l.observed)).toEqual([11, 12, 13, 14, 15].map((k) => counts[k]));
    // With room for every draw, the best list holds the whole history, each with its plain hits.
    expect(f.best).toHaveLength(draws.length);
    for (const b of f.best) expect(b.hits).toBe(plainHits(b.draw, ticket));
    // The copy is sorted by hits alone, so this proves that hits never rise along the list but
    // says nothing about the order among equals.
    expect(f.best.map((b) => b.hits)).toEqual([...f.best.map((b) => b.hits)].sort((a, b) => b - a));
  });

  test("a past draw's own numbers hit 15 in that draw, and its date reads as the file gives it", () => {
    const last = draws[draws.length - 1];
    const f = ticketFigures(draws, [...last.resultados], 0, draws.length - 1);
    // No draw can have more than 15 hits and the latest wins a tie, so the last draw comes first
    // even if the same 15 numbers were drawn before.
    expect(f.best[0]).toEqual({ draw: last, hits: 15 });
    expect(f.levels[4].observed).toBeGreaterThanOrEqual(1);
    const line = readFileSync(CSV_PATH, "utf8").trim().split(/\r?\n/).pop() ?? "";
    // `drawDate` reads only ISO text and returns day/month/year, so this holds only if `parseCsv`
    // stored the date as ISO and the file's second column is written as day/month/year.
    expect(drawDate(last.data)).toBe(line.split(",")[1]);
    expect(drawLine(last)).toBe(`Concurso ${last.concurso} · ${line.split(",")[1]}`);
    expect(drawLine(new Draw(7, [1]))).toBe("Concurso 7");
  });
});

describe("the verdict", () => {
  const level = (hits: number, observed: number) => hitLevel(15, hits, 3743, observed);
  // The expectation does not depend on the observed count, so 0 is passed as a filler. `near(11)`
  // is 328, a whole count well inside its band.
  const near = (k: number) => Math.round(hitLevel(15, k, 3743, 0).expected);

  test.each([
    ["every count near its expectation", [near(11), near(12), near(13), 0, 0], "dentro do que um bilhete ao acaso costuma ter"],
    [
      "one draw of 15 hits",
      [near(11), near(12), near(13), 0, 1],
      "fogem do que um bilhete ao acaso costuma ter: acima da faixa em 15 acertos.",
    ],
    [
      "too few 11s and too many 13s and 14s",
      [200, near(12), 30, 5, 0],
      "fogem do que um bilhete ao acaso costuma ter: acima da faixa em 13 e 14 acertos e abaixo da faixa em 11 acertos.",
    ],
  ])("%s", (_label, observed, expected) => {
    // Position i stands for 11 + i hits. In the last case 200 is under the band of 11 hits, while
    // 30 and 5 are over those of 13 and 14, whose upper edges are near 10.1 and 1.
    const sentence = ticketVerdict(observed.map((o, i) => level(11 + i, o)));
    expect(sentence).toContain(expected);
    expect(sentence.startsWith("As contagens ")).toBe(true);
  });

  test("the note on the same chance for every ticket", () => {
    expect(SAME_CHANCE_NOTE).toBe("Todo bilhete de 15 números tem a mesma chance: 1 em 3.268.760 de acertar os 15.");
    expect(oddsText(hitChance(15, 15))).toBe("1 em 3.268.760");
  });
});

describe("texts and keys", () => {
  test.each([
    [0, "0"],
    [328.4197, "328,4"],
    [1234.56, "1.234,6"],
    [5.4134, "5,41"],
    [0.1718, "0,17"],
    [0.001145, "0,0011"],
    [7, "7"],
  ])("figureText(%d) = %s", (x, shown) => {
    // The cases fix how precision grows as values shrink: one decimal for 328.4197, two for
    // 5.4134, two significant digits for 0.001145, and none for a whole 7.
    expect(figureText(x)).toBe(shown);
  });

  test("a ticket's address key: ascending two-digit numbers joined by '-', read back the same", () => {
    expect(ticketKey([8, 1, 25, 3, 2, 5])).toBe("01-02-03-05-08-25");
    // Six numbers are accepted: a key may hold an unfinished ticket, and whether it is complete is
    // for `isTicket` to say.
    expect(parseTicketKey("01-02-03-05-08-25")).toEqual([1, 2, 3, 5, 8, 25]);
    expect(parseTicketKey(ticketKey(range(6, 25)))).toEqual(range(6, 25));
  });

  test.each([
    ["a number above 25", "01-26"],
    ["zero", "00-01"],
    ["a repeated number", "01-01"],
    ["one digit", "1-2"],
    ["more than 20 numbers", ticketKey(range(1, 21))],
    ["another separator", "01,02"],
    ["nothing", ""],
  ])("a key with %s is not a ticket", (_label, key) => {
    // The key of 21 numbers is well formed in every other way, so only the limit of 20 can reject
    // it.
    expect(parseTicketKey(key)).toBeUndefined();
  });

  test("a whole ticket has 15 to 20 distinct numbers from 1 to 25", () => {
    expect([14, 15, 20, 21].map((n) => isTicket(range(1, n)))).toEqual([false, true, true, false]);
    // Both lists have 15 entries, so the length alone would pass them; the repeated 14 and the 26
    // must be caught by their own checks.
    expect(isTicket([...range(1, 14), 14])).toBe(false);
    expect(isTicket([...range(1, 14), 26])).toBe(false);
  });
});
