import assert from "node:assert/strict";
import { existsSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, test } from "node:test";
import type { FastifyInstance } from "fastify";
import { CSV_HEADER, HistoryFileError } from "./csv";
import { GENERATED_DRAWS, generateHistory } from "./generate";
import { brazilianDate, type Draw } from "./history";
import { lotteryTestApp, REAL_CSV } from "./test_app";

const JSON_TYPE = "application/json; charset=utf-8";
const pad = (n: number) => String(n).padStart(2, "0");
const csvRow = (d: Draw) => [d.concurso, brazilianDate(d.date), ...d.numbers.map(pad)].join(",");

/** Draws 101..130 of a generated history, without 115, written as CSV. */
function fixtureCsv(): { path: string; draws: Draw[] } {
  const draws = generateHistory(30, 7)
    .map((d) => ({ ...d, concurso: d.concurso + 100 }))
    .filter((d) => d.concurso !== 115);
  const path = join(mkdtempSync(join(tmpdir(), "lotofacil-")), "fixture.csv");
  writeFileSync(path, `${CSV_HEADER}\n${draws.map(csvRow).join("\n")}\n`);
  return { path, draws };
}

const post = (app: FastifyInstance, url: string, body: string, contentType = "application/json; charset=utf-8") =>
  app.inject({ method: "POST", url, payload: body, headers: { "content-type": contentType, accept: "application/json" } });
const get = (app: FastifyInstance, url: string) => app.inject({ method: "GET", url, headers: { accept: "application/json" } });

describe("lottery routes on a CSV history", () => {
  const { path, draws } = fixtureCsv();
  let app: FastifyInstance;
  before(async () => {
    app = await lotteryTestApp({ lotofacilCsv: path });
  });
  after(() => app.close());

  test("draws: every draw with Concurso, an ISO Data Sorteio and its 15 numbers", async () => {
    const res = await get(app, "/api/lotofacil/draws");
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers["content-type"], JSON_TYPE);
    const { registros } = res.json();
    assert.equal(registros.length, 29);
    assert.deepEqual(registros[0], { Concurso: 101, "Data Sorteio": draws[0].date, resultados: draws[0].numbers });
    assert.match(registros[0]["Data Sorteio"], /^\d{4}-\d{2}-\d{2}$/);
  });

  test("behavior: one row per draw of the span, the 25 cells, the four tables and the groups", async () => {
    const res = await get(app, "/api/lotofacil/behavior?from=105&to=110&view=1");
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers["content-type"], JSON_TYPE);
    const { period, stats, transition } = res.json();
    assert.deepEqual(
      period.map((r: { concurso: number }) => r.concurso),
      [105, 106, 107, 108, 109, 110],
    );
    for (const [i, row] of period.entries()) {
      assert.deepEqual(Object.keys(row), ["concurso", "cells", "repetido", "soma", "par_imp"]);
      const drawn = draws.find((d) => d.concurso === row.concurso) as Draw;
      assert.deepEqual(
        row.cells.filter((c: number | null) => c !== null),
        drawn.numbers,
      );
      assert.equal(row.cells.length, 25);
      assert.equal(typeof row.repetido, "number");
      assert.equal(
        row.soma,
        drawn.numbers.reduce((s, n) => s + n, 0),
      );
      assert.match(row.par_imp, /^\d+\/\d+$/);
      if (i === 0) assert.equal(row.repetido, drawn.numbers.filter((n) => draws[3].numbers.includes(n)).length);
    }
    assert.deepEqual(Object.keys(stats), ["sequence", "delay", "freq", "temp"]);
    const freqs: number[] = Object.values(stats.freq);
    assert.equal(
      freqs.reduce((s, f) => s + f, 0),
      15 * 6,
    );
    for (let n = 1; n <= 25; n++) {
      assert.ok((stats.sequence[n] === 0) !== (stats.delay[n] === 0), `number ${n}: one of seq/delay is 0`);
      assert.match(stats.temp[n], /^[QMF]$/);
    }
    assert.deepEqual(Object.keys(transition), ["1", "2", "3"]);
    const grouped = Object.values(transition).flat() as number[];
    const lastThree = new Set(draws.filter((d) => d.concurso >= 108 && d.concurso <= 110).flatMap((d) => d.numbers));
    assert.deepEqual(
      grouped.sort((a, b) => a - b),
      [...lastThree].sort((a, b) => a - b),
    );
  });

  test("behavior: the other views mark repeated and absent numbers", async () => {
    const repeated = (await get(app, "/api/lotofacil/behavior?from=105&to=105&view=2")).json().period[0];
    assert.equal(repeated.cells.filter((c: unknown) => c !== null).length, repeated.repetido);
    const absent = (await get(app, "/api/lotofacil/behavior?from=105&to=105&view=3")).json().period[0];
    assert.equal(absent.cells.filter((c: unknown) => c !== null).length, 10);
  });

  test("a span reaching past the history keeps the draws it overlaps; a gap is skipped", async () => {
    const rows = (url: string) => get(app, url).then((r) => r.json().period.map((p: { concurso: number }) => p.concurso));
    assert.deepEqual(await rows("/api/lotofacil/behavior?from=1&to=102&view=1"), [101, 102]);
    assert.deepEqual(await rows("/api/lotofacil/behavior?from=129&to=999&view=1"), [129, 130]);
    assert.deepEqual(await rows("/api/lotofacil/behavior?from=114&to=116&view=1"), [114, 116]);
  });

  test("cycles: rows of the span, continuing the cycles counted from the first draw", async () => {
    const res = await post(app, "/api/lotofacil/cycles", '{"from":105,"to":110,"type":1}');
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers["content-type"], JSON_TYPE);
    const reply = res.json();
    assert.deepEqual(Object.keys(reply), ["period", "type", "label", "dezenas"]);
    assert.deepEqual([reply.type, reply.label, reply.dezenas.length], [1, "Principal", 25]);
    assert.deepEqual(Object.keys(reply.period[0]), ["concurso", "sorteadas", "ausentes", "qtd", "concursos", "ciclo"]);
    const whole = (await post(app, "/api/lotofacil/cycles", '{"from":101,"to":130,"type":1}')).json().period;
    assert.equal(whole.length, 29);
    assert.deepEqual(reply.period, whole.slice(4, 10));
    for (const row of whole) assert.equal(row.qtd, row.ausentes.length);
  });

  test("cycles of a line use only its numbers", async () => {
    const reply = (await post(app, "/api/lotofacil/cycles", '{"from":101,"to":130,"type":23}')).json();
    assert.deepEqual([reply.label, reply.dezenas], ["Linha 3", [11, 12, 13, 14, 15]]);
    for (const row of reply.period) {
      for (const n of [...row.sorteadas, ...row.ausentes]) assert.ok(n >= 11 && n <= 15);
    }
  });

  test("seqdelays: 25 rows each, largest figure first, percentages 0..100", async () => {
    const res = await post(app, "/api/lotofacil/seqdelays", '{"from":101,"to":130,"order":1,"grafico":0}');
    assert.equal(res.statusCode, 200);
    const { seq, delay } = res.json();
    assert.deepEqual(Object.keys(seq[0]), ["dezena", "seq", "pct_seq"]);
    assert.deepEqual(Object.keys(delay[0]), ["dezena", "delay", "pct_delay"]);
    assert.deepEqual(
      seq.map((r: { dezena: number }) => r.dezena).sort((a: number, b: number) => a - b),
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
    assert.ok(seq.every((r: { seq: number }, i: number) => i === 0 || seq[i - 1].seq >= r.seq));
    assert.ok(delay.every((r: { pct_delay: number }) => r.pct_delay >= 0 && r.pct_delay <= 100));
    // The 15 numbers of the span's last draw have a delay of 0 and a sequence of at least 1.
    assert.equal(seq.filter((r: { seq: number }) => r.seq > 0).length, 15);
  });

  test("sequence: the draws holding the chosen numbers, also for a plain-text body", async () => {
    const chosen = draws[10].numbers;
    const res = await post(app, "/api/lotofacil/sequence", JSON.stringify({ numbers: [...chosen].reverse() }), "text/plain");
    assert.equal(res.statusCode, 200);
    const reply = res.json();
    assert.deepEqual(reply.sequence, chosen);
    assert.equal(reply.total, reply.occurrences.length);
    assert.ok(reply.total >= 1);
    assert.deepEqual(
      reply.occurrences.find((o: { concurso: number }) => o.concurso === draws[10].concurso),
      {
        concurso: draws[10].concurso,
        data: brazilianDate(draws[10].date),
        resultados: chosen,
      },
    );
    assert.deepEqual(Object.keys(reply.intervals), ["min", "max", "average"]);
  });

  const badRequests: [string, "GET" | "POST", string, string?][] = [
    ["behavior without view", "GET", "/api/lotofacil/behavior?from=101&to=110"],
    ["behavior with view 4", "GET", "/api/lotofacil/behavior?from=101&to=110&view=4"],
    ["behavior with view abc", "GET", "/api/lotofacil/behavior?from=101&to=110&view=abc"],
    ["behavior with from 0", "GET", "/api/lotofacil/behavior?from=0&to=110&view=1"],
    ["behavior with a negative from", "GET", "/api/lotofacil/behavior?from=-5&to=110&view=1"],
    ["behavior with a fractional to", "GET", "/api/lotofacil/behavior?from=101&to=110.5&view=1"],
    ["behavior with from twice", "GET", "/api/lotofacil/behavior?from=101&from=102&to=110&view=1"],
    ["behavior with from after to", "GET", "/api/lotofacil/behavior?from=110&to=101&view=1"],
    ["cycles with a body that is not JSON", "POST", "/api/lotofacil/cycles", '{"from":101,'],
    ["cycles with an empty body", "POST", "/api/lotofacil/cycles", ""],
    ["cycles with a list for a body", "POST", "/api/lotofacil/cycles", "[1,2,3]"],
    ["cycles with type 12", "POST", "/api/lotofacil/cycles", '{"from":101,"to":110,"type":12}'],
    ["cycles with type as text", "POST", "/api/lotofacil/cycles", '{"from":101,"to":110,"type":"1"}'],
    ["cycles without to", "POST", "/api/lotofacil/cycles", '{"from":101,"type":1}'],
    ["cycles with from after to", "POST", "/api/lotofacil/cycles", '{"from":120,"to":110,"type":1}'],
    ["seqdelays with order 2", "POST", "/api/lotofacil/seqdelays", '{"from":101,"to":110,"order":2,"grafico":0}'],
    ["seqdelays with grafico 5", "POST", "/api/lotofacil/seqdelays", '{"from":101,"to":110,"order":1,"grafico":5}'],
    ["seqdelays with from as text", "POST", "/api/lotofacil/seqdelays", '{"from":"101","to":110,"order":1,"grafico":0}'],
    ["seqdelays with from after to", "POST", "/api/lotofacil/seqdelays", '{"from":111,"to":110,"order":1,"grafico":0}'],
    ["sequence with 26", "POST", "/api/lotofacil/sequence", '{"numbers":[1,26]}'],
    ["sequence with 0", "POST", "/api/lotofacil/sequence", '{"numbers":[0]}'],
    ["sequence with a repeated number", "POST", "/api/lotofacil/sequence", '{"numbers":[5,1,5]}'],
    [
      "sequence with 16 numbers",
      "POST",
      "/api/lotofacil/sequence",
      JSON.stringify({ numbers: Array.from({ length: 16 }, (_, i) => i + 1) }),
    ],
    ["sequence with no numbers", "POST", "/api/lotofacil/sequence", '{"numbers":[]}'],
    ["sequence with a fraction", "POST", "/api/lotofacil/sequence", '{"numbers":[1.5]}'],
    ["sequence with numbers as text", "POST", "/api/lotofacil/sequence", '{"numbers":"1,2"}'],
    ["sequence without numbers", "POST", "/api/lotofacil/sequence", '{"dezenas":[1]}'],
    ["sequence with null for a body", "POST", "/api/lotofacil/sequence", "null"],
  ];
  for (const [name, method, url, body] of badRequests) {
    test(`400 for ${name}`, async () => {
      const res = method === "GET" ? await get(app, url) : await post(app, url, body ?? "");
      assert.equal(res.statusCode, 400);
      assert.equal(res.headers["content-type"], JSON_TYPE);
      const { error } = res.json();
      assert.equal(typeof error, "string");
      assert.ok(error.length > 10, error);
    });
  }

  test("messages say what is wrong", async () => {
    const error = async (url: string, body: string) => (await post(app, url, body)).json().error;
    assert.equal(await error("/api/lotofacil/sequence", '{"numbers":[5,1,5]}'), "Dezena repetida: 5.");
    assert.equal(await error("/api/lotofacil/sequence", '{"numbers":[1,26]}'), "Dezena fora de 1 a 25: 26.");
    assert.equal(await error("/api/lotofacil/cycles", '{"from":101,"to":110,"type":12}'), "Tipo de ciclo desconhecido: 12.");
    assert.equal(await error("/api/lotofacil/cycles", '{"from":120,"to":110,"type":1}'), '"from" (120) é maior que "to" (110).');
    assert.equal(await error("/api/lotofacil/cycles", "{"), "Corpo da requisição não é um JSON válido.");
  });

  test("404 for a span without draws", async () => {
    for (const res of [
      await get(app, "/api/lotofacil/behavior?from=115&to=115&view=1"),
      await post(app, "/api/lotofacil/cycles", '{"from":200,"to":300,"type":1}'),
      await post(app, "/api/lotofacil/seqdelays", '{"from":1,"to":100,"order":1,"grafico":0}'),
    ]) {
      assert.equal(res.statusCode, 404);
      assert.match(res.json().error, /^Nenhum concurso entre \d+ e \d+\.$/);
    }
  });
});

describe("lottery routes start-up", () => {
  test("a bad CSV stops the start with the file's fault", async () => {
    const path = join(mkdtempSync(join(tmpdir(), "lotofacil-")), "bad.csv");
    writeFileSync(path, `${CSV_HEADER}\n1,29/09/2003,02,03\n`);
    await assert.rejects(lotteryTestApp({ lotofacilCsv: path }), (e: Error) => e instanceof HistoryFileError && /linha 2/.test(e.message));
  });

  test("without a CSV the generated history is served", async () => {
    const app = await lotteryTestApp();
    const { registros } = (await get(app, "/api/lotofacil/draws")).json();
    assert.equal(registros.length, GENERATED_DRAWS);
    assert.deepEqual(registros[0]["Data Sorteio"], "2003-09-29");
    const cycles = (await post(app, "/api/lotofacil/cycles", '{"from":3291,"to":3391,"type":1}')).json();
    assert.equal(cycles.period.length, 101);
    await app.close();
  });

  test("the real history answers the app's default requests", { skip: !existsSync(REAL_CSV) && `${REAL_CSV} is absent` }, async () => {
    const app = await lotteryTestApp({ lotofacilCsv: REAL_CSV });
    const { registros } = (await get(app, "/api/lotofacil/draws")).json();
    assert.equal(registros.length, 3742);
    const cycles = (await post(app, "/api/lotofacil/cycles", '{"from":3291,"to":3391,"type":1}')).json();
    assert.deepEqual([cycles.period[0].concurso, cycles.period.at(-1).concurso], [3291, 3391]);
    const seqdelays = (await post(app, "/api/lotofacil/seqdelays", '{"from":3292,"to":3391,"order":1,"grafico":0}')).json();
    assert.deepEqual([seqdelays.seq.length, seqdelays.delay.length], [25, 25]);
    const first = (await post(app, "/api/lotofacil/sequence", '{"numbers":[2,3,5,6,9,10,11,13,14,16,18,20,23,24,25]}')).json();
    assert.deepEqual(first.first, { concurso: 1, data: "29/09/2003", resultados: [2, 3, 5, 6, 9, 10, 11, 13, 14, 16, 18, 20, 23, 24, 25] });
    await app.close();
  });
});
