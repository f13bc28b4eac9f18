import { act, fireEvent, screen } from "@testing-library/react-native";
import { serveFake } from "../../test/fake/transport";
import { fixtures, numberRecord, storeWith } from "../../test/fixtures/bicho/store";
import { marker, renderScreen } from "../../test/render_screen";
import { overrideSettings } from "../settings";
import { GROUPS_WAIT_MS } from "./animaispage";

const { animais, grupos } = fixtures;
const [carneiro] = grupos;

const ids = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^card-${prefix}-`)).map((el) => String(el.props.testID).replace(`card-${prefix}-`, ""));

describe("AnimaisListPage", () => {
  test("one card per animal record, in store order; a tap pushes the animal screen with that record", async () => {
    const view = await renderScreen("/animais", {
      store: storeWith({ animais }),
      screens: { "/animaispage": marker("animaispage") },
    });
    expect(screen.getByText("Animais")).toBeTruthy();
    expect(ids("animal")).toEqual(["07", "08"]);
    expect(screen.getByTestId("banner-band")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("card-animal-08"));
    expect(view.stack().map(([r]) => r)).toEqual(["/animais", "/animaispage"]);
    expect(view.stack()[1][1]).toBe(animais[1]);
  });

  test("the back button replaces the list with the home screen", async () => {
    const view = await renderScreen("/animais", { screens: { "/home": marker("home") } });
    await fireEvent.press(screen.getByTestId("back-button"));
    expect(view.stack()).toEqual([["/home", undefined]]);
  });

  test("an empty store says so, and the cards come when the store notifies", async () => {
    const view = await renderScreen("/animais");
    expect(screen.getByText("Nenhum animal carregado.")).toBeTruthy();
    await act(async () => view.store.setAnimais(animais));
    expect(ids("animal")).toEqual(["07", "08"]);
    expect(screen.queryByText("Nenhum animal carregado.")).toBeNull();
  });
});

describe("AnimaisPage", () => {
  const dezenaA = numberRecord("25", { nome: "Carneiro" });
  const dezenaB = numberRecord("26", { nome: "Carneiro Branco" });
  const dezenaOther = numberRecord("29", { nome: "Camelo" });
  const dezenaLower = numberRecord("30", { nome: "carneiro" });
  const centena = numberRecord("025", { nome: "Carneiro" });
  const store = () => storeWith({ grupos, dezenas: [dezenaA, dezenaOther, dezenaB, dezenaLower], centenas: [centena] });
  const targets = {
    "/animais": marker("animais"),
    "/dezenapage": marker("dezenapage"),
    "/centenapage": marker("centenapage"),
  };

  test("an argument whose grupo is 07 shows the group whose id is 7, with its card", async () => {
    await renderScreen("/animaispage", { arg: animais[0], store: store() });
    expect(screen.getAllByText("Carneiro").length).toBeGreaterThanOrEqual(2);
    for (const line of [
      "Promissor Sim",
      "Intervalo entre sorteios",
      "média 3,2 dias",
      "Último Sorteio:",
      "12/03/2024",
      "há 2 dias",
      "Atraso em 2 dias",
      "Diferença entre sorteios:",
      "maior registrado: 18 dias",
    ])
      expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId("banner-band")).toBeTruthy();
  });

  test("latest results: keys 3, 10 and X give rows 3 then 10 with their five texts", async () => {
    await renderScreen("/animaispage", { arg: { grupo: "7" }, store: store() });
    expect(screen.getByText("Últimos 5 Resultados")).toBeTruthy();
    const rows = screen.queryAllByTestId(/^latest-/).map((el) => el.props.testID);
    expect(rows).toEqual(["latest-3", "latest-10"]);
    for (const t of ["1º", "0425", "PTM", "10/03/2024", "Domingo", "1026", "01/03/2024"]) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByText("9999")).toBeNull();
  });

  test("a group with seven latest results shows the five smallest indices", async () => {
    await renderScreen("/animaispage", { arg: { grupo: "8" }, store: store() });
    expect(screen.queryAllByTestId(/^latest-/).map((el) => el.props.testID)).toEqual([0, 1, 2, 3, 4].map((n) => `latest-${n}`));
  });

  test("the strips hold the numbers whose nome contains the group's name (case-sensitive), in store order", async () => {
    await renderScreen("/animaispage", { arg: { grupo: "7" }, store: store() });
    expect(screen.getByText("Dezenas Carneiro")).toBeTruthy();
    expect(screen.getByText("Centenas Carneiro")).toBeTruthy();
    expect(ids("dezena")).toEqual(["25", "26"]);
    expect(ids("centena")).toEqual(["025"]);
  });

  test("a dezena card pushes the dezena detail screen with its record", async () => {
    const view = await renderScreen("/animaispage", { arg: { grupo: "7" }, store: store(), screens: targets });
    await fireEvent.press(screen.getByTestId("card-dezena-26"));
    expect(view.stack().map(([r]) => r)).toEqual(["/animaispage", "/dezenapage"]);
    expect(view.stack()[1][1]).toBe(dezenaB);
  });

  test("a centena card pushes the centena detail screen", async () => {
    const view = await renderScreen("/animaispage", { arg: { grupo: "7" }, store: store(), screens: targets });
    await fireEvent.press(screen.getByTestId("card-centena-025"));
    expect(view.stack().map(([r]) => r)).toEqual(["/animaispage", "/centenapage"]);
    expect(view.stack()[1][1]).toBe(centena);
  });

  test("the back button replaces the screen with the animal list", async () => {
    const view = await renderScreen("/animaispage", { arg: { grupo: "7" }, store: store(), screens: targets });
    await fireEvent.press(screen.getByTestId("back-button"));
    expect(view.stack()).toEqual([["/animais", undefined]]);
  });

  test.each([
    ["an unknown group", { grupo: "99" }],
    ["an unreadable grupo", { grupo: "sete" }],
    ["no grupo at all", {}],
  ])("%s: the not-found state, without banner", async (_label, arg) => {
    await renderScreen("/animaispage", { arg, store: store() });
    expect(screen.getByTestId("screen-animaispage")).toBeTruthy();
    expect(screen.getByText("Grupo não encontrado")).toBeTruthy();
    expect(screen.getByText("Não há dados para esse grupo.")).toBeTruthy();
    expect(screen.queryByTestId("banner-band")).toBeNull();
    // Opened alone: nothing below to go back to.
    expect(screen.queryByTestId("topbar-back")).toBeNull();
  });

  test("not found, opened from a detail screen's back control: the top bar's arrow goes back to the screen below", async () => {
    const lost = numberRecord("025", { grupo: "99", resultadoPromissor: "Sim" });
    const view = await renderScreen("/home", { store: storeWith({ grupos, centenas: [lost] }) });
    await fireEvent.press(screen.getByTestId("card-centena-025"));
    await fireEvent.press(screen.getByTestId("back-button"));
    expect(screen.getByText("Não há dados para esse grupo.")).toBeTruthy();
    await fireEvent.press(screen.getByLabelText("Voltar"));
    expect(view.stack().map(([r]) => r)).toEqual(["/home"]);
  });

  test("a group record with missing keys and odd values still shows what it has", async () => {
    const odd = { id: "3", nome: "Burro", ultimosresultado1: 1234, ultimosposicao1: null };
    await renderScreen("/animaispage", { arg: { grupo: "3" }, store: storeWith({ grupos: [null, 5, odd] as unknown[] }) });
    expect(screen.getByText("Promissor ")).toBeTruthy();
    expect(screen.getByText("1234")).toBeTruthy();
    expect(screen.getByText("maior registrado:  dias")).toBeTruthy();
  });

  describe("before the groups arrive", () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test("a spinner under 'Carregando...', then the group when the store notifies", async () => {
      const view = await renderScreen("/animaispage", { arg: { grupo: "07" } });
      expect(screen.getByText("Carregando...")).toBeTruthy();
      expect(screen.getByTestId("grupos-loading")).toBeTruthy();
      expect(screen.queryByTestId("banner-band")).toBeNull();
      await act(async () => view.store.setGrupos(grupos));
      expect(screen.getByText("Promissor Sim")).toBeTruthy();
    });

    test("still empty after the wait: a message with a retry that asks the store for the groups", async () => {
      overrideSettings({ contentUrl: "https://conteudo.test" });
      const fake = serveFake({ "/grupos.json": { json: [carneiro] } });
      await renderScreen("/animaispage", { arg: { grupo: "7" } });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(GROUPS_WAIT_MS - 1);
      });
      expect(screen.queryByText("Não foi possível carregar os grupos.")).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(screen.getByText("Não foi possível carregar os grupos.")).toBeTruthy();
      await fireEvent.press(screen.getByText("Tentar novamente"));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(fake.sent.map((r) => r.path)).toEqual(["/grupos.json"]);
      expect(screen.getByText("Promissor Sim")).toBeTruthy();
    });
  });
});
