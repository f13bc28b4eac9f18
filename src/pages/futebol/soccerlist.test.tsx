import { type FakeReply, serveFake } from "@test/fake/transport";
import { LEAGUE_FILE } from "@test/fixtures/soccer/leagues";
import { marker, renderScreen, settle } from "@test/render_screen";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { overrideSettings } from "../../settings";

beforeAll(() => overrideSettings({ contentUrl: "https://conteudo.test" }));
async function open(reply: FakeReply | (() => Promise<FakeReply>) = { json: LEAGUE_FILE }) {
  const fake = serveFake({ "/listleagues.json": reply });
  const view = await renderScreen("/soccerlist", { screens: { MatchesList: marker("league") } });
  return { view, fake };
}

async function chooseSeason(ids: string, season: string, nth = 0) {
  await fireEvent.press(screen.getAllByTestId(`season-${ids}`)[nth]);
  await fireEvent.press(screen.getAllByTestId(`season-${ids}-option-${season}`)[0]);
}

describe("SoccerList", () => {
  test("spinner, then the groups in file order with their leagues and each row's season", async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    await open(() => gate.then(() => ({ json: LEAGUE_FILE })));
    expect(screen.getByTestId("screen-soccerlist")).toBeTruthy();
    expect(screen.getByText("Lista Campeonatos")).toBeTruthy();
    expect(screen.getByTestId("loading")).toBeTruthy();
    release();
    await settle();
    expect(screen.queryByTestId("loading")).toBeNull();
    const texts = screen.getAllByText(/Brasil$|América do Sul|Europa|Série A|Copa do Brasil|Premier League/).map((t) => t.props.children);
    expect(texts).toEqual([
      "Brasil",
      "Brasileirão Série A",
      "Copa do Brasil",
      "América do Sul",
      "Europa",
      "Premier League",
      "Série A (de novo)",
    ]);
    expect(within(screen.getAllByTestId("season-71")[0]).getByText("2024")).toBeTruthy();
    expect(within(screen.getByTestId("season-73")).getByText("2023")).toBeTruthy();
  });

  test("a tap opens the league with the row's season and anos unchanged", async () => {
    const { view } = await open();
    await settle();
    await fireEvent.press(screen.getByTestId("league-73"));
    expect(screen.getByTestId("marker-league")).toBeTruthy();
    expect(view.stack()).toEqual([
      ["/soccerlist", undefined],
      ["MatchesList", { ids: "73", ano: "2023", titulos: "Copa do Brasil", anos: { "1": "2024", "2": "2023" } }],
    ]);
  });

  test("a chosen season is shown, carried to the league screen, shared by rows of the same key, and kept after back", async () => {
    const { view } = await open();
    await settle();
    await chooseSeason("71", "2022");
    const rows = screen.getAllByTestId("season-71");
    expect(rows.map((r) => within(r).queryByText("2022") !== null)).toEqual([true, true]);
    expect(within(screen.getByTestId("season-39")).getByText("2024")).toBeTruthy();
    await fireEvent.press(screen.getAllByTestId("league-71")[0]);
    expect(view.stack()[1]).toEqual([
      "MatchesList",
      { ids: "71", ano: "2022", titulos: "Brasileirão Série A", anos: LEAGUE_FILE[0].campeonatos[0].anos },
    ]);
    await act(async () => view.navigation.goBack());
    expect(within(screen.getAllByTestId("season-71")[0]).getByText("2022")).toBeTruthy();
  });

  test("replacing the screen forgets the chosen seasons", async () => {
    const { view, fake } = await open();
    await settle();
    await chooseSeason("39", "2023");
    expect(within(screen.getByTestId("season-39")).getByText("2023")).toBeTruthy();
    await act(async () => view.navigation.dispatch({ type: "REPLACE", payload: { name: "/soccerlist" } }));
    await settle();
    expect(within(screen.getByTestId("season-39")).getByText("2024")).toBeTruthy();
    expect(fake.sent).toHaveLength(2);
  });

  test.each([
    ["a 404", { status: 404, json: LEAGUE_FILE }, "Erro: Exception: Erro ao carregar dados"],
    ["no connection", { fail: true }, "Erro: Exception: Falha de conexão com o servidor"],
    ["a body that is not an array", { json: { origem: "x" } }, "Erro: Exception: Resposta inválida do servidor"],
  ])("%s shows the error text alone, without retry", async (_label, reply, message) => {
    await open(reply);
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText("Tentar novamente")).toBeNull();
    expect(screen.queryByTestId("loading")).toBeNull();
  });

  test("an empty file shows the header and an empty list without a message", async () => {
    await open({ json: [] });
    await settle();
    expect(screen.getByTestId("league-list")).toBeTruthy();
    expect(screen.queryByText(/Erro/)).toBeNull();
  });

  test("a league with 100,000 seasons opens its drop-down with only the first choices built, and a choice still takes", async () => {
    const anos = Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [String(i + 1), String(2024 - i)]));
    await open({ json: [{ origem: "X", campeonatos: [{ ids: "5", nome: "Longa", ano: "2024", anos }] }] });
    // A file this long is read in slices, over several turns of the event loop.
    await fireEvent.press(await screen.findByTestId("season-5", {}, { timeout: 15_000 }));
    const built = screen.getAllByTestId(/^season-5-option-/).length;
    expect(built).toBeGreaterThan(5);
    expect(built).toBeLessThan(200);
    await fireEvent.press(screen.getByTestId("season-5-option-2020"));
    expect(within(screen.getByTestId("season-5")).getByText("2020")).toBeTruthy();
  });

  test("entries lacking keys still draw and open", async () => {
    const { view } = await open({ json: [{ origem: "X", campeonatos: [{ ids: "5" }, null] }, { campeonatos: null }] });
    await settle();
    await fireEvent.press(screen.getByTestId("league-5"));
    expect(view.stack()[1]).toEqual(["MatchesList", { ids: "5", ano: "", titulos: "", anos: undefined }]);
  });
});
