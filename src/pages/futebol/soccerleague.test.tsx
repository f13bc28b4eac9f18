import { StackActions } from "@react-navigation/native";
import type { FakeReply } from "@test/fake/transport";
import { envelope, leagueReplies } from "@test/fixtures/soccer/league_screen";
import { layoutPager, open, spiesAroundEachTest, tab } from "@test/soccer/league_screen";
import { act, fireEvent, screen, within } from "@testing-library/react-native";

const { log } = spiesAroundEachTest();

// The rounds, scorers and teams tabs are in soccerleague_tabs.test.tsx.
describe("MatchesList: loads, standings, failures", () => {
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
    expect(log()).not.toHaveBeenCalled();
  });

  test("a 100,000-row standings reply builds only the rows in view; a hint tells of more columns until the last is in view", async () => {
    const rows = Array.from({ length: 100_000 }, (_, i) => ({ rank: i + 1, team: { name: `Time ${i + 1}` }, points: 1, all: {} }));
    await open({ "/api/tabela/brasil/71&ano=2024": envelope([{ league: { standings: [rows] } }]) });
    // A reply this long is read in slices, over several turns of the event loop.
    expect(await screen.findByText("GRUPO 1", {}, { timeout: 15_000 })).toBeTruthy();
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

  test.each([
    ["Tabela", "/api/tabela/brasil/71&ano=2024", "Erro: Exception: Erro ao carregar tabela"],
    ["Jogos", "/api/jogosdarodada/71&ano=2024", "Erro: Exception: Erro ao carregar jogos"],
    ["Artilheiros", "/api/toprankgols/71&ano=2024", "Erro: Exception: Erro ao carregar ranking de gols"],
    ["Times", "/api/soccerteamslist/71/2024", "Erro: Exception: Erro ao carregar lista de times"],
  ])("a failed %s load shows its error in that tab only, and a new try asks for that tab alone", async (failed, path, message) => {
    const good = (leagueReplies() as Record<string, unknown>)[path];
    let next: unknown = { status: 500, json: { response: [] } };
    const { fake } = await open({ [path]: () => next });
    expect(screen.getByTestId("league-card")).toBeTruthy();
    for (const label of ["Tabela", "Jogos", "Artilheiros", "Times"]) {
      await tab(label);
      if (label === failed) expect(screen.getByTestId("tab-error").props.children).toBe(message);
      else expect(screen.queryByTestId("tab-error")).toBeNull();
    }
    await tab(failed);
    next = good;
    const sent = fake.sent.length;
    await fireEvent.press(within(screen.getByTestId("tab-failure")).getByText("Tentar novamente"));
    await act(async () => {});
    expect(screen.queryByTestId("tab-failure")).toBeNull();
    expect(fake.sent.slice(sent).map((r) => r.path)).toEqual([path]);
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
    expect(log()).toHaveBeenCalledWith(expect.stringContaining("Falha ao carregar o campeonato"));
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
    expect(log()).not.toHaveBeenCalled();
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
