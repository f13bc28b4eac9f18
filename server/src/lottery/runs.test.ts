import assert from "node:assert/strict";
import { test } from "node:test";
import { numberRuns } from "./runs";
import { handHistory } from "./test_app";

test("run figures of a number present, present, absent, present, absent, absent", () => {
  const draws = handHistory([[7], [7], [1], [7], [1], [1]]);
  assert.deepEqual(numberRuns(draws, 7), { freq: 3, currentSeq: 0, currentDelay: 2, longestSeq: 2, longestDelay: 2 });
  assert.deepEqual(numberRuns(draws, 1), { freq: 3, currentSeq: 2, currentDelay: 0, longestSeq: 2, longestDelay: 2 });
});

test("a number never drawn has a delay as long as the draws; no draws give zeros", () => {
  const draws = handHistory([[1], [2], [3]]);
  assert.deepEqual(numberRuns(draws, 9), { freq: 0, currentSeq: 0, currentDelay: 3, longestSeq: 0, longestDelay: 3 });
  assert.deepEqual(numberRuns([], 9), { freq: 0, currentSeq: 0, currentDelay: 0, longestSeq: 0, longestDelay: 0 });
});

test("the longest run may lie before the current one", () => {
  const draws = handHistory([[5], [5], [5], [1], [5]]);
  assert.deepEqual(numberRuns(draws, 5), { freq: 4, currentSeq: 1, currentDelay: 0, longestSeq: 3, longestDelay: 1 });
});
