import assert from "node:assert/strict";
import { test } from "node:test";
import { seqDelaysReply } from "./seqdelays";
import { handHistory } from "./test_app";

// 1: P P A P P   2: P A P P A   4: P P P A P   5: A P A A A   6: A A A P A   3 and others: never.
const span = handHistory([
  [1, 2, 4],
  [1, 4, 5],
  [2, 4],
  [1, 2, 6],
  [1, 4],
]);
const byNumber = <T extends { dezena: number }>(rows: T[]) => new Map(rows.map((r) => [r.dezena, r]));

test("current sequence and delay with their share of the longest run in the span", () => {
  const reply = seqDelaysReply(span, 0);
  const seq = byNumber(reply.seq);
  const delay = byNumber(reply.delay);
  const figures = (n: number) => [seq.get(n)?.seq, seq.get(n)?.pct_seq, delay.get(n)?.delay, delay.get(n)?.pct_delay];
  assert.deepEqual(figures(1), [2, 100, 0, 0]);
  assert.deepEqual(figures(2), [0, 0, 1, 100]);
  assert.deepEqual(figures(4), [1, 33.33, 0, 0]);
  assert.deepEqual(figures(5), [0, 0, 3, 100]);
  assert.deepEqual(figures(6), [0, 0, 1, 33.33]);
  assert.deepEqual(figures(3), [0, 0, 5, 100]);
});

test("order 0 lists numbers 1..25; order 1 the largest figure first, ties by number", () => {
  const plain = seqDelaysReply(span, 0);
  assert.deepEqual(
    plain.seq.map((r) => r.dezena),
    Array.from({ length: 25 }, (_, i) => i + 1),
  );
  assert.deepEqual(
    plain.delay.map((r) => r.dezena),
    Array.from({ length: 25 }, (_, i) => i + 1),
  );
  const sorted = seqDelaysReply(span, 1);
  assert.deepEqual(
    sorted.seq.slice(0, 4).map((r) => r.dezena),
    [1, 4, 2, 3],
  );
  assert.deepEqual(
    sorted.delay.slice(0, 4).map((r) => r.dezena),
    [3, 7, 8, 9],
  );
  assert.deepEqual(
    sorted.delay.slice(-3).map((r) => r.dezena),
    [6, 1, 4],
  );
});
