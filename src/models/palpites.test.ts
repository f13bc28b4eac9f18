import GRUPOS from "../../test/fixtures/bicho/grupos_palpites.json";
import { diasAtrasadosOf, maiorDiferencaOf, type PalpitesRanking, porcentagemOf, rankPalpites } from "./palpites";
import type { JsonRecord } from "./record";

/** The ranking of a list (never cancelled here). */
async function rank(grupos: readonly JsonRecord[]): Promise<PalpitesRanking> {
  const ranking = await rankPalpites(grupos);
  if (!ranking) throw new Error("ranking cancelled");
  return ranking;
}
const names = async (grupos: readonly JsonRecord[]) => (await rank(grupos)).bars.map((b) => b.label);

describe("rankPalpites", () => {
  test("filters, sorts by porcentagem then maiorDiferenca (highest first, stable), keeps five, top = max + 1", async () => {
    const ranking = await rank(GRUPOS);
    // Borboleta (delay 0), Cachorro (drawn today) and Cobra (no digit) never show.
    // 12.5 ranks above 9 (numeric, not textual); of the three 9s, maiorDiferenca 25 beats 20,
    // and Cabra stays before Camelo (equal on both keys, store order).
    expect(ranking.bars.map((b) => [b.label, b.value])).toEqual([
      ["Burro", 12.5],
      ["Cabra", 9],
      ["Camelo", 9],
      ["Águia", 9],
      ["Avestruz", 4.1],
    ]);
    expect(ranking.top).toBe(13.5);
  });

  test("a group whose porcentagem is not a number counts as 0 and still shows when fewer than five are ahead", async () => {
    const four = GRUPOS.filter((g) => ["2", "3", "6", "7"].includes(g.id));
    const ranking = await rank(four);
    expect(ranking.bars.map((b) => [b.label, b.value])).toEqual([
      ["Burro", 12.5],
      ["Cabra", 9],
      ["Águia", 9],
      ["Carneiro", 0],
    ]);
  });

  test("with three candidates: three bars and the top is the largest plus 1", async () => {
    const grupos: JsonRecord[] = [
      ...GRUPOS.filter((g) => ["1", "2", "4", "5", "9"].includes(g.id)),
      { nome: "Vaca", porcentagem: "2", diasAtrasados: "9" },
    ];
    const ranking = await rank(grupos);
    expect(ranking.bars.map((b) => b.label)).toEqual(["Águia", "Avestruz", "Vaca"]);
    expect(ranking.top).toBe(10);
  });

  test.each([
    ["no groups", []],
    ["no candidates", GRUPOS.filter((g) => ["4", "5", "9"].includes(g.id))],
  ])("%s: an empty chart with its top at 10", async (_label, grupos) => {
    expect(await rank(grupos)).toEqual({ bars: [], top: 10 });
  });

  test("never reorders the list it is given", async () => {
    const copy = [...GRUPOS];
    await rank(GRUPOS);
    expect(GRUPOS).toEqual(copy);
    expect(GRUPOS.map((g) => g.id)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);
  });

  test("records lacking keys: the name reads null, the numbers 0; no delay means no tip", async () => {
    expect(await names([{ porcentagem: "3", diasAtrasados: "2" }, {}, { nome: null, diasAtrasados: 5 }])).toEqual(["null", "null"]);
    expect((await rank([{}])).bars).toEqual([]);
  });

  test("all values 0: the top is 1", async () => {
    expect((await rank([{ nome: "A", diasAtrasados: "1" }])).top).toBe(1);
  });
});

describe("readers", () => {
  test.each([
    ["12 dias", 12],
    ["1 dia", 1],
    ["sem registro", 0],
    ["", 0],
    ["0", 0],
    ["a1b2", 12],
  ])("diasAtrasados %p reads %p", (value, expected) => {
    expect(diasAtrasadosOf({ diasAtrasados: value })).toBe(expected);
  });

  test.each([
    [{ maiorDiferenca: "40" }, 40],
    [{ maiorDiferenca: "40 dias" }, 0],
    [{ maiorDiferenca: "4.5" }, 0],
    [{}, 0],
  ])("maiorDiferenca of %p is %p", (record, expected) => {
    expect(maiorDiferencaOf(record)).toBe(expected);
  });

  test.each([
    [{ porcentagem: "12.5" }, 12.5],
    [{ porcentagem: "9" }, 9],
    [{ porcentagem: "abc" }, 0],
    [{ porcentagem: "NaN" }, 0],
    [{}, 0],
  ])("porcentagem of %p is %p", (record, expected) => {
    expect(porcentagemOf(record)).toBe(expected);
  });
});
