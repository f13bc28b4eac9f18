import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { DezenaRecord, GroupRecord } from "@replies/content";
import { dayOf } from "./calendar";
import type { Draw } from "./draws";
import { buildBichoFiles, texts } from "./records";
import { computeStats, markPromising, type NumberStats } from "./stats";

// Wednesday 14/05/2025; the hand-made draws below fall on Sun 04/05, Thu 08/05, Sun 11/05 and Tue 13/05.
const today = dayOf(2025, 5, 14);
const draws: Draw[] = [
  { day: today - 10, code: "PTM", prizes: [1234, 1050, 2050, 3050, 4050] },
  { day: today - 10, code: "COR", prizes: [5050, 6050, 34, 7050, 8050] },
  { day: today - 6, code: "PT", prizes: [9050, 9934, 1150, 1250, 1350] },
  { day: today - 3, code: "PTV", prizes: [1111, 2222, 8080, 11, 5555] },
  { day: today - 1, code: "PPT", prizes: [1450, 1550, 1650, 1750, 4534] },
];
const dezenas = Array.from({ length: 100 }, (_, i) => i);
const stats = computeStats(draws, today, dezenas, (m) => m % 100);
const of = (key: number) => stats.get(key) as NumberStats;

describe("number statistics on a hand-made history", () => {
  it("counts prizes, share of all prizes, delay and intervals between distinct days", () => {
    const s = of(34); // 1º PTM and 3º COR on day -10, 2º PT on day -6, 5º PPT on day -1
    assert.equal(s.count, 4);
    assert.equal(s.percent, 16); // 4 of 25 prizes
    assert.equal(s.lastDay, today - 1);
    assert.equal(s.delayDays, 1);
    assert.equal(s.meanIntervalDays, 4.5); // gaps of 4 and 5 days
    assert.equal(s.longestIntervalDays, 5);
  });

  it("gives weekday, position and draw-time shares of the number's own prizes", () => {
    const s = of(34);
    assert.deepEqual(s.weekdayPercent, { segunda: 0, terca: 25, quarta: 0, quinta: 25, sexta: 0, sabado: 0, domingo: 50 });
    assert.deepEqual(s.positionPercent, [25, 25, 25, 0, 25]);
    // The PPT prize is not one of the five draw times: PTM, PT and COR share the other three.
    assert.deepEqual(
      s.hourPercent.map((v) => Math.round(v * 10) / 10),
      [33.3, 33.3, 0, 0, 33.3],
    );
  });

  it("lists the latest prizes most recent first, by position within one draw", () => {
    assert.deepEqual(
      of(34).recent.map((h) => [h.day - today, h.code, h.position]),
      [
        [-1, "PPT", 5],
        [-6, "PT", 2],
        [-10, "COR", 3],
        [-10, "PTM", 1],
      ],
    );
    assert.deepEqual(
      of(11).recent.map((h) => h.position),
      [1, 4],
    );
  });

  it("has no interval for a number seen on one day only, and no delay for one never seen", () => {
    assert.equal(of(11).count, 2);
    assert.equal(of(11).meanIntervalDays, null);
    assert.equal(of(11).longestIntervalDays, 0);
    assert.equal(of(11).delayDays, 3);
    assert.equal(of(77).count, 0);
    assert.equal(of(77).delayDays, null);
    assert.deepEqual(of(77).positionPercent, [0, 0, 0, 0, 0]);
  });
});

describe("promising verdict", () => {
  const fake = (key: number, delayDays: number | null, meanIntervalDays: number | null) =>
    ({ key, delayDays, meanIntervalDays, promising: false }) as NumberStats;

  it("flags the most overdue relative to their mean interval, never one drawn today", () => {
    const map = new Map(
      [
        fake(1, 10, 5), // ratio 2
        fake(2, 6, 2), // ratio 3
        fake(3, 0, 0.1), // drawn today
        fake(4, 30, null), // one day of history only
        fake(5, 4, 2), // ratio 2, shorter delay than 1
        fake(6, null, null), // never drawn
      ].map((s) => [s.key, s]),
    );
    markPromising(map, 2);
    assert.deepEqual(
      [...map.values()].filter((s) => s.promising).map((s) => s.key),
      [1, 2],
    );
    markPromising(map, 3);
    assert.equal(map.get(5)?.promising, true);
    assert.equal(map.get(3)?.promising, false);
  });
});

describe("record texts", () => {
  const cases: Array<[string, string, string]> = [
    [texts.interval(4.5), "4,5 dias", "interval"],
    [texts.interval(null), "sem registro", "no interval"],
    [texts.delay(0), "0 dias", "delay today"],
    [texts.delay(1), "1 dia", "delay one day"],
    [texts.since(0), "menos de 1 dia", "drawn today"],
    [texts.since(1), "há 1 dia", "yesterday"],
    [texts.since(12), "há 12 dias", "days ago"],
  ];
  for (const [actual, expected, name] of cases) it(name, () => assert.equal(actual, expected));
});

describe("bicho files from the hand-made history", () => {
  const files = buildBichoFiles(draws, today);
  const dezena = (id: string) => files.dezenas.find((r) => r.id === id) as DezenaRecord;

  it("writes a dezena record's figures as the app shows them", () => {
    const r = dezena("34");
    assert.equal(r.nome, "Cobra");
    assert.equal(r.grupo, "9");
    assert.equal(r.porcentagem, "16");
    assert.equal(r.intervaloEntreSorteios, "4,5 dias");
    assert.equal(r.maiorDiferenca, "5");
    assert.equal(r.diasAtrasados, "1 dia");
    assert.equal(r.ultimoSorteioDias, "há 1 dia");
    assert.equal(r.dataUltimoSorteio, "13/05/2025");
    assert.deepEqual([r["0posicao"], r["0horarioposicao"], r["0data"], r["0dia"]], ["5º", "PPT", "13/05/2025", "Terça-feira"]);
    assert.deepEqual([r["3posicao"], r["3horarioposicao"], r["3data"], r["3dia"]], ["1º", "PTM", "04/05/2025", "Domingo"]);
    assert.equal(r["4posicao"], "-"); // only four prizes on record
    assert.equal(r.domingo, "50");
    assert.equal(r.horaP1, "33.3");
    assert.equal(r.posicao4, "0");
  });

  it("orders dezenas by prizes won and marks only those that came out", () => {
    assert.deepEqual(
      files.dezenas.slice(0, 7).map((r) => r.id),
      ["50", "34", "11", "22", "55", "80", "00"],
    );
    assert.equal(dezena("50").ordenados, "ordenados");
    assert.equal(dezena("80").ordenados, "ordenados");
    assert.equal(dezena("77").ordenados, undefined);
    assert.equal(dezena("77").diasAtrasados, "sem registro");
  });

  it("gives a group its latest results, most recent first", () => {
    const group = files.grupos.find((g) => g.id === "13") as GroupRecord; // Galo: dezenas 49–52
    assert.equal(group.nome, "Galo");
    assert.deepEqual(
      [0, 1, 2, 3, 4].map((n) => [group[`ultimosresultado${n}`], group[`ultimosposicao${n}`], group[`ultimoshorarioposicao${n}`]]),
      [
        ["1450", "1º", "PPT"],
        ["1550", "2º", "PPT"],
        ["1650", "3º", "PPT"],
        ["1750", "4º", "PPT"],
        ["9050", "1º", "PT"],
      ],
    );
    assert.equal(group.ultimosdia4, "Quinta-feira");
    assert.equal(group.ultimosresultado5, undefined);
    assert.equal(group.porcentagem, "64"); // 16 of 25 prizes
  });

  it("shows a centena's own figures, apart from its dezena's", () => {
    const c034 = files.centenas[34];
    assert.equal(c034.id, "034");
    assert.equal(c034.porcentagem, "4"); // only 0034 ends in 034
    assert.equal(c034.dataUltimoSorteio, "04/05/2025");
    assert.equal(c034.nome, "Cobra");
  });
});
