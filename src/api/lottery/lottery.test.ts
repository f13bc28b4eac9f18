import { type FakeReply, type fakeTransport, serveFake } from "@test/fake/transport";
import * as schedule from "../../lib/slices/schedule";
import { encodeUtf8 } from "../../lib/text/text_codec";
import { Draw } from "../../models/lotofacil";
import { overrideSettings } from "../../settings";
import { MSG_CANCELLED, MSG_CONNECTION, MSG_INVALID_REPLY } from "../json_request";
import { fetchBehavior, fetchCycles, fetchDrawNumbers, fetchDraws, fetchSeqDelays, fetchSequence, readCycleRow, readTransition } from ".";

const BASE = "https://loteria.test";
const JSON_TYPE = "application/json; charset=utf-8";

beforeAll(() => overrideSettings({ lotteryUrl: BASE }));
type Table = Parameters<typeof fakeTransport>[0];
function serve(table: Table) {
  const fake = serveFake(table);
  return fake;
}
/** Every lottery path answers with the same reply. */
const serveAll = (reply: FakeReply | ((req: unknown) => FakeReply)) =>
  serve(
    Object.fromEntries(["draws", "behavior", "cycles", "seqdelays", "sequence"].map((p) => [`/api/lotofacil/${p}`, reply as FakeReply])),
  );

const record = (concurso: unknown, extra: Record<string, unknown> = {}) => ({
  Concurso: concurso,
  "Data Sorteio": "2003-09-29",
  resultados: [2, 3, 5, 6, 9, 10, 11, 13, 14, 16, 18, 20, 23, 24, 25],
  ...extra,
});

describe("what the client sends", () => {
  test.each([
    ["draw history for the analysis screen", () => fetchDraws(), "GET", "/api/lotofacil/draws", { Accept: "application/json" }, undefined],
    [
      "draw numbers with Accept",
      () => fetchDrawNumbers({ accept: true }),
      "GET",
      "/api/lotofacil/draws",
      { Accept: "application/json" },
      undefined,
    ],
    ["draw numbers without extra header", () => fetchDrawNumbers({ accept: false }), "GET", "/api/lotofacil/draws", {}, undefined],
    [
      "behaviour, view repetidas",
      () => fetchBehavior(3372, 3391, "repetidas"),
      "GET",
      "/api/lotofacil/behavior?from=3372&to=3391&view=2",
      { Accept: "application/json" },
      undefined,
    ],
    [
      "behaviour, view ausentes",
      () => fetchBehavior(5, 24, "ausentes"),
      "GET",
      "/api/lotofacil/behavior?from=5&to=24&view=3",
      { Accept: "application/json" },
      undefined,
    ],
    [
      "cycles, default span and type",
      () => fetchCycles(3291, 3391, 1),
      "POST",
      "/api/lotofacil/cycles",
      { "Content-Type": JSON_TYPE },
      '{"from":3291,"to":3391,"type":1}',
    ],
    [
      "cycles, slider values with a fraction are truncated",
      () => fetchCycles(3289.3, 3391, 23),
      "POST",
      "/api/lotofacil/cycles",
      { "Content-Type": JSON_TYPE },
      '{"from":3289,"to":3391,"type":23}',
    ],
    [
      "sequences and delays",
      () => fetchSeqDelays(3292, 3391),
      "POST",
      "/api/lotofacil/seqdelays",
      { "Content-Type": JSON_TYPE },
      '{"from":3292,"to":3391,"order":1,"grafico":0}',
    ],
    [
      "sequence check, numbers in the order chosen",
      () => fetchSequence([5, 1, 25]),
      "POST",
      "/api/lotofacil/sequence",
      { Accept: "application/json", "Content-Type": JSON_TYPE },
      '{"numbers":[5,1,25]}',
    ],
  ])("%s", async (_label, call, method, pathAndQuery, headers, body) => {
    const fake = serveAll({ json: {} });
    await call();
    expect(fake.sent).toHaveLength(1);
    const [req] = fake.sent;
    expect(req.method).toBe(method);
    expect(req.url).toBe(`${BASE}${pathAndQuery}`);
    expect(req.headers).toEqual(headers);
    if (body === undefined) expect(req.body).toBeUndefined();
    else expect(Array.from(encodeUtf8(req.body ?? ""))).toEqual(Array.from(Buffer.from(body, "utf8")));
  });
});

describe("draw history", () => {
  test("records in any order become draws sorted by draw number, each with its date as sent", async () => {
    serve({
      "/api/lotofacil/draws": {
        json: {
          registros: [record(3, { "Data Sorteio": "2003-10-13" }), record(1, { "Data Sorteio": "2003-09-29T20:00:00-03:00" }), record(2)],
        },
      },
    });
    const result = await fetchDraws();
    if (result.kind !== "ok") throw new Error(`expected draws, got ${JSON.stringify(result)}`);
    expect(result.value.map((d) => d.concurso)).toEqual([1, 2, 3]);
    expect(result.value[0]).toBeInstanceOf(Draw);
    expect(result.value[0].resultados).toEqual(record(1).resultados);
    expect(Object.keys(result.value[0])).not.toContain("Data Sorteio");
    expect(result.value.map((d) => d.data)).toEqual(["2003-09-29T20:00:00-03:00", "2003-09-29", "2003-10-13"]);
  });

  test.each([
    ["Concurso as text", record("12")],
    ["Concurso with a fraction", record(12.5)],
    ["no Concurso", { "Data Sorteio": "2003-09-29", resultados: [1] }],
    ["date in the Brazilian form", record(1, { "Data Sorteio": "29/09/2003" })],
    ["date that is not a calendar day", record(1, { "Data Sorteio": "2003-02-30" })],
    ["date as a number", record(1, { "Data Sorteio": 20030929 })],
    ["no date", { Concurso: 1, resultados: [1] }],
    ["resultados as text", record(1, { resultados: "1,2,3" })],
    ["resultados with texts", record(1, { resultados: ["01", 2] })],
    ["a record that is not an object", 7],
  ])("one bad record (%s) rejects the whole load", async (_label, bad) => {
    serve({ "/api/lotofacil/draws": { json: { registros: [record(1), bad, record(3)] } } });
    const result = await fetchDraws();
    expect(result.kind).toBe("error");
    if (result.kind === "error") expect(result.message).toMatch(/^Exception: Concurso inválido no histórico: /);
  });

  test.each([
    ["status 503", { status: 503, json: { registros: [] } }, { kind: "nodata", status: 503 }],
    ["no connection", { fail: true }, { kind: "error", message: `Exception: ${MSG_CONNECTION}` }],
    ["a body that is not JSON", { bytes: encodeUtf8("<html>") }, { kind: "error", message: `Exception: ${MSG_INVALID_REPLY}` }],
    ["no registros list", { json: { registros: null } }, { kind: "error", message: "Exception: Resposta sem a lista de concursos" }],
  ])("%s", async (_label, reply, expected) => {
    serve({ "/api/lotofacil/draws": reply as FakeReply });
    expect(await fetchDraws()).toEqual(expected);
    expect(await fetchDrawNumbers({ accept: false })).toEqual(expected);
  });

  describe("a long history on a slow machine (every look at the clock finds 40 ms gone)", () => {
    const COUNT = 3000;
    // Sent newest first, so that the sort has work to do.
    const registros = Array.from({ length: COUNT }, (_, i) => record(COUNT - i));
    let clock = 0;
    beforeEach(() => {
      jest.spyOn(schedule, "now").mockImplementation(() => (clock += 40));
    });
    afterEach(() => jest.restoreAllMocks());

    test("the records become draws between turns of the event loop, all of them, sorted", async () => {
      serve({ "/api/lotofacil/draws": { json: { registros } } });
      const converted: number[] = [];
      const fromJson = Draw.fromJson;
      jest.spyOn(Draw, "fromJson").mockImplementation((json) => fromJson(json));
      const turns = jest.spyOn(schedule, "yieldTurn").mockImplementation(async () => {
        converted.push((Draw.fromJson as jest.Mock).mock.calls.length);
      });
      const result = await fetchDraws();
      if (result.kind !== "ok") throw new Error(`expected draws, got ${JSON.stringify(result)}`);
      expect(result.value.map((d) => d.concurso)).toEqual(Array.from({ length: COUNT }, (_, i) => i + 1));
      // Turns taken in the middle of the conversion, not only before or after it.
      expect(turns).toHaveBeenCalled();
      expect(converted.some((n) => n > 0 && n < COUNT)).toBe(true);
    });

    test("a bad record late in the list still fails the whole load", async () => {
      serve({ "/api/lotofacil/draws": { json: { registros: [...registros.slice(0, -1), record("1")] } } });
      const result = await fetchDraws();
      expect(result.kind).toBe("error");
      if (result.kind === "error") expect(result.message).toMatch(/^Exception: Concurso inválido no histórico: /);
    });

    test("a cancel during the conversion ends it at the next turn", async () => {
      serve({ "/api/lotofacil/draws": { json: { registros } } });
      const controller = new AbortController();
      const fromJson = Draw.fromJson;
      const calls = jest.spyOn(Draw, "fromJson").mockImplementation((json) => {
        if (calls.mock.calls.length === 300) controller.abort();
        return fromJson(json);
      });
      expect(await fetchDraws(controller.signal)).toEqual({ kind: "error", message: `Exception: ${MSG_CANCELLED}` });
      expect(calls.mock.calls.length).toBeLessThan(COUNT);
    });
  });

  test("the draw numbers read only Concurso, ascending, and a non-integer one fails the load", async () => {
    serve({ "/api/lotofacil/draws": { json: { registros: [{ Concurso: 10 }, record(2, { "Data Sorteio": "?" }), { Concurso: 7 }] } } });
    expect(await fetchDrawNumbers({ accept: true })).toEqual({ kind: "ok", value: [2, 7, 10] });
    serve({ "/api/lotofacil/draws": { json: { registros: [{ Concurso: 10 }, { Concurso: "7" }] } } });
    expect((await fetchDrawNumbers({ accept: true })).kind).toBe("error");
  });
});

describe("behaviour", () => {
  test("transition as a list of lists and as an object with the same keys give the same groups", () => {
    const fromList = readTransition([[25, 1], [7, 3], [4]]);
    const fromObject = readTransition({ "2": [7, 3], "1": [25, 1], "3": [4] });
    expect([...fromList.entries()].sort()).toEqual([
      [1, [25, 1]],
      [2, [7, 3]],
      [3, [4]],
    ]);
    expect(new Map([...fromObject.entries()].sort())).toEqual(new Map([...fromList.entries()].sort()));
  });

  test.each([
    [
      "a key that is not a number goes under 0",
      { quente: [1, 2], "2": [3] },
      [
        [0, [1, 2]],
        [2, [3]],
      ],
    ],
    [
      "an element that is not a list is an empty group",
      [[1], "x"],
      [
        [1, [1]],
        [2, []],
      ],
    ],
    ["members that are not integers are dropped", { "1": [1, "2", 3.5, 4] }, [[1, [1, 4]]]],
    ["neither a list nor an object", "1,2", []],
  ])("%s", (_label, value, groups) => {
    expect([...readTransition(value).entries()].sort(([a], [b]) => a - b)).toEqual(groups);
  });

  test("a 200 reply is read into rows in order, the four tables and the groups; another status is no data", async () => {
    const reply = {
      period: [{ concurso: 3391, cells: [1, null] }, { concurso: 3390 }],
      stats: { sequence: { "1": 2, "2": "x" }, delay: { "1": 0 }, freq: { "25": 9 }, temp: { "1": "Q", "2": 3 } },
      transition: { "1": [25, 1] },
    };
    serve({ "/api/lotofacil/behavior": { json: reply } });
    const result = await fetchBehavior(3390, 3391, "sorteadas");
    if (result.kind !== "ok") throw new Error("expected a reply");
    expect(result.value.period.map((r) => r.concurso)).toEqual([3391, 3390]);
    expect(result.value.sequence).toEqual({ "1": 2 });
    expect(result.value.delay).toEqual({ "1": 0 });
    expect(result.value.freq).toEqual({ "25": 9 });
    expect(result.value.temp).toEqual({ "1": "Q" });
    expect(result.value.transition.get(1)).toEqual([25, 1]);
    serve({ "/api/lotofacil/behavior": { status: 404, json: reply } });
    expect(await fetchBehavior(3390, 3391, "sorteadas")).toEqual({ kind: "nodata", status: 404 });
  });
});

describe("cycles", () => {
  const rows = [
    { concurso: 3391, sorteadas: [1, 2, 3], ausentes: [4], qtd: 1, concursos: 4, ciclo: 812 },
    { concurso: 3390, sorteadas: [5], ausentes: [], qtd: 2, concursos: 3, ciclo: 812 },
  ];
  const expected = rows.map(readCycleRow);

  test.each([
    ["a bare list", { json: rows }, expected],
    ["an object with a period list", { json: { period: rows, type: 1 } }, expected],
    [
      "an object whose first list member holds the rows",
      { json: { label: "Principal", period: "x", linhas: rows, outra: [{}] } },
      expected,
    ],
    ["an object without any list", { json: { period: null, total: 3 } }, []],
    ["a body that is not JSON", { bytes: encodeUtf8("<html>erro</html>") }, []],
    ["an error status with rows in the body (the status is not examined)", { status: 500, json: rows }, expected],
    ["an error status with an empty body", { status: 502, bytes: new Uint8Array() }, []],
    ["list members that are not objects are skipped", { json: [7, rows[0], "x"] }, [expected[0]]],
  ])("%s", async (_label, reply, want) => {
    serve({ "/api/lotofacil/cycles": reply as FakeReply });
    expect(await fetchCycles(3291, 3391, 1)).toEqual({ kind: "ok", value: want });
  });

  test("no connection is an error, so the screen can tell it from an empty answer", async () => {
    serve({ "/api/lotofacil/cycles": { fail: true } });
    expect(await fetchCycles(3291, 3391, 1)).toEqual({ kind: "error", message: `Exception: ${MSG_CONNECTION}` });
  });

  test.each([
    ["lower-case keys", { concurso: 7, sorteadas: [1], ausentes: [2], qtd: 3, concursos: 4, ciclo: 5 }],
    ["capitalised keys", { Concurso: 7, Sorteadas: [1], Ausentes: [2], Qtd: 3, Concursos: 4, Ciclo: 5 }],
    [
      "lower-case null, capitalised present",
      { concurso: null, Concurso: 7, sorteadas: [1], Ausentes: [2], qtd: 3, Concursos: 4, ciclo: 5 },
    ],
  ])("a row with %s", (_label, row) => {
    expect(readCycleRow(row)).toEqual({ concurso: 7, sorteadas: [1], ausentes: [2], qtd: 3, concursos: 4, ciclo: 5 });
  });

  test("a row with neither form shows 0 and empty lists; a lower-case value wins over the capitalised one", () => {
    expect(readCycleRow({ outro: 1 })).toEqual({ concurso: 0, sorteadas: [], ausentes: [], qtd: 0, concursos: 0, ciclo: 0 });
    expect(readCycleRow({ qtd: 0, Qtd: 9 }).qtd).toBe(0);
  });
});

describe("sequences and delays", () => {
  test.each([
    [
      "both lists",
      { json: { seq: [{ dezena: 7, seq: 3, pct_seq: 12.5 }], delay: [] } },
      { kind: "ok", value: { seq: [{ dezena: 7, seq: 3, pct_seq: 12.5 }], delay: [] } },
    ],
    ["empty lists", { json: { seq: [], delay: [] } }, { kind: "ok", value: { seq: [], delay: [] } }],
    ["no delay list", { json: { seq: [] } }, { kind: "unexpected" }],
    ["a null seq", { json: { seq: null, delay: [] } }, { kind: "unexpected" }],
    ["status 503", { status: 503, json: { seq: [], delay: [] } }, { kind: "nodata", status: 503 }],
    ["no connection", { fail: true }, { kind: "error", message: `Exception: ${MSG_CONNECTION}` }],
  ])("%s", async (_label, reply, expected) => {
    serve({ "/api/lotofacil/seqdelays": reply as FakeReply });
    expect(await fetchSeqDelays(3292, 3391)).toEqual(expected);
  });
});

describe("sequence check", () => {
  const found = {
    sequence: [5, 1, 25],
    total: 2,
    first: { concurso: 10, data: "2003-12-01", resultados: [1] },
    last: { concurso: 99, data: "2005-01-03", resultados: [1] },
    intervals: { min: 89, max: 89, average: 89 },
    occurrences: [{ concurso: 10 }, { concurso: 99 }],
  };

  test("a reply with matches reads every part; with total 0 first, last and intervals are not read", async () => {
    serve({ "/api/lotofacil/sequence": { json: found } });
    const result = await fetchSequence([5, 1, 25]);
    if (result.kind !== "ok") throw new Error("expected a reply");
    expect(result.value).toEqual(found);
    serve({ "/api/lotofacil/sequence": { json: { ...found, total: 0, occurrences: [] } } });
    const none = await fetchSequence([5, 1, 25]);
    if (none.kind !== "ok") throw new Error("expected a reply");
    expect([none.value.total, none.value.first, none.value.last, none.value.intervals]).toEqual([0, undefined, undefined, undefined]);
  });

  test.each([
    ["status 500", { status: 500, json: found }, "Exception: HTTP 500"],
    ["no connection", { fail: true }, `Exception: ${MSG_CONNECTION}`],
    ["a reply that is not an object", { json: [1, 2] }, `Exception: ${MSG_INVALID_REPLY}`],
    ["a reply without occurrences", { json: { sequence: [1], total: 0 } }, "Exception: Resposta incompleta do servidor"],
  ])("%s is an error", async (_label, reply, message) => {
    serve({ "/api/lotofacil/sequence": reply as FakeReply });
    expect(await fetchSequence([1])).toEqual({ kind: "error", message });
  });
});
