import { fetchList } from "@/api/content/lists";
import { failure, ok } from "../lib/result";
import { AppData } from "../models/appdata";
import { rebuildArg } from "./rebuild";
import type { ScreenName } from "./routes";

const CENTENA = { id: "0123", grupo: "1", nome: "Avestruz" };
const DEZENA = { id: "07", grupo: "2", nome: "Águia" };
const ANIMAL = { id: "1", grupo: "07", nome: "Carneiro" };

function filledStore(): AppData {
  const store = new AppData(fetchList);
  store.setCentenas([{ id: "0012", grupo: "3" }, CENTENA]);
  store.setDezenas([DEZENA]);
  store.setAnimais([{ id: "2", grupo: "06" }, ANIMAL]);
  return store;
}

const LEAGUE_FILE = [
  {
    origem: "Brasil",
    campeonatos: [{ ids: "71", nome: "Brasileirão Série A", imagem: "x.png", ano: "2024", anos: { a: "2024", b: "2023" } }],
  },
];
const leagues = jest.fn(async () => ok(LEAGUE_FILE));

describe("rebuilding a linked screen's argument", () => {
  test.each([
    // The very record of the store, so the screen shows what a tap on it would have shown.
    ["/centenapage", ["0123"], CENTENA],
    ["/dezenapage", ["07"], DEZENA],
    ["/animaispage", ["7"], ANIMAL],
    ["/soccergame", ["1035113"], 1035113],
    ["/soccerday", ["2027-01-05"], "2027-01-05"],
    ["/soccerday", [], undefined],
    ["/soccerteam", ["127", "2023"], { ids: "127", ano: "2023", titulo: "" }],
    ["/soccerperson", ["276", "2023"], { ids: "276", ano: "2023", titulo: "" }],
    ["YoutuPLay", ["dQw4w9WgXcQ"], { ids: "dQw4w9WgXcQ", ano: "", titulos: "" }],
    ["YoutuPLay", ["list", "PL1"], { ids: "?listType=playlist&list=PL1", ano: "", titulos: "" }],
    ["MatchesList", ["71", "2023"], { ids: "71", ano: "2023", titulos: "Brasileirão Série A", anos: { a: "2024", b: "2023" } }],
    ["/lotofacilchance", ["3301", "3310"], { from: 3301, to: 3310 }],
    ["/lotofacilmenu", [], undefined],
    ["/lotofacilticket", ["01-02-03-05-08-25"], { numbers: [1, 2, 3, 5, 8, 25] }],
    ["/lotofacilticket", [], { numbers: [] }],
  ] as [ScreenName, string[], unknown][])("%s %j", async (name, key, arg) => {
    const rebuilt = await rebuildArg(name, key, { store: filledStore(), leagues });
    expect(rebuilt).toEqual({ arg });
    if (typeof arg === "object" && name.endsWith("page")) expect(rebuilt?.arg).toBe(arg);
  });

  test.each([
    ["a centena the store does not hold", "/centenapage", ["9999"]],
    ["a dezena the store does not hold", "/dezenapage", ["99"]],
    ["a group with no animal", "/animaispage", ["26"]],
    ["a league the file does not list", "MatchesList", ["99", "2024"]],
    ["a season the league does not offer", "MatchesList", ["71", "1999"]],
  ] as [string, ScreenName, string[]][])("%s cannot be rebuilt", async (_case, name, key) => {
    expect(await rebuildArg(name, key, { store: filledStore(), leagues })).toBeNull();
  });

  test("the number screens find nothing in a store not yet filled", async () => {
    expect(await rebuildArg("/centenapage", ["0123"], { store: new AppData(fetchList) })).toBeNull();
  });

  test("the league screen cannot be rebuilt when the league file fails", async () => {
    const failing = async () => failure("Erro ao carregar dados");
    expect(await rebuildArg("MatchesList", ["71", "2024"], { store: filledStore(), leagues: failing })).toBeNull();
  });
});
