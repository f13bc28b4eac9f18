import assert from "node:assert/strict";
import { existsSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, test } from "node:test";
import { CSV_HEADER, HistoryFileError, loadCsvHistory, parseCsvHistory } from "./csv";
import { REAL_CSV } from "./test_app";

const ROW_1 = "1,29/09/2003,02,03,05,06,09,10,11,13,14,16,18,20,23,24,25";
const ROW_2 = "2,06/10/2003,01,04,05,06,07,09,11,12,13,15,16,19,20,23,24";

describe("CSV history", () => {
  test("reads rows in any order, with BOM, CRLF and blank lines, sorted by concurso", () => {
    const history = parseCsvHistory(`\uFEFF${CSV_HEADER}\r\n${ROW_2}\r\n\r\n${ROW_1}\r\n`);
    assert.deepEqual(
      history.map((d) => [d.concurso, d.date, d.numbers.join(" ")]),
      [
        [1, "2003-09-29", "2 3 5 6 9 10 11 13 14 16 18 20 23 24 25"],
        [2, "2003-10-06", "1 4 5 6 7 9 11 12 13 15 16 19 20 23 24"],
      ],
    );
    assert.equal(
      history[0].mask,
      [2, 3, 5, 6, 9, 10, 11, 13, 14, 16, 18, 20, 23, 24, 25].reduce((m, n) => m + 2 ** (n - 1), 0),
    );
  });

  const bad: [string, string, RegExp][] = [
    ["wrong header", `concurso,data,n1\n${ROW_1}`, /linha 1\): cabeçalho esperado/],
    ["missing column", `${CSV_HEADER}\n${ROW_1.slice(0, -3)}`, /linha 2\): 16 colunas, esperadas 17/],
    ["concurso not a number", `${CSV_HEADER}\n${ROW_1.replace(/^1,/, "x,")}`, /linha 2\): concurso inválido "x"/],
    ["concurso 0", `${CSV_HEADER}\n${ROW_1.replace(/^1,/, "0,")}`, /linha 2\): concurso inválido "0"/],
    ["concurso twice", `${CSV_HEADER}\n${ROW_1}\n${ROW_1}`, /linha 3\): concurso 1 repetido \(já na linha 2\)/],
    ["ISO date", `${CSV_HEADER}\n${ROW_1.replace("29/09/2003", "2003-09-29")}`, /linha 2\): data inválida "2003-09-29"/],
    ["impossible date", `${CSV_HEADER}\n${ROW_1.replace("29/09/2003", "31/09/2003")}`, /linha 2\): data inválida "31\/09\/2003"/],
    ["number 26", `${CSV_HEADER}\n${ROW_1.replace(",25", ",26")}`, /linha 2\): dezena inválida "26"/],
    ["number 00", `${CSV_HEADER}\n${ROW_1.replace(",02", ",00")}`, /linha 2\): dezena inválida "00"/],
    ["number not padded", `${CSV_HEADER}\n${ROW_1.replace(",02", ",2")}`, /linha 2\): dezena inválida "2"/],
    ["number twice in a draw", `${CSV_HEADER}\n${ROW_1.replace(",03", ",02")}`, /linha 2\): dezena repetida/],
    ["no rows", `${CSV_HEADER}\n\n`, /nenhum concurso no arquivo/],
  ];
  for (const [name, text, message] of bad) {
    test(`rejects a file with ${name}`, () => {
      assert.throws(
        () => parseCsvHistory(text, "teste.csv"),
        (e: Error) => {
          assert.ok(e instanceof HistoryFileError);
          assert.match(e.message, /^Histórico da Lotofácil inválido \(teste\.csv, /);
          assert.match(e.message, message);
          return true;
        },
      );
    });
  }

  test("names the path when the file cannot be read", () => {
    const missing = join(mkdtempSync(join(tmpdir(), "lotofacil-")), "nada.csv");
    assert.throws(() => loadCsvHistory(missing), /Não foi possível ler o histórico da Lotofácil em .*nada\.csv/);
  });

  test("loads a file from disk", () => {
    const path = join(mkdtempSync(join(tmpdir(), "lotofacil-")), "h.csv");
    writeFileSync(path, `${CSV_HEADER}\n${ROW_1}\n`);
    assert.equal(loadCsvHistory(path)[0].concurso, 1);
  });

  test("loads the real history", { skip: !existsSync(REAL_CSV) && `${REAL_CSV} is absent` }, () => {
    const history = loadCsvHistory(REAL_CSV);
    assert.equal(history.length, 3742);
    assert.deepEqual([history[0].concurso, history[0].date], [1, "2003-09-29"]);
    assert.deepEqual(history[0].numbers, [2, 3, 5, 6, 9, 10, 11, 13, 14, 16, 18, 20, 23, 24, 25]);
    const last = history[history.length - 1];
    assert.deepEqual([last.concurso, last.date], [3743, "2026-07-23"]);
    // The file lacks draw 3715; the history keeps the gap rather than renumbering.
    assert.equal(
      history.find((d) => d.concurso === 3715),
      undefined,
    );
    assert.deepEqual(
      history.slice(3712, 3715).map((d) => d.concurso),
      [3713, 3714, 3716],
    );
  });
});
