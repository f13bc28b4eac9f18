import { type FakeReply, serveFake } from "@test/fake/transport";
import details from "@test/fixtures/soccer/team_details.json";
import detailsSparse from "@test/fixtures/soccer/team_details_sparse.json";
import lastGames from "@test/fixtures/soccer/team_last_games.json";
import nextGames from "@test/fixtures/soccer/team_next_games.json";
import squad from "@test/fixtures/soccer/team_squad.json";
import standings from "@test/fixtures/soccer/team_standings.json";
import { marker, renderScreen, settle } from "@test/render_screen";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { overrideSettings } from "../../settings";

const PATHS = {
  details: "/api/times/131&ano=2023",
  competitions: "/api/timesstandings/131&ano=2023",
  next: "/api/timesproximosjogos/131/2023",
  squad: "/api/timessquads/131",
  last: "/api/timesultimosjogos/131/2023",
};

type Table = Record<string, FakeReply | (() => FakeReply)>;
const SERVED: Table = {
  [PATHS.details]: { json: details },
  [PATHS.competitions]: { json: standings },
  [PATHS.next]: { json: nextGames },
  [PATHS.squad]: { json: squad },
  [PATHS.last]: { json: lastGames },
};

beforeAll(() => overrideSettings({ soccerUrl: "https://futebol.test" }));
async function open(table: Table = {}) {
  const fake = serveFake({ ...SERVED, ...table });
  const view = await renderScreen("/soccerteam", {
    arg: { ano: "2023", titulo: "Corinthians", ids: "131" },
    screens: { "/soccerlist": marker("soccerlist"), "/soccerperson": marker("soccerperson"), "/soccergame": marker("soccergame") },
  });
  await settle();
  return { ...view, fake };
}

const showTab = async (key: string) => {
  await fireEvent.press(screen.getByTestId(`tab-${key}`));
  await settle();
};

describe("SoccerTeam", () => {
  test("sends the five requests once, in order, and shows the details", async () => {
    const { fake } = await open();
    expect(fake.sent.map((r) => r.path)).toEqual([PATHS.details, PATHS.competitions, PATHS.next, PATHS.squad, PATHS.last]);
    expect(fake.sent.every((r) => r.query === "")).toBe(true);
    expect(screen.getByTestId("header-title").props.children).toBe("Corinthians");
    const line = (id: string) => screen.getByTestId(id).props.children;
    expect(line("team-code")).toBe("Sigla: COR");
    expect(line("team-founded")).toBe("Fundado: 1910");
    expect(line("team-stadium")).toBe("Estádio: Neo Química Arena");
    expect(line("team-capacity")).toBe("Capacidade: 49205");
    expect(line("team-address")).toBe("Endereço: Avenida Miguel Ignácio Curi, 111, Itaquera");
    expect(line("team-place")).toBe("São Paulo - Brazil");
    for (const title of ["Campeonatos", "Últimos Jogos", "Equipe", "Próximos Jogos"])
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // Switching tabs sends nothing more.
    await showTab("squad");
    await showTab("next");
    expect(fake.sent).toHaveLength(5);
  });

  test("details with nulls leave their lines empty; a city without a country has no city line", async () => {
    await open({ [PATHS.details]: { json: detailsSparse } });
    for (const id of ["team-code", "team-founded", "team-stadium", "team-capacity", "team-address", "team-place"]) {
      expect(screen.getByTestId(id).props.children).toBe("");
    }
    expect(screen.queryByText(/Sigla:/)).toBeNull();
  });

  test("competition cards: name, country, season, rank, points and the form in Portuguese, latest first", async () => {
    await open();
    const cards = screen.getAllByTestId("competition-card");
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText("Serie A")).toBeTruthy();
    expect(within(cards[0]).getByText("2023")).toBeTruthy();
    expect(within(cards[0]).getByText("Rank: 13")).toBeTruthy();
    expect(within(cards[0]).getByText("Pontos: 50")).toBeTruthy();
    // W, W, L, D: E, D, V, V with a space on both sides of each letter.
    expect(within(cards[0]).getByTestId("competition-form").props.children).toBe(" E  D  V  V ");
    expect(within(cards[1]).getByTestId("competition-form").props.children).toBe("");
    // A competition without standings rows shows no rank or points.
    expect(within(cards[2]).queryByText(/Rank:|Pontos:/)).toBeNull();
  });

  test("squad: a tap opens the player screen with the team season, the name and the id as text", async () => {
    const view = await open();
    await showTab("squad");
    const cards = screen.getAllByTestId("player-card");
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText("Idade: 36 anos")).toBeTruthy();
    expect(within(cards[0]).getByTestId("player-number").props.children).toBe("12");
    expect(within(cards[1]).getByTestId("player-number").props.children).toBe(" ");
    await fireEvent.press(cards[0]);
    await settle();
    expect(view.stack().at(-1)).toEqual(["/soccerperson", { ano: "2023", titulo: "Cássio", ids: "276" }]);
    await act(async () => view.navigation.goBack());
    // A member without an id opens nothing.
    await fireEvent.press(screen.getAllByTestId("player-card")[2]);
    await settle();
    expect(view.stack()).toHaveLength(1);
  });

  test.each([
    ["last", "match-card-5001", 5001],
    ["next", "match-card-6001", 6001],
  ])("games tab %s: a tap opens the match on top", async (key, card, id) => {
    const view = await open();
    await showTab(key);
    await fireEvent.press(screen.getByTestId(card));
    await settle();
    expect(view.stack().at(-1)).toEqual(["/soccergame", id]);
  });

  test("a failed section shows its message with a retry; the other sections are unaffected", async () => {
    let calls = 0;
    const { fake } = await open({ [PATHS.competitions]: () => (++calls === 1 ? { status: 500, json: {} } : { json: standings }) });
    expect(screen.getByText("Exception: Erro ao carregar campeonatos")).toBeTruthy();
    expect(screen.getByTestId("team-details")).toBeTruthy();
    await fireEvent.press(screen.getByText("Tentar novamente"));
    await settle();
    expect(screen.getAllByTestId("competition-card")).toHaveLength(3);
    expect(fake.sent.filter((r) => r.path === PATHS.competitions)).toHaveLength(2);
  });

  test("an empty details payload and no connection for the squad do not leave spinners", async () => {
    await open({ [PATHS.details]: { json: { response: [] } }, [PATHS.squad]: { fail: true } });
    expect(screen.getByText("Não foi possível carregar os dados do time.")).toBeTruthy();
    await showTab("squad");
    expect(screen.getByText("Exception: Falha de conexão com o servidor")).toBeTruthy();
  });

  test.each([
    ["competitions", PATHS.competitions, { response: [] }, "Nenhum campeonato encontrado."],
    ["next", PATHS.next, { response: [] }, "Nenhum jogo marcado."],
    ["last", PATHS.last, { response: [] }, "Nenhum jogo recente."],
    ["squad", PATHS.squad, { response: [{ players: [] }] }, "Nenhum jogador no elenco."],
  ])("the %s tab with nothing in it says so", async (key, path, json, message) => {
    await open({ [path]: { json } });
    if (key !== "competitions") await showTab(key);
    expect(screen.getByText(message)).toBeTruthy();
  });

  test("home replaces the screen with the league list", async () => {
    const view = await open();
    await fireEvent.press(screen.getByTestId("home-button"));
    await settle();
    expect(view.stack()).toEqual([["/soccerlist", undefined]]);
  });
});
