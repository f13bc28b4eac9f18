import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { behaviorReply, periodRow, temperature, transitionGroups, VIEWS } from "./behavior";
import { handHistory } from "./test_app";

// Draws 1..4; the span used below is draws 2..4 (indices 1..3).
const history = handHistory([
  [1, 2, 3],
  [2, 3, 4],
  [1, 3, 5],
  [3, 4, 5, 6],
]);
const marked = (cells: (number | null)[]) => cells.filter((c) => c !== null);

describe("behaviour rows", () => {
  test("cells mark the drawn, the repeated or the absent numbers, by position", () => {
    const drawn = periodRow(history[1], history[0], VIEWS.sorteadas);
    assert.equal(drawn.cells.length, 25);
    assert.deepEqual([drawn.cells[1], drawn.cells[2], drawn.cells[3], drawn.cells[0], drawn.cells[24]], [2, 3, 4, null, null]);
    assert.deepEqual(marked(periodRow(history[1], history[0], VIEWS.repetidas).cells), [2, 3]);
    const absent = marked(periodRow(history[1], history[0], VIEWS.ausentes).cells);
    assert.equal(absent.length, 22);
    assert.ok(!absent.includes(2) && !absent.includes(3) && !absent.includes(4) && absent.includes(25));
  });

  test("repetido, soma and par_imp describe the draw", () => {
    const reply = behaviorReply(history, 1, 3, VIEWS.sorteadas);
    assert.deepEqual(
      reply.period.map((r) => [r.concurso, r.repetido, r.soma, r.par_imp]),
      [
        [2, 2, 9, "2/1"],
        [3, 1, 9, "0/3"],
        [4, 2, 18, "2/2"],
      ],
    );
  });

  test("the first draw of the history repeats nothing", () => {
    const row = periodRow(history[0], undefined, VIEWS.repetidas);
    assert.equal(row.repetido, 0);
    assert.deepEqual(marked(row.cells), []);
  });
});

describe("behaviour stats over the span", () => {
  const { stats } = behaviorReply(history, 1, 3, VIEWS.repetidas);
  const figures = (n: number) => [stats.sequence[n], stats.delay[n], stats.freq[n], stats.temp[n]];

  test("hold the 25 numbers under the keys '1'..'25'", () => {
    const keys = Array.from({ length: 25 }, (_, i) => String(i + 1));
    for (const table of Object.values(stats)) assert.deepEqual(Object.keys(table), keys);
  });

  test("current sequence, current delay, frequency and temperature per number", () => {
    assert.deepEqual(figures(3), [3, 0, 3, "Q"]); // in all three draws
    assert.deepEqual(figures(1), [0, 1, 1, "M"]); // absent, present, absent
    assert.deepEqual(figures(2), [0, 2, 1, "M"]); // present, absent, absent
    assert.deepEqual(figures(4), [1, 0, 2, "M"]); // present, absent, present
    assert.deepEqual(figures(7), [0, 3, 0, "F"]); // never
  });
});

describe("temperature", () => {
  // 20 draws: expected 12, σ ≈ 2.19.
  for (const [freq, draws, letter] of [
    [15, 20, "Q"],
    [14, 20, "M"],
    [12, 20, "M"],
    [10, 20, "M"],
    [9, 20, "F"],
    [1, 1, "M"],
    [0, 1, "F"],
  ] as const) {
    test(`${freq} of ${draws} draws is ${letter}`, () => assert.equal(temperature(freq, draws), letter));
  }
});

describe("transition groups", () => {
  test("group k holds the numbers drawn in exactly k of the last three draws", () => {
    assert.deepEqual(transitionGroups(history.slice(1)), { 1: [1, 2, 6], 2: [4, 5], 3: [3] });
    assert.deepEqual(transitionGroups(history), { 1: [1, 2, 6], 2: [4, 5], 3: [3] });
  });

  test("a span shorter than three draws leaves the higher groups empty", () => {
    assert.deepEqual(transitionGroups(history.slice(0, 1)), { 1: [1, 2, 3], 2: [], 3: [] });
  });
});
