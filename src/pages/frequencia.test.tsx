import { act, fireEvent, screen } from "@testing-library/react-native";
import { fetchList } from "@/api/content/lists";
import { type FakeReply, serveFake } from "../../test/fake/transport";
import FIXTURE from "../../test/fixtures/bicho/frequencia.json";
import { marker, renderScreen } from "../../test/render_screen";
import { AppData } from "../models/appdata";
import type { JsonRecord } from "../models/record";
import { overrideSettings } from "../settings";

const SCREENS = [
  {
    route: "/frequenciacentenas",
    title: "Centenas",
    subtitle: "Lista das centenas em ordem das que mais saem no jogo do bicho",
    detail: "/centenapage",
    label: "Centena: ",
    fill: (store: AppData, list: JsonRecord[]) => store.setCentenas(list),
    file: "/centenas.json",
    list: FIXTURE.centenas as JsonRecord[],
    ranked: ["003", "002", "001", "005", "004"],
  },
  {
    route: "/frequenciadezenas",
    title: "Dezenas",
    subtitle: "Lista das dezenas em ordem das que mais saem no jogo do bicho",
    detail: "/dezenapage",
    label: "Dezena: ",
    fill: (store: AppData, list: JsonRecord[]) => store.setDezenas(list),
    file: "/duque.json",
    list: FIXTURE.dezenas as JsonRecord[],
    // The dezena without the "ordenados" marker is ranked too.
    ranked: ["06", "07", "05"],
  },
] as const;

const shownIds = () => screen.queryAllByTestId(/^card-frequencia-/).map((n) => n.props.testID.replace("card-frequencia-", ""));

async function open(route: (typeof SCREENS)[number]["route"], store: AppData) {
  return renderScreen(route, {
    store,
    screens: { "/home": marker("home"), "/centenapage": marker("centenapage"), "/dezenapage": marker("dezenapage") },
  });
}

beforeAll(() => overrideSettings({ contentUrl: "https://conteudo.test" }));
describe.each(SCREENS)("$route", ({ route, title, subtitle, detail, label, fill, file, list, ranked }) => {
  test("ranks a copy of the whole list by porcentagem, numerically, highest first; the store keeps its order", async () => {
    const store = new AppData(fetchList);
    fill(store, list);
    await open(route, store);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(shownIds()).toEqual(ranked);
    expect(screen.getByText(`${label}${ranked[0]}`)).toBeTruthy();
    const served = list.map((r) => r.id);
    expect([...store.centenas, ...store.dezenas].map((r) => r.id)).toEqual(served);
    expect(screen.getByTestId("banner-band")).toBeTruthy();
  });

  test("a tap on a card pushes the detail screen with that record", async () => {
    const store = new AppData(fetchList);
    fill(store, list);
    const view = await open(route, store);
    await fireEvent.press(screen.getByTestId(`card-frequencia-${ranked[1]}`));
    const tapped = list.find((r) => r.id === ranked[1]);
    expect(view.stack()).toEqual([
      [route, undefined],
      [detail, tapped],
    ]);
    expect(view.stack()[1][1]).toBe(tapped);
  });

  test("the back arrow replaces the screen with the home screen; the menu button is there", async () => {
    const view = await open(route, new AppData(fetchList));
    expect(screen.getByTestId("menu-button")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("back-button"));
    expect(view.stack()).toEqual([["/home", undefined]]);
  });

  test("with the store still empty: header and subtitle over an empty grid, filled in when the store notifies", async () => {
    const store = new AppData(fetchList);
    await open(route, store);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(shownIds()).toEqual([]);
    await act(async () => fill(store, list));
    expect(shownIds()).toEqual(ranked);
  });

  test("a file that could not be had is said so with a new try, which brings the ranking", async () => {
    let reply: FakeReply = { status: 503 };
    const fake = serveFake({ [file]: () => reply });
    const store = new AppData(fetchList);
    await (file === "/centenas.json" ? store.requestCentenas() : store.requestDezenas());
    await open(route, store);
    expect(screen.getByTestId("frequency-failed").props.children).toMatch(/^Não foi possível carregar as (centenas|dezenas)\.$/);
    reply = { json: list };
    await fireEvent.press(screen.getByText("Tentar novamente"));
    await act(async () => {});
    await act(async () => {});
    expect(fake.sent).toHaveLength(2);
    expect(shownIds()).toEqual(ranked);
  });

  test("records lacking keys, or not records at all, do not crash the screen", async () => {
    const store = new AppData(fetchList);
    fill(store, [{}, "texto" as unknown as JsonRecord, { id: "9", porcentagem: 50 }, { id: null, porcentagem: "x" }]);
    await open(route, store);
    expect(screen.getByText(`${label}9`)).toBeTruthy();
    expect(screen.queryAllByTestId(/^card-frequencia-/)).toHaveLength(4);
  });
});

test("a long list is virtualised: only a window of the cards is drawn", async () => {
  const store = new AppData(fetchList);
  store.setCentenas(Array.from({ length: 1000 }, (_, i) => ({ id: String(i).padStart(3, "0"), porcentagem: String(i / 10) })));
  await open("/frequenciacentenas", store);
  const drawn = shownIds();
  expect(drawn[0]).toBe("999");
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThan(100);
});
