import { fireEvent, screen } from "@testing-library/react-native";
import { serveFake } from "../../../../test/fake/transport";
import { marker, renderScreen } from "../../../../test/render_screen";
import type { RoutesWithoutArg } from "../../../navigation/routes";

const TARGETS: [string, RoutesWithoutArg][] = [
  ["Análise das Dezenas", "/lotofacilanalysis"],
  ["Sequência Lotofácil", "/lotofacilsequence"],
  ["Comportamento das Dezenas", "/lotofacilbehavior"],
  ["Ciclo das Dezenas", "/lotofacilcycles"],
  ["Sequências & Atrasos", "/lotofacilseqdelays"],
];

const markers = Object.fromEntries(TARGETS.map(([, route]) => [route, marker(route.slice(1))]));

describe("LotofacilMenu", () => {
  test("the app bar and the five entries, in order", async () => {
    await renderScreen("/lotofacilmenu", { screens: markers });
    expect(screen.getByText("Menu Lotofácil")).toBeTruthy();
    expect(screen.getByTestId("menu-button")).toBeTruthy();
    expect(screen.getAllByText(/Dezenas|Lotofácil$|Atrasos/).map((t) => t.props.children)).toEqual([
      "Menu Lotofácil",
      ...TARGETS.map(([label]) => label),
    ]);
  });

  test.each(TARGETS)("%s pushes %s on top of the menu", async (label, route) => {
    const view = await renderScreen("/lotofacilmenu", { screens: markers });
    await fireEvent.press(screen.getByText(label));
    expect(screen.getByTestId(`marker-${route.slice(1)}`)).toBeTruthy();
    expect(view.stack().map(([name]) => name)).toEqual(["/lotofacilmenu", route]);
  });

  test("back from the analysis screen returns to the menu", async () => {
    const _fake = serveFake({ "/api/lotofacil/draws": { json: { registros: [] } } });
    const view = await renderScreen("/lotofacilmenu");
    await fireEvent.press(screen.getByText("Análise das Dezenas"));
    await screen.findByText("Nenhum concurso disponível.");
    await fireEvent.press(await screen.findByTestId("back-button"));
    expect(view.stack().map(([name]) => name)).toEqual(["/lotofacilmenu"]);
    expect(screen.getByText("Menu Lotofácil")).toBeTruthy();
  });
});
