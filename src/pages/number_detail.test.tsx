import { fireEvent, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { fixtures, numberRecord, storeWith } from "../../test/fixtures/bicho/store";
import { marker, renderScreen } from "../../test/render_screen";

const [full] = fixtures.numbers;

/** The texts shown, in order (icon glyphs left out). */
const allTexts = () =>
  screen
    .getAllByText(/.*/)
    .map((t) => t.props.children)
    .filter((c) => typeof c === "string");
const fillOf = (key: string) => StyleSheet.flatten(screen.getByTestId(`bar-fill-${key}`).props.style).width;
const gapUnderCard = () => StyleSheet.flatten(screen.getByTestId("gap-under-card").props.style).height;

describe("CentenaPage and DezenaPage", () => {
  test("the same record on both routes differs only in the title word and the gap under the card", async () => {
    const centena = await renderScreen("/centenapage", { arg: full });
    const centenaTexts = allTexts();
    expect(gapUnderCard()).toBe(15);
    expect(screen.getByTestId("screen-centenapage")).toBeTruthy();
    await centena.unmount();
    await renderScreen("/dezenapage", { arg: full });
    expect(gapUnderCard()).toBe(10);
    expect(screen.getByTestId("screen-dezenapage")).toBeTruthy();
    const dezenaTexts = allTexts();
    expect(centenaTexts[0]).toBe("Centena 025");
    expect(dezenaTexts[0]).toBe("Dezena 025");
    expect(dezenaTexts.slice(1)).toEqual(centenaTexts.slice(1));
  });

  test("the statistics card, the five draws and the headings, in order", async () => {
    await renderScreen("/centenapage", { arg: full });
    const texts = allTexts();
    expect(texts.slice(0, 12)).toEqual([
      "Centena 025",
      "Carneiro",
      "Promissor Sim",
      "Intervalo entre sorteios",
      "média 31,5 dias",
      "Último Sorteio:",
      "02/02/2024",
      "Atraso em 40 dias",
      "há 40 dias",
      "Diferença entre sorteios:",
      "maior registrado: 120 dias",
      "Últimos 5 Resultados",
    ]);
    expect(texts.slice(12, 16)).toEqual(["1º", "PTM", "02/02/2024", "Sexta-feira"]);
    expect(texts.slice(28, 32)).toEqual(["3º", "PTV", "11/11/2023", "Sábado"]);
    expect(texts).toContain("Frequência em dias da semana");
    expect(texts).toContain("Frequência Posição do Prêmio");
    expect(texts).toContain("Frequência Por Horário");
    expect(screen.getByTestId("banner-band")).toBeTruthy();
    expect(screen.queryByTestId("menu-button")).toBeNull();
  });

  test.each([
    ["segunda", "25", "25%", "25%"],
    ["terca", "12.5", "12.5%", "12,5%"],
    ["domingo", "0", "0%", "0%"],
    ["quarta", "abc", "0%", "0%"],
    ["quinta", "150", "100%", "150%"],
    ["posicao3", "(empty)", "0%", "0%"],
    ["horaP2", "90", "90%", "90%"],
  ])("bar %s holding %s is filled %s and shows %s beside it", async (key, _value, width, figure) => {
    await renderScreen("/centenapage", { arg: full });
    expect(fillOf(key)).toBe(width);
    expect(screen.getByTestId(`bar-value-${key}`).props.children).toBe(figure);
  });

  test("seventeen bar rows with their labels, in display order", async () => {
    await renderScreen("/dezenapage", { arg: full });
    const rows = screen.getAllByTestId(/^bar-(?!fill|value)/).map((el) => el.props.testID);
    expect(rows).toEqual(
      ["segunda", "terca", "quarta", "quinta", "sexta", "sabado", "domingo"]
        .concat(["posicao1", "posicao2", "posicao3", "posicao4", "posicao5"], ["horaP1", "horaP2", "horaP3", "horaP4", "horaP5"])
        .map((k) => `bar-${k}`),
    );
    const labels = rows.map((id) =>
      within(screen.getByTestId(id))
        .getAllByText(/.+/)
        .map((t) => t.props.children)
        .find((c) => typeof c === "string"),
    );
    expect(labels).toEqual([
      "Segunda-feira",
      "Terça-feira",
      "Quarta-feira",
      "Quinta-feira",
      "Sexta-feira",
      "Sábado",
      "Domingo",
      "1º",
      "2º",
      "3º",
      "4º",
      "5º",
      "PTM",
      "PT",
      "PTV",
      "PTN",
      "COR",
    ]);
  });

  test("opened from the home screen, the back control replaces the detail with the animal screen of its record", async () => {
    const record = numberRecord("025", { resultadoPromissor: "Sim" });
    const view = await renderScreen("/home", { store: storeWith({ centenas: [record], grupos: fixtures.grupos }) });
    await fireEvent.press(screen.getByTestId("card-centena-025"));
    await fireEvent.press(screen.getByTestId("back-button"));
    const stack = view.stack();
    expect(stack.map(([r]) => r)).toEqual(["/home", "/animaispage"]);
    expect(stack[1][1]).toBe(record);
    // The animal screen finds the number's group through its grupo "07".
    expect(screen.getByText("Dezenas Carneiro")).toBeTruthy();
  });

  test("the search control replaces the detail screen", async () => {
    const view = await renderScreen("/home", {
      store: storeWith({ dezenas: [numberRecord("25")] }),
      screens: { "/search": marker("search") },
    });
    await fireEvent.press(screen.getByTestId("card-dezena-25"));
    await fireEvent.press(screen.getByTestId("search-button"));
    expect(view.stack()).toEqual([
      ["/home", undefined],
      ["/search", undefined],
    ]);
  });

  test("a record without the keys shows the frame with empty values and empty bars", async () => {
    await renderScreen("/centenapage", { arg: { id: 42, nome: null } });
    expect(screen.getByText("Centena 42")).toBeTruthy();
    expect(screen.getByText("Promissor ")).toBeTruthy();
    expect(screen.getByText("maior registrado:  dias")).toBeTruthy();
    expect(fillOf("segunda")).toBe("0%");
  });

  test("no record at all: a message instead of the statistics", async () => {
    await renderScreen("/dezenapage");
    expect(screen.getByText("Dezena ")).toBeTruthy();
    expect(screen.getByText("Não há dados para esse número.")).toBeTruthy();
  });
});
