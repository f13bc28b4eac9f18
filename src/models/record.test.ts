/*
 * Pins down how the record readers treat decoded JSON, both at run time and in the type checker.
 * The first group feeds the readers values of mixed kinds, absent values and dotted paths, and
 * expects a fallback instead of an exception. The second group wraps literals with `asReply`,
 * which only changes their static type, so the same readers must give the same results while the
 * compiler narrows the paths they accept.
 */
import type { MatchRecord, PlayerRecord, StandingsRecord } from "@/api/replies/soccer";
import { asReply, at, decimal, int, list, type RecordOf, records, text } from "./record";

describe("readers on odd values", () => {
  // One record holding, under `v`, each kind of value a reply may hold where a text or number is expected.
  test.each([
    ["a text", "Maracanã", "Maracanã", undefined, undefined],
    ["a whole number", 45, "45", 45, 45],
    ["a decimal", 12.5, "12.5", 12, 12.5],
    ["a numeric text", " 37 ", " 37 ", 37, 37],
    ["a decimal text with a comma and %", "12,5%", "12,5%", undefined, 12.5],
    ["a text that is no number", "45+2", "45+2", undefined, undefined],
    ["an empty text", "", "", undefined, undefined],
    ["true", true, "true", undefined, undefined],
    ["null", null, "", undefined, undefined],
    ["a list", [1, 2], "", undefined, undefined],
    ["a record", { a: 1 }, "", undefined, undefined],
    ["not a finite number", Number.POSITIVE_INFINITY, "Infinity", undefined, undefined],
  ])("%s", (_label, value, asText, asInt, asDecimal) => {
    const record = { v: value };
    expect(text(record, "v")).toBe(asText);
    // Numbers are truncated (12.5 gives 12), but a text must be wholly digits with an optional
    // sign and outer spaces, so "12,5%" gives undefined here and 12.5 from `decimal`.
    expect(int(record, "v")).toBe(asInt);
    expect(decimal(record, "v")).toBe(asDecimal);
  });

  test.each([
    ["a missing key", {}],
    ["null", null],
    ["undefined", undefined],
    ["a text", "fixture"],
    ["a list", [{ fixture: 1 }]],
    ["a path through a text", { fixture: "x" }],
    ["a path through null", { fixture: null }],
  ])("no value at all (%s): fallback text, no number, empty list", (_label, record) => {
    expect(text(record, "fixture.id", "—")).toBe("—");
    expect(int(record, "fixture.id")).toBeUndefined();
    expect(decimal(record, "fixture.id")).toBeUndefined();
    expect(list(record, "fixture.id")).toEqual([]);
    expect(at(record, "fixture.id")).toBeUndefined();
  });

  test("dotted paths enter records and lists by index; a key holding a dot is read whole", () => {
    const reply = { response: [{ statistics: [{ goals: { total: 15 } }] }], "a.b": "whole" };
    expect(int(reply, "response.0.statistics.0.goals.total")).toBe(15);
    // Index 1 is past the end of the one-member list, so the walk holds undefined when it reaches
    // "statistics" and stops there.
    expect(text(reply, "response.1.statistics")).toBe("");
    expect(text(reply, "response.x")).toBe("");
    // The whole key is tried before the path is split; split first, "a" would be missing and the
    // result "".
    expect(text(reply, "a.b")).toBe("whole");
  });

  test("records keeps the record members of a list and nothing else", () => {
    const first = { a: 1 };
    const second = { b: 2 };
    // `[first]` is dropped, not flattened, because a list does not count as a record.
    expect(records([first, null, 3, "x", [first], second])).toEqual([first, second]);
    expect(records({ a: first })).toEqual([]);
    expect(records(null)).toEqual([]);
  });
});

describe("readers on a typed record", () => {
  const match = asReply<MatchRecord>({ fixture: { id: 7, status: { short: "HT", elapsed: null } }, teams: { home: { name: "Flamengo" } } });

  test("read the same as on an untyped one", () => {
    expect(int(match, "fixture.id")).toBe(7);
    expect(text(match, "teams.home.name")).toBe("Flamengo");
    expect(text(match, "teams.away.name")).toBe("");
    // `at` hands back a stored null as it is, which keeps it distinct from a missing key.
    expect(at(match, "fixture.status.elapsed")).toBeNull();
  });

  test("take only the key paths of the record's shape", () => {
    // @ts-expect-error: a misspelt key is a compile error
    expect(text(match, "teams.home.nome")).toBe("");
    // @ts-expect-error: so is a key of another record kind
    expect(int(match, "rank")).toBeUndefined();
    const standings = asReply<StandingsRecord>({ league: { standings: [[{ rank: 1 }, null]] } });
    // List members keep their shape: a row of a group of the standings.
    const rows = list(standings, "league.standings").flatMap((group) => records(group));
    // The null row is removed by `records` before `int` sees it, hence one rank and not `[1,
    // undefined]`.
    expect(rows.map((row) => int(row, "rank"))).toEqual([1]);
    // @ts-expect-error: a row has no key "points.total"
    expect(rows.map((row) => int(row, "points.total"))).toEqual([undefined]);
    const player = asReply<PlayerRecord>({ statistics: [{ goals: { total: 3 } }] });
    expect(int(player, "statistics.0.goals.total")).toBe(3);
    // @ts-expect-error: an index where the shape has a record
    expect(int(player, "player.0")).toBeUndefined();
  });

  test("a record of one kind is not taken for another", () => {
    // The shape marker is optional and exists only in the types, so a plain literal can be
    // assigned without it.
    const row: RecordOf<StandingsRecord> = { league: {} };
    // @ts-expect-error: a standings record where a match record is wanted
    const wrong: RecordOf<MatchRecord> = row;
    expect(text(wrong, "fixture.id")).toBe("");
  });
});
