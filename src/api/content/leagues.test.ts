import { type fakeTransport, serveFake } from "@test/fake/transport";
import * as schedule from "../../lib/slices/schedule";
import { overrideSettings } from "../../settings";
import { carregarList, LEAGUES_PATH, leagueGroups, seasonsOf } from "./leagues";

beforeAll(() => overrideSettings({ contentUrl: "https://conteudo.test" }));
const FILE = [
  {
    origem: "Brasil",
    campeonatos: [{ ids: "71", nome: "Série A", imagem: "https://img/71.png", ano: "2024", anos: { a: "2024", b: "2023" } }],
  },
  { origem: "Vazio", campeonatos: [] },
];

function serve(reply: Parameters<typeof fakeTransport>[0][string]) {
  const fake = serveFake({ [LEAGUES_PATH]: reply });
  return fake;
}

describe("league file", () => {
  test("a plain GET of /listleagues.json on the content server returns the whole array", async () => {
    const fake = serve({ json: FILE });
    expect(await carregarList()).toEqual({ kind: "ok", value: FILE });
    expect(fake.sent.map((r) => [r.method, r.url, r.headers])).toEqual([["GET", "https://conteudo.test/listleagues.json", {}]]);
  });

  test.each([
    ["a 404 with a JSON body", { status: 404, json: FILE }, "Exception: Erro ao carregar dados"],
    ["a 500", { status: 500 }, "Exception: Erro ao carregar dados"],
    ["no connection", { fail: true }, "Exception: Falha de conexão com o servidor"],
    ["a body that is not JSON", { bytes: new TextEncoder().encode("[{") }, "Exception: Resposta inválida do servidor"],
    ["a JSON object instead of an array", { json: { origem: "x" } }, "Exception: Resposta inválida do servidor"],
  ])("%s fails", async (_label, reply, message) => {
    serve(reply);
    expect(await carregarList()).toEqual({ kind: "error", message });
  });

  test("a body without charset is read as Latin-1", async () => {
    const bytes = new Uint8Array([
      ...new TextEncoder().encode('[{"origem":"Am'),
      0xe9,
      ...new TextEncoder().encode('rica","campeonatos":[]}]'),
    ]);
    serve({ bytes, contentType: "application/json" });
    expect(await carregarList()).toEqual({ kind: "ok", value: [{ origem: "América", campeonatos: [] }] });
  });

  test("groups and entries are read in file order, seasons in member order, anos kept as is", () => {
    const [brasil, vazio] = leagueGroups(FILE);
    expect(brasil.origem).toBe("Brasil");
    expect(brasil.campeonatos[0]).toEqual({
      ids: "71",
      nome: "Série A",
      imagem: "https://img/71.png",
      ano: "2024",
      anos: FILE[0].campeonatos[0].anos,
      seasons: ["2024", "2023"],
    });
    expect(vazio.campeonatos).toEqual([]);
    expect(leagueGroups([{ origem: null, campeonatos: null }])).toEqual([{ origem: "", campeonatos: [] }]);
    expect(seasonsOf(null)).toEqual([]);
    expect(seasonsOf({ "1": 2024, "2": "2023", "3": null })).toEqual(["2024", "2023"]);
  });
});

describe("season order", () => {
  test("seasons keyed by year keep the file's order, not JavaScript's ascending one", async () => {
    const body =
      '[{"origem":"Brasil","campeonatos":[{"ids":"71","nome":"A","imagem":"","ano":"2024","anos":{"2024":"2024","2022":"2022","x":"2021","2023":"2023"}}]}]';
    serve({ bytes: new TextEncoder().encode(body), contentType: "application/json; charset=utf-8" });
    const result = await carregarList();
    if (result.kind !== "ok") throw new Error(result.kind);
    expect(result.value).toEqual(JSON.parse(body));
    expect(leagueGroups(result.value)[0].campeonatos[0].seasons).toEqual(["2024", "2022", "2021", "2023"]);
  });
});

describe("a long league file", () => {
  test("is grouped a stretch at a time while it loads, and the screen's grouping is that one", async () => {
    const file = Array.from({ length: 3000 }, (_, g) => ({
      origem: `País ${g}`,
      campeonatos: Array.from({ length: 3 }, (_, i) => ({
        ids: `${g}-${i}`,
        nome: `Liga ${i}`,
        imagem: "",
        ano: "2024",
        anos: { a: "2024" },
      })),
    }));
    serve({ json: file });
    // A slow machine: every look at the clock finds 40 ms gone.
    let clock = 0;
    const slow = jest.spyOn(schedule, "now").mockImplementation(() => (clock += 40));
    const turns = jest.spyOn(schedule, "yieldTurn");
    let result: Awaited<ReturnType<typeof carregarList>>;
    try {
      result = await carregarList();
    } finally {
      slow.mockRestore();
    }
    if (result.kind !== "ok") throw new Error(result.kind);
    const yielded = turns.mock.calls.length;
    turns.mockRestore();
    expect(yielded).toBeGreaterThan(file.length);
    const groups = leagueGroups(result.value);
    // Worked out already: the same groups each time, as a grouping done afresh gives them.
    expect(leagueGroups(result.value)).toBe(groups);
    expect(groups).toEqual(leagueGroups(JSON.parse(JSON.stringify(file))));
    expect(groups[2999].campeonatos[2]).toEqual({
      ids: "2999-2",
      nome: "Liga 2",
      imagem: "",
      ano: "2024",
      anos: { a: "2024" },
      seasons: ["2024"],
    });
  });
});
