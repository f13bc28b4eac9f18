import { act, fireEvent, screen } from "@testing-library/react-native";
import { fetchList } from "@/api/content/lists";
import { type FakeReply, serveFake } from "../../test/fake/transport";
import { numberRecord, storeWith } from "../../test/fixtures/bicho/store";
import { marker, renderScreen } from "../../test/render_screen";
import { AppData } from "../models/appdata";
import { overrideSettings } from "../settings";

const ids = () => screen.queryAllByTestId(/^card-numero-/).map((el) => String(el.props.testID).replace("card-numero-", ""));

const centenas = ["000", "001", "002"].map((id) => numberRecord(id));
const dezenas = [
  numberRecord("41", { ordenados: "ordenados" }),
  numberRecord("66"),
  numberRecord("54", { ordenados: "lista ordenados" }),
  numberRecord("83", { ordenados: "outra" }),
  numberRecord("17", { ordenados: "Ordenados" }),
];

beforeAll(() => overrideSettings({ contentUrl: "https://conteudo.test" }));
describe("CentenasListPage", () => {
  test("header, subtitle and every centena in store order; a tap pushes its detail screen", async () => {
    const view = await renderScreen("/centenas", {
      store: storeWith({ centenas }),
      screens: { "/centenapage": marker("centenapage") },
    });
    expect(screen.getByText("Centenas")).toBeTruthy();
    expect(screen.getByText("Lista das centenas em ordem numérica")).toBeTruthy();
    expect(ids()).toEqual(["000", "001", "002"]);
    expect(screen.getByTestId("banner-band")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("card-numero-001"));
    expect(view.stack().map(([r]) => r)).toEqual(["/centenas", "/centenapage"]);
    expect(view.stack()[1][1]).toBe(centenas[1]);
  });

  test("the back button replaces the list with the home screen", async () => {
    const view = await renderScreen("/centenas", { screens: { "/home": marker("home") } });
    await fireEvent.press(screen.getByTestId("back-button"));
    expect(view.stack()).toEqual([["/home", undefined]]);
  });

  test("an empty store: header and subtitle over an empty grid, filled when the store notifies", async () => {
    const view = await renderScreen("/centenas");
    expect(screen.getByText("Lista das centenas em ordem numérica")).toBeTruthy();
    expect(screen.getByText("Nenhuma centena disponível.")).toBeTruthy();
    await act(async () => view.store.setCentenas(centenas));
    expect(ids()).toEqual(["000", "001", "002"]);
  });

  test("a thousand centenas are not all mounted at once", async () => {
    const thousand = Array.from({ length: 1000 }, (_, i) => numberRecord(String(i).padStart(3, "0")));
    await renderScreen("/centenas", { store: storeWith({ centenas: thousand }) });
    const shown = ids();
    expect(shown[0]).toBe("000");
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(100);
  });

  test("records with missing keys or other types show beside the sound ones", async () => {
    await renderScreen("/centenas", { store: storeWith({ centenas: [{}, { id: 5, nome: [] }, null, centenas[0]] as unknown[] }) });
    expect(ids()).toEqual(["", "5", "", "000"]);
  });
});

test.each([
  ["/centenas", "/centenas.json", "Não foi possível carregar as centenas.", "Nenhuma centena disponível."],
  ["/dezenas", "/duque.json", "Não foi possível carregar as dezenas.", "Nenhuma dezena disponível."],
] as const)("%s: a file that could not be had is said so with a new try, which brings the cards", async (route, path, failed, empty) => {
  let reply: FakeReply = { fail: true };
  const fake = serveFake({ [path]: () => reply });
  const store = new AppData(fetchList);
  await (route === "/centenas" ? store.requestCentenas() : store.requestDezenas());
  await renderScreen(route, { store });
  expect(screen.getByTestId("list-failed").props.children).toBe(failed);
  expect(screen.queryByText(empty)).toBeNull();
  reply = { json: route === "/centenas" ? centenas : dezenas };
  await fireEvent.press(screen.getByText("Tentar novamente"));
  await act(async () => {});
  await act(async () => {});
  expect(fake.sent).toHaveLength(2);
  expect(ids()).toEqual(route === "/centenas" ? ["000", "001", "002"] : ["41", "54"]);
});

describe("DezenasListPage", () => {
  test("lists only the dezenas whose ordenados contains 'ordenados', in store order", async () => {
    await renderScreen("/dezenas", { store: storeWith({ dezenas }) });
    expect(screen.getByText("Dezenas")).toBeTruthy();
    expect(screen.getByText("Lista das dezenas em ordem das que mais saem no jogo do bicho")).toBeTruthy();
    expect(ids()).toEqual(["41", "54"]);
  });

  test("a card opens the dezena detail screen, titled 'Dezena ' + id, and back returns to the list", async () => {
    const view = await renderScreen("/dezenas", { store: storeWith({ dezenas }) });
    await fireEvent.press(screen.getByTestId("card-numero-54"));
    expect(screen.getByText("Dezena 54")).toBeTruthy();
    expect(view.stack().map(([r]) => r)).toEqual(["/dezenas", "/dezenapage"]);
    expect(view.stack()[1][1]).toBe(dezenas[2]);
    await act(async () => view.navigation.goBack());
    expect(view.stack().map(([r]) => r)).toEqual(["/dezenas"]);
    expect(ids()).toEqual(["41", "54"]);
  });

  test("no ordered dezenas: the header and subtitle with the empty text", async () => {
    await renderScreen("/dezenas", { store: storeWith({ dezenas: [dezenas[1], dezenas[3]] }) });
    expect(screen.getByText("Lista das dezenas em ordem das que mais saem no jogo do bicho")).toBeTruthy();
    expect(screen.getByText("Nenhuma dezena disponível.")).toBeTruthy();
  });
});
