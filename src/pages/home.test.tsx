import { act, fireEvent, screen } from "@testing-library/react-native";
import { fetchList } from "@/api/content/lists";
import { type FakeReply, serveFake } from "../../test/fake/transport";
import { numberRecord, storeWith } from "../../test/fixtures/bicho/store";
import { marker, renderScreen } from "../../test/render_screen";
import { AppData } from "../models/appdata";
import { overrideSettings } from "../settings";

const c1 = numberRecord("101", { resultadoPromissor: "Sim", nome: "Águia" });
const c2 = numberRecord("102", { resultadoPromissor: "Não" });
const c3 = numberRecord("103", { resultadoPromissor: "Promissor: Sim" });
const d1 = numberRecord("11", { resultadoPromissor: "Sim", nome: "Avestruz" });
const d2 = numberRecord("12", { resultadoPromissor: "sim" });

const targets = { "/centenapage": marker("centenapage"), "/dezenapage": marker("dezenapage"), "/search": marker("search") };

const cardIds = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^card-${prefix}-`)).map((el) => String(el.props.testID).replace(`card-${prefix}-`, ""));

beforeAll(() => overrideSettings({ contentUrl: "https://conteudo.test" }));
describe("HomePage", () => {
  test("shows the header, both bands and only the promising numbers, in store order", async () => {
    await renderScreen("/home", { store: storeWith({ centenas: [c1, c2, c3], dezenas: [d1, d2] }) });
    expect(screen.getByTestId("screen-home")).toBeTruthy();
    expect(screen.getByText("Atrasados")).toBeTruthy();
    expect(screen.getByText("Dezenas atrasadas")).toBeTruthy();
    expect(screen.getByText("Centenas atrasadas")).toBeTruthy();
    expect(cardIds("dezena")).toEqual(["11"]);
    expect(cardIds("centena")).toEqual(["101", "103"]);
    expect(screen.getByText("Avestruz")).toBeTruthy();
    expect(screen.getByTestId("banner-band")).toBeTruthy();
  });

  test("a centena card pushes its detail screen with the centena record", async () => {
    const view = await renderScreen("/home", { store: storeWith({ centenas: [c1, c3] }), screens: targets });
    await fireEvent.press(screen.getByTestId("card-centena-103"));
    expect(screen.getByTestId("marker-centenapage")).toBeTruthy();
    const stack = view.stack();
    expect(stack.map(([route]) => route)).toEqual(["/home", "/centenapage"]);
    expect(stack[1][1]).toBe(c3);
  });

  test("a dezena card pushes the dezena detail screen with the dezena record", async () => {
    const view = await renderScreen("/home", { store: storeWith({ dezenas: [d1] }), screens: targets });
    await fireEvent.press(screen.getByTestId("card-dezena-11"));
    expect(view.stack().map(([route]) => route)).toEqual(["/home", "/dezenapage"]);
    expect(view.stack()[1][1]).toBe(d1);
  });

  test("the search button replaces the screen with the search choice", async () => {
    const view = await renderScreen("/home", { screens: targets });
    await fireEvent.press(screen.getByTestId("search-button"));
    expect(view.stack()).toEqual([["/search", undefined]]);
  });

  test("the drawer's entries replace the home screen", async () => {
    const view = await renderScreen("/home", { screens: { "/resultados": marker("resultados") } });
    await fireEvent.press(screen.getByTestId("menu-button"));
    await fireEvent.press(screen.getByTestId("drawer-entry-/resultados", { includeHiddenElements: true }));
    expect(view.stack()).toEqual([["/resultados", undefined]]);
  });

  test("an empty store shows both bands over strips that say they are empty, no spinner, and fills in on notify", async () => {
    const view = await renderScreen("/home");
    expect(screen.getByText("Dezenas atrasadas")).toBeTruthy();
    expect(screen.getByText("Centenas atrasadas")).toBeTruthy();
    expect(cardIds("centena")).toEqual([]);
    expect(screen.getByText("Nenhuma dezena atrasada no momento.")).toBeTruthy();
    expect(screen.getByText("Nenhuma centena atrasada no momento.")).toBeTruthy();
    expect(screen.queryByTestId("loading")).toBeNull();
    await act(async () => {
      view.store.setCentenas([c1]);
    });
    expect(cardIds("centena")).toEqual(["101"]);
    expect(screen.queryByText("Nenhuma centena atrasada no momento.")).toBeNull();
    expect(screen.getByText("Nenhuma dezena atrasada no momento.")).toBeTruthy();
  });

  test("a centena file that could not be had is said so in its strip, and the new try brings the cards", async () => {
    let reply: FakeReply = { status: 500 };
    const fake = serveFake({ "/centenas.json": () => reply });
    const store = new AppData(fetchList);
    await store.requestCentenas();
    await renderScreen("/home", { store });
    expect(screen.getByTestId("home-centenas-failed").props.children).toBe("Não foi possível carregar as centenas.");
    expect(screen.queryByText("Nenhuma centena atrasada no momento.")).toBeNull();
    expect(screen.getByText("Nenhuma dezena atrasada no momento.")).toBeTruthy();
    reply = { json: [c1, c2] };
    await fireEvent.press(screen.getByText("Tentar novamente"));
    await act(async () => {});
    expect(fake.sent).toHaveLength(2);
    expect(cardIds("centena")).toEqual(["101"]);
    expect(screen.queryByTestId("home-centenas-failed")).toBeNull();
  });

  test("records with missing keys or values of other types still show, beside the sound ones", async () => {
    const odd = [{ resultadoPromissor: "Sim" }, { resultadoPromissor: "Sim", id: 7, nome: { x: 1 }, foto: 12 }, c1];
    await renderScreen("/home", { store: storeWith({ centenas: odd, dezenas: [null, 3, d1] as unknown[] }) });
    expect(cardIds("centena")).toEqual(["", "7", "101"]);
    expect(cardIds("dezena")).toEqual(["11"]);
  });
});
