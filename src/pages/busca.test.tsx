import { act, fireEvent, screen } from "@testing-library/react-native";
import { fetchList } from "@/api/content/lists";
import { type FakeReply, serveFake } from "../../test/fake/transport";
import FIXTURE from "../../test/fixtures/bicho/busca.json";
import { marker, renderScreen } from "../../test/render_screen";
import { AppData } from "../models/appdata";
import type { JsonRecord } from "../models/record";
import { overrideSettings } from "../settings";

// The clock moves on by 10 ms at every look, so a search over a few thousand records takes the
// event loop's turn several times (the lists of the fixtures are too short to reach one).
let mockClock = 0;
jest.mock("@/lib/slices/schedule", () => ({ ...jest.requireActual("@/lib/slices/schedule"), now: () => (mockClock += 10) }));

const filled = () => {
  const store = new AppData(fetchList);
  store.setCentenas(FIXTURE.centenas);
  store.setDezenas(FIXTURE.dezenas);
  return store;
};

const DETAILS = { "/home": marker("home"), "/centenapage": marker("centenapage"), "/dezenapage": marker("dezenapage") };
const MARKERS = { ...DETAILS, "/buscarcentenas": marker("buscarcentenas"), "/buscardezenas": marker("buscardezenas") };

/** Opens a search screen and lets the text field show its hint (it waits 50 ms to do so). */
async function openSearch(route: "/buscarcentenas" | "/buscardezenas", options: { store?: AppData; screens?: typeof DETAILS }) {
  const view = await renderScreen(route, options);
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  return view;
}

beforeAll(() => overrideSettings({ contentUrl: "https://conteudo.test" }));
describe("SearchPage", () => {
  test("shows the title and the two choices", async () => {
    await renderScreen("/search", { screens: MARKERS });
    expect(screen.getByText("Tipo de Busca")).toBeTruthy();
    expect(screen.getByText("Buscas Centenas")).toBeTruthy();
    expect(screen.getByText("Buscas Dezenas")).toBeTruthy();
    expect(screen.getByTestId("menu-button")).toBeTruthy();
    expect(screen.getByTestId("banner-band")).toBeTruthy();
  });

  test.each([
    ["Buscas Centenas", "/buscarcentenas"],
    ["Buscas Dezenas", "/buscardezenas"],
    ["back", "/home"],
  ])("%s replaces the screen with %s", async (control, route) => {
    const view = await renderScreen("/search", { screens: MARKERS });
    await fireEvent.press(control === "back" ? screen.getByTestId("back-button") : screen.getByText(control));
    expect(view.stack()).toEqual([[route, undefined]]);
  });
});

const SEARCHES = [
  {
    route: "/buscarcentenas",
    title: "Busca Centena",
    hint: "Digite o número da Centena",
    label: "centena",
    detail: "/centenapage",
    file: "/centenas.json",
    list: FIXTURE.centenas as JsonRecord[],
    two: ["002", "120", "212"],
  },
  {
    route: "/buscardezenas",
    title: "Busca Dezena",
    hint: "Digite o número da Dezena",
    label: "dezena",
    detail: "/dezenapage",
    file: "/duque.json",
    list: FIXTURE.dezenas as JsonRecord[],
    two: ["02", "20", "22"],
  },
] as const;

describe.each(SEARCHES)("$route", ({ route, title, hint, label, detail, file, list, two }) => {
  const shown = () => screen.queryAllByTestId(new RegExp(`^card-${label}-`)).map((n) => n.props.testID.replace(`card-${label}-`, ""));
  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);

  test("opens with an empty grid; one digit finds every number containing it anywhere, in store order", async () => {
    await openSearch(route, { store: filled(), screens: DETAILS });
    expect(screen.getByText(title)).toBeTruthy();
    expect(shown()).toEqual([]);
    expect(screen.queryByText("Nenhum número encontrado")).toBeNull();
    await type("2");
    expect(shown()).toEqual(two);
    expect(screen.queryByText("Nenhum número encontrado")).toBeNull();
  });

  test.each([
    ["a letter", "a", []],
    ["more digits than any number has", "12345", []],
    ["text with a space is used as typed", " 2", []],
  ])("%s leaves the grid empty and says no number was found", async (_label, typed, expected) => {
    await openSearch(route, { store: filled(), screens: DETAILS });
    await type(typed);
    expect(shown()).toEqual(expected);
    expect(screen.getByText("Nenhum número encontrado")).toBeTruthy();
  });

  test("deleting the last character shows every number", async () => {
    await openSearch(route, { store: filled(), screens: DETAILS });
    await type("4");
    await type("");
    expect(shown()).toEqual(list.map((r) => r.id));
  });

  test("a store notification redraws but does not rerun the search", async () => {
    const store = filled();
    await openSearch(route, { store, screens: DETAILS });
    await type("2");
    await act(async () => {
      store.setCentenas([{ id: "222" }]);
      store.setDezenas([{ id: "22" }]);
    });
    expect(shown()).toEqual(two);
  });

  test("a list that could not be had is said so under the field; the new try brings it and searches the text typed", async () => {
    let reply: FakeReply = { status: 500 };
    const fake = serveFake({ [file]: () => reply });
    const store = new AppData(fetchList);
    await (file === "/centenas.json" ? store.requestCentenas() : store.requestDezenas());
    await openSearch(route, { store, screens: DETAILS });
    expect(screen.getByTestId("search-failed").props.children).toMatch(/^Não foi possível carregar as (centenas|dezenas)\.$/);
    await type("2");
    reply = { json: list };
    await fireEvent.press(screen.getByText("Tentar novamente"));
    await act(async () => {});
    await act(async () => {});
    expect(fake.sent).toHaveLength(2);
    expect(screen.queryByTestId("search-failed")).toBeNull();
    expect(shown()).toEqual(two);
  });

  test("while the store is empty every search shows nothing", async () => {
    await openSearch(route, { store: new AppData(fetchList), screens: DETAILS });
    await type("");
    expect(shown()).toEqual([]);
    expect(screen.getByText("Nenhum número encontrado")).toBeTruthy();
  });

  test("a tap on a card pushes the detail screen with its record", async () => {
    const view = await openSearch(route, { store: filled(), screens: DETAILS });
    await type("2");
    await fireEvent.press(screen.getByTestId(`card-${label}-${two[1]}`));
    expect(view.stack()).toEqual([
      [route, undefined],
      [detail, list.find((r) => r.id === two[1])],
    ]);
  });

  test("back from the detail screen returns to the search with its text and results", async () => {
    const view = await openSearch(route, { store: filled(), screens: DETAILS });
    await type("2");
    await fireEvent.press(screen.getByTestId(`card-${label}-${two[0]}`));
    await act(async () => view.navigation.goBack());
    expect(view.stack()).toEqual([[route, undefined]]);
    expect(screen.getByPlaceholderText(hint).props.value).toBe("2");
    expect(shown()).toEqual(two);
  });

  test("the back arrow replaces the screen with the home screen", async () => {
    const view = await openSearch(route, { store: filled(), screens: DETAILS });
    await fireEvent.press(screen.getByTestId("back-button"));
    expect(view.stack()).toEqual([["/home", undefined]]);
  });

  test("records lacking keys never crash the search", async () => {
    const store = new AppData(fetchList);
    store.setCentenas([{}, { id: 12 }, "x", { id: "12" }]);
    store.setDezenas([{}, { id: 12 }, "x", { id: "12" }]);
    await openSearch(route, { store, screens: DETAILS });
    await type("1");
    expect(shown()).toEqual(["12", "12"]);
  });
});

test("a long result list is virtualised", async () => {
  const store = new AppData(fetchList);
  store.setCentenas(Array.from({ length: 1000 }, (_, i) => ({ id: String(i).padStart(3, "0") })));
  await openSearch("/buscarcentenas", { store });
  await fireEvent.changeText(screen.getByPlaceholderText("Digite o número da Centena"), "");
  const drawn = await screen.findAllByTestId(/^card-centena-/);
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThan(200);
});

test("a newer text wins: the search under way for the older text is cancelled and never shows", async () => {
  const store = new AppData(fetchList);
  store.setCentenas(Array.from({ length: 3000 }, (_, i) => ({ id: String(i % 1000).padStart(3, "0") })));
  await openSearch("/buscarcentenas", { store });
  const field = screen.getByPlaceholderText("Digite o número da Centena");
  // Each event is awaited (the testing library wraps it in act): the older search over 3,000
  // records is then under way, a stretch at a time, when the newer text comes. The newer search
  // runs over a short list and ends first; the older one, left to run, would end later.
  await fireEvent.changeText(field, "");
  await act(async () => store.setCentenas([{ id: "120" }, { id: "512" }, { id: "999" }]));
  await fireEvent.changeText(field, "12");
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(screen.queryAllByTestId(/^card-centena-/).map((n) => n.props.testID)).toEqual(["card-centena-120", "card-centena-512"]);
  expect(field.props.value).toBe("12");
});
