import { type FakeReply, fakeTransport, installTransport, serveFake } from "@test/fake/transport";
import { overrideSettings } from "../../settings";
import * as api from "./soccer_api";
import { SOCCER_MESSAGES as M } from "./soccer_api";

const BASE = "https://futebol.test";

beforeAll(() => overrideSettings({ soccerUrl: BASE }));
/** Answers every path with the same reply (or one chosen by path) and records what was sent. */
function serveAll(reply: FakeReply | ((path: string) => FakeReply)) {
  const table = new Proxy({}, { get: (_t, key) => (typeof reply === "function" ? reply(String(key)) : reply) });
  const fake = serveFake(table);
  return fake;
}

const envelope = (response: unknown) => ({ json: { get: "x", results: 1, response } });

type Call = [name: string, call: () => Promise<unknown>, path: string];
const CALLS: Call[] = [
  ["carregarDadosSoccer", () => api.carregarDadosSoccer("39", "2023"), "/api/league/39&ano=2023"],
  ["carregarTabela", () => api.carregarTabela("39", "2023"), "/api/tabela/brasil/39&ano=2023"],
  ["carregarJogosDaTemporada", () => api.carregarJogosDaTemporada("39", "2023"), "/api/jogosdarodada/39&ano=2023"],
  ["carregarRankGols", () => api.carregarRankGols("39", "2023"), "/api/toprankgols/39&ano=2023"],
  ["carregarTeamsList", () => api.carregarTeamsList("39", "2023"), "/api/soccerteamslist/39/2023"],
  ["carregarJogosDoDia", () => api.carregarJogosDoDia(new Date(2024, 0, 5, 23, 59)), "/api/jogosdodia/2024-01-05"],
  ["carregarAoVivo", () => api.carregarAoVivo(), "/api/envivo"],
  ["carregarJogo", () => api.carregarJogo(1035037), "/api/jogos/1035037"],
  ["carregarTeamXTeam", () => api.carregarTeamXTeam({ homeId: 10, awayId: 20 }), "/api/jogos/teamxteam/20/10"],
  ["carregarDadosTeam", () => api.carregarDadosTeam("131", "2023"), "/api/times/131&ano=2023"],
  ["carregarCampeonatos", () => api.carregarCampeonatos(131, 2023), "/api/timesstandings/131&ano=2023"],
  ["carregarTeamsProximosJogos", () => api.carregarTeamsProximosJogos("131", "2023"), "/api/timesproximosjogos/131/2023"],
  ["carregarTeamsSquads", () => api.carregarTeamsSquads("131"), "/api/timessquads/131"],
  ["carregarUltimosJogos", () => api.carregarUltimosJogos("131", "2023"), "/api/timesultimosjogos/131/2023"],
  ["carregarDadosJogador", () => api.carregarDadosJogador("276", "2023"), "/api/jogadores/276/2023"],
];

describe("request form", () => {
  test.each(CALLS)("%s sends one plain GET to %s", async (_name, call, path) => {
    const fake = serveAll(envelope([]));
    await call();
    expect(fake.sent).toHaveLength(1);
    const [req] = fake.sent;
    expect(req.url).toBe(`${BASE}${path}`);
    expect(req.url).not.toContain("?");
    expect(req.method).toBe("GET");
    expect(req.headers).toEqual({});
    expect(req.body).toBeUndefined();
  });

  test("the round data sends both round requests at once, before either reply", async () => {
    const seen: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    installTransport(async (url, init) => {
      seen.push(new URL(url).pathname);
      await gate;
      return fakeTransport({ [new URL(url).pathname]: envelope(["R1"]) }).transport(url, init);
    });
    const pending = api.carregarRodadaData("71", "2024");
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(["/api/totalrodadas/71&ano=2024", "/api/rodadaatual/71&ano=2024"]);
    release();
    await pending;
  });

  test("each segment is percent-encoded as a path segment; the path's own & and = travel as they are", async () => {
    const fake = serveAll(envelope([]));
    await api.carregarDadosSoccer("a bé", "20:23@x");
    expect(fake.sent[0].url).toBe(`${BASE}/api/league/a%20b%C3%A9&ano=20:23@x`);
  });
});

describe("ids from outside stay inside their own segment", () => {
  // Ids and seasons may come from a web address anyone can write.
  test.each<[string, () => Promise<unknown>, string]>([
    ["a slash and dots", () => api.carregarTeamsSquads("../envivo"), "/api/timessquads/..%2Fenvivo"],
    ["a slash in a league key", () => api.carregarDadosSoccer("39/../../envivo", "2023"), "/api/league/39%2F..%2F..%2Fenvivo&ano=2023"],
    ["an added season", () => api.carregarDadosTeam("131&ano=1999", "2023"), "/api/times/131%26ano%3D1999&ano=2023"],
    ["a query and a fragment", () => api.carregarDadosJogador("276?x=1#y", "2023"), "/api/jogadores/276%3Fx%3D1%23y/2023"],
    ["escapes typed in", () => api.carregarUltimosJogos("%2e%2e%2fenvivo", "2023"), "/api/timesultimosjogos/%252e%252e%252fenvivo/2023"],
    ["a backslash", () => api.carregarTeamsProximosJogos("..\\envivo", "2023"), "/api/timesproximosjogos/..%5Cenvivo/2023"],
  ])("%s is encoded", async (_label, call, path) => {
    const fake = serveAll(envelope([]));
    await call();
    expect(fake.sent.map((r) => r.url)).toEqual([`${BASE}${path}`]);
    expect(new URL(fake.sent[0].url).pathname).toBe(path);
  });

  test.each<[string, () => Promise<unknown>, unknown]>([
    ["a team id of ..", () => api.carregarTeamsSquads(".."), { kind: "error", message: `Exception: ${M.teamSquad}` }],
    ["a season of .", () => api.carregarTeamsList("39", "."), { kind: "error", message: `Exception: ${M.teamsList}` }],
    ["an empty team id", () => api.carregarTeamsProximosJogos("", "2023"), { kind: "error", message: `Exception: ${M.teamNextGames}` }],
    ["a player id of ..", () => api.carregarDadosJogador("..", "2023"), { kind: "nodata" }],
    ["an away id of ..", () => api.carregarTeamXTeam({ homeId: 10, awayId: ".." }), { kind: "nodata" }],
  ])("%s is never sent and reads as a reply other than 200", async (_label, call, expected) => {
    const fake = serveAll(envelope([{ fixture: { id: 1 } }]));
    expect(await call()).toEqual(expected);
    expect(fake.sent).toEqual([]);
  });
});

describe("reply handling", () => {
  const FAIL_STYLE: [string, () => Promise<unknown>, string][] = [
    ["carregarDadosSoccer", () => api.carregarDadosSoccer("39", "2023"), M.league],
    ["carregarTabela", () => api.carregarTabela("39", "2023"), "Erro ao carregar tabela"],
    ["carregarJogosDaTemporada", () => api.carregarJogosDaTemporada("39", "2023"), "Erro ao carregar jogos"],
    ["carregarRankGols", () => api.carregarRankGols("39", "2023"), "Erro ao carregar ranking de gols"],
    ["carregarTeamsList", () => api.carregarTeamsList("39", "2023"), "Erro ao carregar lista de times"],
    ["carregarAoVivo", () => api.carregarAoVivo(), "Erro ao carregar dados ao vivo"],
    ["carregarDadosTeam", () => api.carregarDadosTeam("1", "2023"), "Erro ao carregar dados do time"],
    ["carregarCampeonatos", () => api.carregarCampeonatos("1", "2023"), "Erro ao carregar campeonatos"],
    ["carregarTeamsProximosJogos", () => api.carregarTeamsProximosJogos("1", "2023"), "Erro ao carregar próximos jogos"],
    ["carregarTeamsSquads", () => api.carregarTeamsSquads("1"), "Erro ao carregar squad do time"],
    ["carregarUltimosJogos", () => api.carregarUltimosJogos("1", "2023"), "Erro ao carregar últimos jogos"],
  ];
  const NODATA_STYLE: [string, () => Promise<unknown>][] = [
    ["carregarJogosDoDia", () => api.carregarJogosDoDia(new Date())],
    ["carregarJogo", () => api.carregarJogo(1)],
    ["carregarTeamXTeam", () => api.carregarTeamXTeam({ homeId: 1, awayId: 2 })],
    ["carregarDadosJogador", () => api.carregarDadosJogador("1", "2023")],
  ];

  test.each(FAIL_STYLE)("%s fails with its message on a 404 that carries valid JSON", async (_n, call, message) => {
    serveAll({ status: 404, json: { response: [{ league: {} }] } });
    expect(await call()).toEqual({ kind: "error", message: `Exception: ${message}` });
  });

  test.each(NODATA_STYLE)("%s gives no data on a 500 that carries valid JSON", async (_n, call) => {
    serveAll({ status: 500, json: { response: [{ fixture: { id: 1 } }] } });
    expect(await call()).toEqual({ kind: "nodata", status: 500 });
  });

  test.each([...FAIL_STYLE.map(([n, c]) => [n, c] as const), ...NODATA_STYLE])(
    "%s fails on no connection and on a body that is not JSON",
    async (_n, call) => {
      serveAll({ fail: true });
      expect(await call()).toEqual({ kind: "error", message: "Exception: Falha de conexão com o servidor" });
      serveAll({ bytes: new TextEncoder().encode("<html>") });
      expect(await call()).toEqual({ kind: "error", message: "Exception: Resposta inválida do servidor" });
    },
  );

  test("the payload is the envelope's response; first-element loaders give its first record", async () => {
    serveAll(envelope([{ league: { name: "Premier League" } }, { league: { name: "outra" } }]));
    expect(await api.carregarDadosSoccer("39", "2023")).toEqual({ kind: "ok", value: { league: { name: "Premier League" } } });
    serveAll(envelope([{ fixture: { id: 7 } }, "stray", null, { fixture: { id: 8 } }]));
    expect(await api.carregarAoVivo()).toEqual({ kind: "ok", value: [{ fixture: { id: 7 } }, { fixture: { id: 8 } }] });
  });

  test.each([
    ["an empty list", envelope([])],
    ["no response key", { json: { errors: [] } }],
    ["a null response", envelope(null)],
  ])("%s is no payload (null), not an error", async (_label, reply) => {
    serveAll(reply);
    expect(await api.carregarJogo(1)).toEqual({ kind: "ok", value: null });
    expect(await api.carregarTeamsSquads("1")).toEqual({ kind: "ok", value: null });
  });

  test("a list loader gives null for a response that is not a list", async () => {
    serveAll(envelope({ nope: true }));
    expect(await api.carregarTabela("1", "2")).toEqual({ kind: "ok", value: null });
  });

  test("an envelope that is not an object is an invalid reply", async () => {
    serveAll({ json: [1, 2] });
    expect(await api.carregarAoVivo()).toEqual({ kind: "error", message: "Exception: Resposta inválida do servidor" });
  });

  test("the body is decoded by its charset, Latin-1 when the content type names none", async () => {
    const latin1 = new Uint8Array([
      ...new TextEncoder().encode('{"response":[{"team":{"name":"Gr'),
      0xea,
      ...new TextEncoder().encode('mio"}}]}'),
    ]);
    serveAll({ bytes: latin1, contentType: "application/json" });
    expect(await api.carregarDadosTeam("1", "2")).toEqual({ kind: "ok", value: { team: { name: "Grêmio" } } });
    const utf8 = new TextEncoder().encode('{"response":[{"team":{"name":"Grêmio"}}]}');
    serveAll({ bytes: utf8, contentType: "application/json; charset=utf-8" });
    expect(await api.carregarDadosTeam("1", "2")).toEqual({ kind: "ok", value: { team: { name: "Grêmio" } } });
    // UTF-8 bytes without a charset arrive as Latin-1 mojibake: the server must name UTF-8.
    serveAll({ bytes: utf8, contentType: "application/json" });
    expect(await api.carregarDadosTeam("1", "2")).toEqual({ kind: "ok", value: { team: { name: "GrÃªmio" } } });
  });
});

describe("the first records of a long list", () => {
  // Long enough that the reader hands its first members over before it has read the rest.
  const members = Array.from({ length: 3000 }, (_, i) => (i % 3 === 1 ? "stray" : { fixture: { id: i }, pad: "x".repeat(40) }));
  test.each<[string, (early: (first: readonly unknown[]) => void) => Promise<unknown>]>([
    ["games of the day", (early) => api.carregarJogosDoDia(new Date(2024, 0, 5), undefined, early)],
    ["live games", (early) => api.carregarAoVivo(undefined, early)],
  ])("%s: handed over once, checked as the whole list is", async (_label, call) => {
    serveAll(envelope(members));
    const handed: (readonly unknown[])[] = [];
    const result = (await call((first) => handed.push(first))) as { kind: string; value: unknown[] };
    expect(result.value).toHaveLength(2000);
    expect(handed).toHaveLength(1);
    expect(handed[0].length).toBeGreaterThan(0);
    expect(handed[0]).toEqual(result.value.slice(0, handed[0].length));
  });

  test("never for a reply other than 200", async () => {
    serveAll({ status: 500, json: { response: members } });
    const early = jest.fn();
    expect(await api.carregarJogosDoDia(new Date(2024, 0, 5), undefined, early)).toEqual({ kind: "nodata", status: 500 });
    expect(early).not.toHaveBeenCalled();
  });
});

describe("round data", () => {
  const serveRounds = (rounds: FakeReply, current: FakeReply) =>
    serveAll((path) => (path.startsWith("/api/totalrodadas/") ? rounds : current));

  test.each([
    [
      "current among the rounds",
      envelope(["R1", "R2", "R3"]),
      envelope(["R2"]),
      { rodadas: ["R1", "R2", "R3"], currentIndex: 1, nomeRound: "R2" },
    ],
    [
      "first occurrence of a repeated name",
      envelope(["R1", "R2", "R2"]),
      envelope(["R2"]),
      { rodadas: ["R1", "R2", "R2"], currentIndex: 1, nomeRound: "R2" },
    ],
    ["current not among the rounds", envelope(["R1", "R2"]), envelope(["R9"]), { rodadas: ["R1", "R2"], currentIndex: 0, nomeRound: "R1" }],
    ["empty current payload", envelope(["R1", "R2"]), envelope([]), { rodadas: ["R1", "R2"], currentIndex: 0, nomeRound: "R1" }],
    [
      "current with a 404",
      envelope(["R1", "R2"]),
      { status: 404, json: { response: ["R2"] } },
      { rodadas: ["R1", "R2"], currentIndex: 0, nomeRound: "R1" },
    ],
    ["round list with a 500", { status: 500 }, envelope(["R2"]), { rodadas: [], currentIndex: 0, nomeRound: "" }],
    ["no rounds at all", envelope([]), envelope([]), { rodadas: [], currentIndex: 0, nomeRound: "" }],
  ])("%s", async (_label, rounds, current, expected) => {
    serveRounds(rounds, current);
    expect(await api.carregarRodadaData("71", "2024")).toEqual({ kind: "ok", value: expected });
  });

  test("a transport failure of either request is the error of the whole", async () => {
    serveRounds(envelope(["R1"]), { fail: true });
    expect((await api.carregarRodadaData("71", "2024")).kind).toBe("error");
    serveRounds({ bytes: new TextEncoder().encode("{") }, envelope(["R1"]));
    expect((await api.carregarRodadaData("71", "2024")).kind).toBe("error");
  });
});
