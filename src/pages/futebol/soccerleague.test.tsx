import { StackActions } from "@react-navigation/native";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { FlatList } from "react-native";
import { type FakeReply, serveFake } from "../../../test/fake/transport";
import { envelope, leagueReplies } from "../../../test/fixtures/soccer/league_screen";
import { marker, renderScreen } from "../../../test/render_screen";
import { matchStatusText } from "../../models/match_status";
import { overrideSettings } from "../../settings";

const ARG = { ids: "71", ano: "2024", titulos: "Brasileirão Série A", anos: { "1": "2024", "2": "2023" } };
const PAGE_WIDTH = 370;

let log: jest.SpyInstance;
beforeAll(() => overrideSettings({ soccerUrl: "https://futebol.test" }));
beforeEach(() => {
  log = jest.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
});

let jump: jest.SpyInstance;
beforeEach(() => {
  jump = jest.spyOn(FlatList.prototype, "scrollToOffset");
});
/** The page the pager was last placed on without animation. */
const placedPage = () => {
  const last = jump.mock.calls.at(-1)?.[0] as { offset: number; animated: boolean } | undefined;
  expect(last?.animated).toBe(false);
  return last ? last.offset / PAGE_WIDTH : undefined;
};

async function open(overrides: Record<string, FakeReply | unknown> = {}) {
  const fake = serveFake(leagueReplies(overrides) as Record<string, FakeReply>);
  const view = await renderScreen("MatchesList", {
    arg: ARG,
    screens: { "/soccergame": marker("soccergame"), "/soccerteam": marker("soccerteam"), "/soccerlist": marker("soccerlist") },
  });
  await act(async () => {});
  return { view, fake };
}

const tab = (label: string) => fireEvent.press(screen.getByTestId(`tab-${label}`));

/** Gives the round pager its width, as the layout pass would. */
async function layoutPager() {
  await fireEvent(screen.getByTestId("round-pager"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 400 } } });
}

const pagerList = () => screen.queryByTestId("round-pager-list");

async function swipeTo(page: number) {
  const pager = pagerList();
  if (!pager) throw new Error("no pager");
  await fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: page * PAGE_WIDTH, y: 0 },
      contentSize: { width: 3 * PAGE_WIDTH, height: 400 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 400 },
    },
  });
}

describe("MatchesList", () => {
  test("starts its six loads in order, then draws the league card and the standings", async () => {
    const { fake } = await open();
    expect(fake.sent.map((r) => r.path)).toEqual([
      "/api/league/71&ano=2024",
      "/api/tabela/brasil/71&ano=2024",
      "/api/jogosdarodada/71&ano=2024",
      "/api/toprankgols/71&ano=2024",
      "/api/soccerteamslist/71/2024",
      "/api/totalrodadas/71&ano=2024",
      "/api/rodadaatual/71&ano=2024",
    ]);
    expect(screen.getByTestId("screen-MatchesList")).toBeTruthy();
    expect(screen.getByText("Brasileirão Série A")).toBeTruthy();
    const card = within(screen.getByTestId("league-card"));
    for (const line of ["Serie A", "Origem: Brazil", "Tipo: League", "Ano: 2024", "Início: 20/01/2024", "Fim: 08/12/2024"])
      expect(card.getByText(line)).toBeTruthy();
    expect(screen.getByText("GRUPO 1")).toBeTruthy();
    expect(screen.getByText("GRUPO 2")).toBeTruthy();
    const headings = within(screen.getByTestId("standings-1-heading"))
      .getAllByText(/.*/)
      .map((t) => t.props.children);
    expect(headings).toEqual(["#", "", "Equipe", "P", "J", "V", "E", "D", "GP", "GC", "SG", "ÚLT. JOGOS"]);
    const cells = (row: ReturnType<typeof screen.getByTestId>) =>
      within(row)
        .queryAllByText(/.*/)
        .map((t) => t.props.children);
    const [palmeiras, flamengo] = screen.getAllByTestId("standings-1-row");
    expect(cells(palmeiras)).toEqual(["1", "Palmeiras", "29", "10", "7", "1", "1", "20", "11", "9", " D  E  V  V "]);
    expect(cells(flamengo).at(-1)).toBe("");
    expect(cells(screen.getByTestId("standings-2-row"))).toContain(" D  E  V ");
    expect(log).not.toHaveBeenCalled();
  });

  test("a 100,000-row standings reply builds only the rows in view; a hint tells of more columns until the last is in view", async () => {
    const rows = Array.from({ length: 100_000 }, (_, i) => ({ rank: i + 1, team: { name: `Time ${i + 1}` }, points: 1, all: {} }));
    await open({ "/api/tabela/brasil/71&ano=2024": envelope([{ league: { standings: [rows] } }]) });
    expect(screen.getByText("GRUPO 1")).toBeTruthy();
    expect(screen.getByText("Time 1")).toBeTruthy();
    const built = screen.getAllByTestId("standings-1-row").length;
    expect(built).toBeGreaterThan(5);
    expect(built).toBeLessThan(100);
    expect(screen.queryByText("Time 100000")).toBeNull();
    // 370 wide, as on a 390 phone: the last columns are off to the right.
    const table = screen.getByTestId("standings");
    await fireEvent(screen.getByTestId("standings-frame"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 370, height: 400 } } });
    expect(screen.getByTestId("standings-more")).toBeTruthy();
    await fireEvent.scroll(table, {
      nativeEvent: {
        contentOffset: { x: 200, y: 0 },
        layoutMeasurement: { width: 370, height: 400 },
        contentSize: { width: 570, height: 400 },
      },
    });
    expect(screen.queryByTestId("standings-more")).toBeNull();
  });

  test("the round pager opens on the current round and moves with arrows and swipes", async () => {
    await open();
    await tab("Jogos");
    expect(screen.getByTestId("round-name").props.children).toBe("R2");
    await layoutPager();
    expect(placedPage()).toBe(1);
    const page = within(screen.getByTestId("round-page-1"));
    expect(page.getByTestId("match-card-2")).toBeTruthy();
    expect(page.getByTestId("match-card-3")).toBeTruthy();
    expect(page.queryByTestId("match-card-1")).toBeNull();
    expect(screen.queryByTestId("match-card-5")).toBeNull();

    const steps: [string, string, number | undefined][] = [
      ["round-back", "R1", 0],
      ["round-back", "R1", undefined],
      ["round-forward", "R2", 1],
      ["round-forward", "R3", 2],
      ["round-forward", "R3", undefined],
    ];
    for (const [button, name, offsetPage] of steps) {
      jump.mockClear();
      await fireEvent.press(screen.getByTestId(button));
      expect(screen.getByTestId("round-name").props.children).toBe(name);
      if (offsetPage === undefined) expect(jump).not.toHaveBeenCalled();
      else expect(jump).toHaveBeenLastCalledWith({ offset: offsetPage * PAGE_WIDTH, animated: false });
    }
    jump.mockClear();
    await swipeTo(0);
    expect(screen.getByTestId("round-name").props.children).toBe("R1");
    expect(jump).not.toHaveBeenCalled();
  });

  test("the chosen round survives a trip to another tab", async () => {
    await open();
    await tab("Jogos");
    await fireEvent.press(screen.getByTestId("round-forward"));
    await tab("Times");
    await tab("Jogos");
    expect(screen.getByTestId("round-name").props.children).toBe("R3");
    await layoutPager();
    expect(placedPage()).toBe(2);
  });

  test("a tap on a round card opens the match with its id", async () => {
    const { view } = await open();
    await tab("Jogos");
    await layoutPager();
    const card = within(screen.getByTestId("match-card-3"));
    expect(card.getByText("Grêmio")).toBeTruthy();
    expect(card.getByTestId("score-home").props.children).toBe("");
    expect(card.getByTestId("venue").props.children).toBe("");
    // A finished game and one not started tell themselves apart by their status line.
    expect(within(screen.getByTestId("match-card-2")).getByTestId("match-status").props.children).toBe("Encerrado");
    expect(card.getByTestId("match-status").props.children).toBe(matchStatusText({ fixture: { timestamp: 1714534200 } }));
    expect(card.getByTestId("match-status").props.children).toMatch(/^\d{2}:\d{2}$/);
    await fireEvent.press(screen.getByTestId("match-card-3"));
    expect(view.stack().at(-1)).toEqual(["/soccergame", 3]);
  });

  test.each([
    ["current round not in the list", { "/api/rodadaatual/71&ano=2024": envelope(["R9"]) }, "R1", 0],
    ["current round request fails with 404", { "/api/rodadaatual/71&ano=2024": { status: 404 } }, "R1", 0],
  ])("%s: the first round is named and shown", async (_l, overrides, name, index) => {
    await open(overrides);
    await tab("Jogos");
    await layoutPager();
    expect(screen.getByTestId("round-name").props.children).toBe(name);
    expect(placedPage()).toBe(index);
  });

  test("games but an empty round list: arrow row with empty name, no page, arrows do nothing", async () => {
    await open({ "/api/totalrodadas/71&ano=2024": envelope([]) });
    await tab("Jogos");
    await layoutPager();
    expect(screen.getByTestId("round-name").props.children).toBe("");
    expect(pagerList()).toBeNull();
    await fireEvent.press(screen.getByTestId("round-forward"));
    await fireEvent.press(screen.getByTestId("round-back"));
    expect(screen.getByTestId("round-name").props.children).toBe("");
  });

  test("a transport failure of the round data is logged and leaves no rounds", async () => {
    await open({ "/api/totalrodadas/71&ano=2024": { fail: true } });
    await tab("Jogos");
    expect(screen.getByTestId("round-name").props.children).toBe("");
    expect(log).toHaveBeenCalledWith(expect.stringContaining("Falha ao carregar as rodadas"));
  });

  test("scorers table: ten columns, rank counted from 1, a scorer without statistics still drawn", async () => {
    await open();
    await tab("Artilheiros");
    const table = within(screen.getByTestId("scorers-table"));
    for (const h of ["RANKING", "Foto", "Equipe", "Nome", "Idade", "Nacionalidade", "Posição", "Card amarelo", "Card vermelho", "Gols"])
      expect(table.getByText(h)).toBeTruthy();
    for (const v of ["1", "Pedro", "27", "Brazil", "Attacker", "3", "0", "15", "2", "Sem Estatística"])
      expect(table.getAllByText(v).length).toBeGreaterThan(0);
  });

  test("team cards: labelled lines, empty lines for nulls, a tap opens the team with its id as text", async () => {
    const { view } = await open();
    await tab("Times");
    const full = within(screen.getByTestId("team-card-131"));
    for (const line of ["Corinthians", "Local: São Paulo", "Estádio: Neo Química Arena", "Capacidade: 49205"])
      expect(full.getByText(line)).toBeTruthy();
    const bare = within(screen.getByTestId("team-card-132"));
    expect(bare.queryByText(/^(Capacidade|Local|Estádio): /)).toBeNull();
    await fireEvent.press(screen.getByTestId("team-card-131"));
    expect(view.stack().at(-1)).toEqual(["/soccerteam", { ano: "2024", titulo: "Corinthians", ids: "131" }]);
  });

  test.each([
    ["Tabela", "/api/tabela/brasil/71&ano=2024", "Erro: Exception: Erro ao carregar tabela"],
    ["Jogos", "/api/jogosdarodada/71&ano=2024", "Erro: Exception: Erro ao carregar jogos"],
    ["Artilheiros", "/api/toprankgols/71&ano=2024", "Erro: Exception: Erro ao carregar ranking de gols"],
    ["Times", "/api/soccerteamslist/71/2024", "Erro: Exception: Erro ao carregar lista de times"],
  ])("a failed %s load shows its error in that tab only", async (failed, path, message) => {
    await open({ [path]: { status: 500, json: { response: [] } } });
    expect(screen.getByTestId("league-card")).toBeTruthy();
    for (const label of ["Tabela", "Jogos", "Artilheiros", "Times"]) {
      await tab(label);
      if (label === failed) expect(screen.getByTestId("tab-error").props.children).toBe(message);
      else expect(screen.queryByTestId("tab-error")).toBeNull();
    }
  });

  test("no connection for a tab shows the transport failure's text", async () => {
    await open({ "/api/tabela/brasil/71&ano=2024": { fail: true } });
    expect(screen.getByText("Erro: Exception: Falha de conexão com o servidor")).toBeTruthy();
  });

  test.each([
    ["Tabela", "/api/tabela/brasil/71&ano=2024", envelope([]), "Esse Campeonato não tem tabela de classificação"],
    ["Tabela", "/api/tabela/brasil/71&ano=2024", { json: { response: null } }, "Esse Campeonato não tem tabela de classificação"],
    ["Jogos", "/api/jogosdarodada/71&ano=2024", { json: {} }, "Nenhum jogo encontrado."],
    ["Artilheiros", "/api/toprankgols/71&ano=2024", envelope([]), "Nenhum dado disponível."],
    ["Times", "/api/soccerteamslist/71/2024", envelope(null), "Nenhum time encontrado."],
  ])("%s without payload shows its empty text", async (label, path, reply, text) => {
    await open({ [path]: reply });
    await tab(label);
    expect(screen.getByTestId("tab-empty").props.children).toBe(text);
  });

  test.each<[string, FakeReply | unknown]>([
    ["a 500", { status: 500 }],
    ["no connection", { fail: true }],
    ["an empty payload", envelope([])],
    ["a record without seasons", envelope([{ league: { name: "X" } }])],
  ])("league record with %s: logged, the card gives way to a message and a new try, the tabs work", async (_l, reply) => {
    const good = leagueReplies()["/api/league/71&ano=2024"];
    let next = reply;
    const { fake } = await open({ "/api/league/71&ano=2024": () => next });
    expect(screen.queryByTestId("league-card-loading")).toBeNull();
    expect(within(screen.getByTestId("league-card-failed")).getByText("Não foi possível carregar os dados do campeonato.")).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringContaining("Falha ao carregar o campeonato"));
    expect(screen.getByText("GRUPO 1")).toBeTruthy();
    await tab("Artilheiros");
    expect(screen.getByTestId("scorers-table")).toBeTruthy();
    next = good;
    await fireEvent.press(screen.getByText("Tentar novamente"));
    await act(async () => {});
    expect(screen.getByTestId("league-card")).toBeTruthy();
    // Only the league record is asked for again; the tabs keep what they have.
    expect(fake.sent.filter((r) => r.path.startsWith("/api/league/"))).toHaveLength(2);
    expect(fake.sent).toHaveLength(8);
  });

  test("closing the screen cancels every request still under way, with nothing logged", async () => {
    const held = () => new Promise<FakeReply>(() => {});
    const table = Object.fromEntries(Object.keys(leagueReplies()).map((path) => [path, held]));
    const { view, fake } = await open(table);
    expect(fake.sent).toHaveLength(7);
    expect(fake.sent.some((r) => r.signal?.aborted)).toBe(false);
    await act(async () => {
      view.navigation.dispatch(StackActions.replace("/soccerlist"));
    });
    expect(screen.getByTestId("marker-soccerlist")).toBeTruthy();
    expect(fake.sent.map((r) => [r.path, r.signal?.aborted])).toEqual(fake.sent.map((r) => [r.path, true]));
    expect(log).not.toHaveBeenCalled();
  });

  test("records full of nulls and missing keys draw without crashing", async () => {
    await open({
      "/api/tabela/brasil/71&ano=2024": envelope([{ league: { standings: [[{ rank: null, team: null, all: null }]] } }]),
      "/api/jogosdarodada/71&ano=2024": envelope([
        { league: { round: "R2" } },
        { fixture: null, league: { round: "R2" }, teams: null, goals: null },
      ]),
      "/api/toprankgols/71&ano=2024": envelope([{ player: null, statistics: null }]),
      "/api/soccerteamslist/71/2024": envelope([{ team: null, venue: null }]),
      "/api/league/71&ano=2024": envelope([{ league: {}, seasons: [{}] }]),
    });
    expect(screen.getByText("GRUPO 1")).toBeTruthy();
    expect(screen.getByText("Origem: ")).toBeTruthy();
    await tab("Jogos");
    await layoutPager();
    expect(screen.getAllByTestId("match-card-sem-id")).toHaveLength(2);
    await tab("Artilheiros");
    expect(screen.getByTestId("scorers-table")).toBeTruthy();
    await tab("Times");
    expect(screen.getByTestId("team-cards")).toBeTruthy();
  });
});
