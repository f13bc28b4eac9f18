import { type FakeReply, serveFake } from "@test/fake/transport";
import person from "@test/fixtures/soccer/person.json";
import sparse from "@test/fixtures/soccer/person_sparse.json";
import { marker, renderScreen, settle } from "@test/render_screen";
import { fireEvent, screen, within } from "@testing-library/react-native";
import { overrideSettings } from "../../settings";

const PATH = "/api/jogadores/276/2023";

beforeAll(() => overrideSettings({ soccerUrl: "https://futebol.test" }));
async function open(reply: FakeReply | (() => FakeReply)) {
  const fake = serveFake({ [PATH]: reply });
  const view = await renderScreen("/soccerperson", {
    arg: { ano: "2023", titulo: "Cássio", ids: "276" },
    screens: { "/soccerlist": marker("soccerlist") },
  });
  await settle();
  return { ...view, fake };
}

const lines = (prefix: string, within_: ReturnType<typeof within> | typeof screen = screen, count = 4) =>
  Array.from({ length: count }, (_v, i) => within_.getByTestId(`${prefix}-${i}`).props.children);

describe("SoccerPerson", () => {
  test("the photo, which no name stands beside, is named; the competition logos beside their names are decoration", async () => {
    await open({ json: person });
    expect(screen.getByLabelText("Foto de Cássio")).toBeTruthy();
    expect(screen.queryAllByLabelText(/^Logo/)).toEqual([]);
    for (const card of screen.getAllByTestId("person-competition")) expect(within(card).queryAllByLabelText(/./)).toEqual([]);
  });

  test("requests /api/jogadores/<id>/<season> with one leading slash and shows the player", async () => {
    const { fake } = await open({ json: person });
    expect(fake.sent.map((r) => r.url)).toEqual([`https://futebol.test${PATH}`]);
    expect(screen.getByTestId("header-title").props.children).toBe("Cássio");
    expect(lines("person-line")).toEqual(["Idade: 36 anos", "Altura: 195 cm", "Peso: 92 kg", "Nacionalidade: Brazil"]);
    const cards = screen.getAllByTestId("person-competition");
    expect(cards.map((c) => within(c).getByTestId("competition-line-0").props.children)).toEqual([
      "Serie A",
      "Copa Do Brasil",
      "CONMEBOL Libertadores",
    ]);
    expect(lines("competition-line", within(cards[0]), 5)).toEqual([
      "Serie A",
      "Posição: Goalkeeper",
      "Gols: 0",
      "Cartões amarelos: 3",
      "Cartões vermelhos: 0",
    ]);
    // Null goals and red cards, and a competition without red cards at all: empty lines.
    expect(lines("competition-line", within(cards[1]), 5)).toEqual([
      "Copa Do Brasil",
      "Posição: Goalkeeper",
      "",
      "Cartões amarelos: 1",
      "",
    ]);
    expect(lines("competition-line", within(cards[2]), 5)).toEqual(["CONMEBOL Libertadores", "", "Gols: 1", "", ""]);
    expect(within(cards[2]).getByText("World")).toBeTruthy();
  });

  test("nulls and missing keys leave their lines empty, the others in place", async () => {
    await open({ json: sparse });
    expect(lines("person-line")).toEqual(["", "", "Peso: 92 kg", ""]);
    expect(screen.queryByText(/Altura:/)).toBeNull();
    expect(screen.getAllByTestId("person-competition")).toHaveLength(2);
  });

  test.each<[string, FakeReply, string]>([
    ["a 404", { status: 404, json: { response: [person.response[0]] } }, "Não foi possível carregar os dados do jogador (status 404)."],
    ["an empty payload", { json: { response: [] } }, "Não foi possível carregar os dados do jogador."],
    ["no connection", { fail: true }, "Exception: Falha de conexão com o servidor"],
  ])("%s shows a message with a retry", async (_label, reply, message) => {
    let calls = 0;
    const { fake } = await open(() => (++calls === 1 ? reply : { json: person }));
    expect(screen.getByText(message)).toBeTruthy();
    await fireEvent.press(screen.getByText("Tentar novamente"));
    await settle();
    expect(screen.getByTestId("person-block")).toBeTruthy();
    expect(fake.sent).toHaveLength(2);
  });

  test("home replaces the screen with the league list", async () => {
    const view = await open({ json: person });
    await fireEvent.press(screen.getByTestId("home-button"));
    await settle();
    expect(view.stack()).toEqual([["/soccerlist", undefined]]);
  });
});
