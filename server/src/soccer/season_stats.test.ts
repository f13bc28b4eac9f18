import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { type Appearance, aggregate, type MatchSheet, topScorers } from "./season_stats";

const app = (playerId: number, teamId: number, extra: Partial<Appearance> = {}): Appearance => ({
  playerId,
  teamId,
  started: true,
  subIn: false,
  subOut: false,
  unused: false,
  minutes: 90,
  conceded: 0,
  ...extra,
});

// Team 1: keeper 10, players 11 and 12 (12 comes on in match 2); team 2: keeper 20, striker 21.
const sheets: MatchSheet[] = [
  {
    appearances: [
      app(10, 1, { conceded: 1 }),
      app(11, 1),
      app(12, 1, { started: false, unused: true, minutes: 0 }),
      app(20, 2, { conceded: 2 }),
      app(21, 2),
    ],
    events: [
      { kind: "goal", playerId: 11, otherId: 10 },
      { kind: "penalty", playerId: 11, otherId: null },
      { kind: "goal", playerId: 21, otherId: null },
      { kind: "yellow", playerId: 21, otherId: null },
    ],
  },
  {
    appearances: [
      app(10, 1),
      app(11, 1, { subOut: true, minutes: 60 }),
      app(12, 1, { started: false, subIn: true, minutes: 30 }),
      app(20, 2, { conceded: 1 }),
      app(21, 2),
    ],
    events: [
      { kind: "sub", playerId: 11, otherId: 12 },
      { kind: "goal", playerId: 12, otherId: 11 },
      { kind: "red", playerId: 21, otherId: null },
      { kind: "goal", playerId: 99, otherId: null },
    ],
  },
];

describe("season figures", () => {
  const stats = aggregate(sheets);

  it("counts appearances, starts, minutes and bench use", () => {
    assert.deepEqual(
      [11, 12].map((id) => {
        const s = stats.get(id);
        return [s?.appearances, s?.lineups, s?.minutes, s?.subIn, s?.subOut, s?.bench];
      }),
      [
        [2, 2, 150, 0, 1, 0],
        [1, 0, 30, 1, 0, 1],
      ],
    );
  });

  it("credits goals (penalties included), assists, cards and goals conceded", () => {
    const s11 = stats.get(11);
    assert.equal(s11?.goals, 2);
    assert.equal(s11?.penalties, 1);
    assert.equal(s11?.assists, 1);
    assert.equal(stats.get(10)?.assists, 1);
    assert.equal(stats.get(12)?.goals, 1);
    assert.deepEqual([stats.get(21)?.yellow, stats.get(21)?.red, stats.get(21)?.goals], [1, 1, 1]);
    assert.equal(stats.get(20)?.conceded, 3);
    assert.equal(stats.has(99), false, "an event of a player not in the match sheet is ignored");
  });

  it("ranks scorers by goals, then assists, then fewer minutes, and leaves out non-scorers", () => {
    const names: Record<number, string> = { 10: "Ana", 11: "Bia", 12: "Caio", 20: "Davi", 21: "Enzo" };
    const ranked = topScorers(stats.values(), (id) => names[id]);
    assert.deepEqual(
      ranked.map((s) => s.playerId),
      [11, 12, 21],
    );
    assert.deepEqual(
      topScorers(stats.values(), (id) => names[id], 2).map((s) => s.playerId),
      [11, 12],
    );
  });
});
