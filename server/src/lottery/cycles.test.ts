import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { CYCLE_TYPES, cycleRows, cycleType } from "./cycles";
import { handHistory } from "./test_app";

describe("cycle types", () => {
  test("are the 21 codes and labels the app offers, in its order", () => {
    assert.deepEqual(
      CYCLE_TYPES.map((t) => `${t.code} ${t.label}`),
      [
        "1 Principal",
        "2 Pares",
        "3 Ímpares",
        "4 Primos",
        "5 Fibonacci",
        "6 Múltiplos",
        "7 Moldura",
        "8 Centro",
        "9 Cruz",
        "10 Forma X",
        "11 Mágicos",
        "21 Linha 1",
        "22 Linha 2",
        "23 Linha 3",
        "24 Linha 4",
        "25 Linha 5",
        "31 Coluna 1",
        "32 Coluna 2",
        "33 Coluna 3",
        "34 Coluna 4",
        "35 Coluna 5",
      ],
    );
  });

  const numbersOf = (code: number) => cycleType(code)?.numbers;
  for (const [code, numbers] of [
    [1, Array.from({ length: 25 }, (_, i) => i + 1)],
    [2, [2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24]],
    [3, [1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25]],
    [4, [2, 3, 5, 7, 11, 13, 17, 19, 23]],
    [5, [1, 2, 3, 5, 8, 13, 21]],
    [6, [3, 6, 9, 12, 15, 18, 21, 24]],
    [7, [1, 2, 3, 4, 5, 6, 10, 11, 15, 16, 20, 21, 22, 23, 24, 25]],
    [8, [7, 8, 9, 12, 13, 14, 17, 18, 19]],
    [9, [3, 8, 11, 12, 13, 14, 15, 18, 23]],
    [10, [1, 5, 7, 9, 13, 17, 19, 21, 25]],
    [11, [1, 3, 4, 6, 9, 10, 15, 16, 21, 25]],
    [21, [1, 2, 3, 4, 5]],
    [23, [11, 12, 13, 14, 15]],
    [25, [21, 22, 23, 24, 25]],
    [31, [1, 6, 11, 16, 21]],
    [35, [5, 10, 15, 20, 25]],
  ] as const) {
    test(`type ${code} groups ${numbers.join(" ")}`, () => assert.deepEqual(numbersOf(code), numbers));
  }

  test("unused codes are unknown", () => {
    for (const code of [0, 12, 20, 26, 30, 36]) assert.equal(cycleType(code), undefined);
  });
});

describe("cycle rows", () => {
  test("a cycle closes once every number of the grouping came out since it began", () => {
    const history = handHistory([[1, 5], [2, 6], [7], [3, 1], [1, 2, 3], [2]]);
    assert.deepEqual(
      cycleRows(history, [1, 2, 3]).map((r) => [r.concurso, r.sorteadas, r.ausentes, r.qtd, r.concursos, r.ciclo]),
      [
        [1, [1], [2, 3], 2, 1, 1],
        [2, [2], [3], 1, 2, 1],
        [3, [], [3], 1, 3, 1],
        [4, [1, 3], [], 0, 4, 1], // closes
        [5, [1, 2, 3], [], 0, 1, 2], // opens and closes at once
        [6, [2], [1, 3], 2, 1, 3],
      ],
    );
  });
});
