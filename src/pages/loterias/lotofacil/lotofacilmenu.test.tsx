import { serveFake } from "@test/fake/transport";
import { marker, renderScreen } from "@test/render_screen";
import { fireEvent, screen, within } from "@testing-library/react-native";
import { LOTOFACIL_MENU } from "./lotofacilmenu";

const TARGETS = LOTOFACIL_MENU.map((item) => [item.label, item.route] as const);

const markers = Object.fromEntries(TARGETS.map(([, route]) => [route, marker(route.slice(1))]));

describe("LotofacilMenu", () => {
  test("the app bar and the entries of the menu table, in order", async () => {
    await renderScreen("/lotofacilmenu", { screens: markers });
    expect(screen.getByText("Menu Lotofácil")).toBeTruthy();
    expect(screen.getByTestId("menu-button")).toBeTruthy();
    const shown = screen.getAllByTestId(/^lotofacil-menu-\/[a-z]+$/);
    expect(shown.map((e) => e.props.testID)).toEqual(TARGETS.map(([, route]) => `lotofacil-menu-${route}`));
    TARGETS.forEach(([label], i) => {
      expect(within(shown[i]).getByText(label)).toBeTruthy();
    });
  });

  test.each(TARGETS)("%s pushes %s on top of the menu", async (label, route) => {
    const view = await renderScreen("/lotofacilmenu", { screens: markers });
    await fireEvent.press(screen.getByText(label));
    expect(screen.getByTestId(`marker-${route.slice(1)}`)).toBeTruthy();
    expect(view.stack().map(([name]) => name)).toEqual(["/lotofacilmenu", route]);
  });

  test("back from the analysis screen returns to the menu", async () => {
    serveFake({ "/api/lotofacil/draws": { json: { registros: [] } } });
    const view = await renderScreen("/lotofacilmenu");
    await fireEvent.press(screen.getByText("Análise das Dezenas"));
    await screen.findByText("Nenhum concurso disponível.");
    await fireEvent.press(await screen.findByTestId("back-button"));
    expect(view.stack().map(([name]) => name)).toEqual(["/lotofacilmenu"]);
    expect(screen.getByText("Menu Lotofácil")).toBeTruthy();
  });
});
