import animaisJson from "../../test/fixtures/bicho/animais.json";
import gruposJson from "../../test/fixtures/bicho/grupos.json";
import numbersJson from "../../test/fixtures/bicho/numbers.json";
import {
  bars,
  DRAW_TIME_BARS,
  decimalOrZero,
  digitsOnly,
  FREQUENCY_DRAW_TIMES,
  findGroup,
  groupNumber,
  isOrdenado,
  isPromissor,
  lastDraws,
  latestResult,
  latestResultIndices,
  POSITION_BARS,
  PRIZE_POSITIONS,
  readAnimal,
  readNumber,
  WEEKDAY_BARS,
  WEEKDAYS,
  wholeOrZero,
} from "./bicho";
import type { JsonRecord } from "./record";

const grupos = gruposJson as JsonRecord[];
const numbers = numbersJson as unknown as JsonRecord[];
const animais = animaisJson as JsonRecord[];
const [carneiro, camelo] = grupos;
const [full, promissorInText, lowerSim, wrongTypes] = numbers;

describe("group numbers", () => {
  test.each([
    ["07", 7],
    ["7", 7],
    [" 12 ", 12],
    ["", undefined],
    ["sete", undefined],
    ["7a", undefined],
  ])("grupo %j reads as %j", (grupo, value) => {
    expect(groupNumber({ grupo })).toBe(value);
  });

  test("an animal whose grupo is 07 finds the group whose id is 7", () => {
    expect(findGroup(grupos, animais[0])).toBe(carneiro);
    expect(findGroup(grupos, { grupo: "008" })).toBe(camelo);
  });

  test("no group for an unknown, missing or unreadable grupo", () => {
    expect(findGroup(grupos, { grupo: "25" })).toBeUndefined();
    expect(findGroup(grupos, {})).toBeUndefined();
    expect(findGroup(grupos, { grupo: "x" })).toBeUndefined();
    expect(findGroup([], { grupo: "7" })).toBeUndefined();
  });

  test("the first of two groups with the same value wins", () => {
    const a = { id: "07", nome: "a" };
    const b = { id: "7", nome: "b" };
    expect(findGroup([a, b], { grupo: "7" })).toBe(a);
  });
});

describe("decimal values", () => {
  test.each([
    ["segunda", 0.25],
    ["terca", 0.125],
    ["quarta", 0], // not a number: empty bar
    ["quinta", 1], // 150: full bar
    ["sexta", 0.125], // decimal comma
    ["sabado", 0], // negative: empty bar
    ["domingo", 0],
  ])("weekday bar %s fills %d", (key, fill) => {
    const bar = bars(full, WEEKDAY_BARS).find((b) => b.key === key);
    expect(bar?.fill).toBeCloseTo(fill);
  });

  test("bars keep the display order and labels", () => {
    expect(bars(full, WEEKDAY_BARS).map((b) => b.label)).toEqual([
      "Segunda-feira",
      "Terça-feira",
      "Quarta-feira",
      "Quinta-feira",
      "Sexta-feira",
      "Sábado",
      "Domingo",
    ]);
    expect(bars(full, POSITION_BARS).map((b) => [b.key, b.label, b.fill])).toEqual([
      ["posicao1", "1º", 0.2],
      ["posicao2", "2º", 0.2],
      ["posicao3", "3º", 0],
      ["posicao4", "4º", 0.4],
      ["posicao5", "5º", 1],
    ]);
    expect(bars(full, DRAW_TIME_BARS).map((b) => [b.key, b.label, b.fill])).toEqual([
      ["horaP1", "PTM", 0.1],
      ["horaP2", "PT", 0.9],
      ["horaP3", "PTV", 0],
      ["horaP4", "PTN", 0],
      ["horaP5", "COR", 1],
    ]);
  });

  test("a record without the keys gives seventeen empty bars", () => {
    const all = [...bars({}, WEEKDAY_BARS), ...bars({}, POSITION_BARS), ...bars({}, DRAW_TIME_BARS)];
    expect(all).toHaveLength(17);
    expect(all.every((b) => b.fill === 0)).toBe(true);
  });

  test("porcentagem compares numerically, unreadable as 0", () => {
    expect(decimalOrZero(promissorInText, "porcentagem")).toBe(9);
    expect(decimalOrZero(full, "porcentagem")).toBe(0.125);
    expect(decimalOrZero(lowerSim, "porcentagem")).toBe(0);
    expect(decimalOrZero(wrongTypes, "porcentagem")).toBe(0);
    expect(decimalOrZero({ porcentagem: "12.5" }, "porcentagem")).toBeGreaterThan(decimalOrZero({ porcentagem: "9" }, "porcentagem"));
  });

  test.each([
    ["40 dias", 40],
    ["1 dia", 1],
    ["0 dias", 0],
    ["sem registro", 0],
    ["", 0],
  ])("the digits of diasAtrasados %j make %d", (diasAtrasados, days) => {
    expect(digitsOnly({ diasAtrasados }, "diasAtrasados")).toBe(days);
  });

  test("whole numbers: unreadable as 0", () => {
    expect(wholeOrZero(carneiro, "maiorDiferenca")).toBe(18);
    expect(wholeOrZero({ maiorDiferenca: "18 dias" }, "maiorDiferenca")).toBe(0);
    expect(wholeOrZero({}, "maiorDiferenca")).toBe(0);
  });
});

describe("substring tests", () => {
  test.each([
    ["Sim", full, true],
    ["Sim inside a longer text", promissorInText, true],
    ["lower-case sim", lowerSim, false],
    ["null", wrongTypes, false],
    ["missing", {}, false],
    ["Não", camelo, false],
  ])("promising: %s", (_label, record, expected) => {
    expect(isPromissor(record)).toBe(expected);
  });

  test.each([
    ["ordenados", promissorInText, true],
    ["another word", lowerSim, false],
    ["ordenados inside a longer text", wrongTypes, true],
    ["missing", full, false],
    ["a number", { ordenados: 1 }, false],
  ])("ordered: %s", (_label, record, expected) => {
    expect(isOrdenado(record)).toBe(expected);
  });
});

describe("latest results of a group", () => {
  test("keys ending in 3, 10 and X give the results 3 and 10, in that order", () => {
    expect(latestResultIndices(carneiro)).toEqual([3, 10]);
    expect(latestResult(carneiro, 3)).toEqual(["1º", "0425", "PTM", "10/03/2024", "Domingo"]);
    expect(latestResult(carneiro, 10)).toEqual(["3º", "1026", "PTV", "01/03/2024", "Sexta-feira"]);
  });

  test("seven keys keep the five smallest indices; missing companions read as empty", () => {
    expect(latestResultIndices(camelo)).toEqual([0, 1, 2, 3, 4]);
    expect(latestResult(camelo, 0)).toEqual(["2º", "0130", "", "", ""]);
  });

  test("signs, spaces and the bare prefix are not indices; a repeated value counts once", () => {
    const group = {
      ultimosresultado: "a",
      "ultimosresultado-1": "b",
      "ultimosresultado 2": "c",
      "ultimosresultado+4": "d",
      ultimosresultado5: "e",
      ultimosresultado05: "f",
    };
    expect(latestResultIndices(group)).toEqual([5]);
    expect(latestResultIndices(null)).toEqual([]);
  });
});

describe("record views", () => {
  test("an animal record lists its four dezenas in order; missing keys read as empty", () => {
    expect(readAnimal(animais[0])).toEqual({
      id: "07",
      nome: "Carneiro",
      foto: "https://conteudo.test/public/animais/7.png",
      grupo: "07",
      dezenas: ["25", "26", "27", "28"],
    });
    expect(readAnimal(animais[1]).dezenas).toEqual(["", "", "", ""]);
    expect(readAnimal(undefined).nome).toBe("");
  });

  test("a number record with values of other types never throws", () => {
    const view = readNumber(wrongTypes);
    expect(view.id).toBe("28");
    expect(view.nome).toBe("");
    expect(view.grupo).toBe("7");
    expect(view.resultadoPromissor).toBe("");
  });

  test("the last five draws in index order", () => {
    expect(lastDraws(full)[0]).toEqual(["1º", "PTM", "02/02/2024", "Sexta-feira"]);
    expect(lastDraws(full)[4]).toEqual(["3º", "PTV", "11/11/2023", "Sábado"]);
    expect(lastDraws({})).toHaveLength(5);
  });
});

test("the vocabulary of the game", () => {
  expect(PRIZE_POSITIONS).toEqual(["1º", "2º", "3º", "4º", "5º"]);
  expect(FREQUENCY_DRAW_TIMES).toEqual(["PTM", "PT", "PTV", "PTN", "COR"]);
  expect(WEEKDAYS.map((w) => w.key)).toEqual(["segunda", "terca", "quarta", "quinta", "sexta", "sabado", "domingo"]);
  expect(WEEKDAYS.find((w) => w.key === "sabado")?.label).toBe("Sábado");
});
