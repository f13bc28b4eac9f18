import { type FakeReply, serveFake } from "@test/fake/transport";
import { marker, renderScreen } from "@test/render_screen";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { overrideSettings } from "@/settings";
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

describe("the latest draw on the menu", () => {
  const DRAWS = "/api/lotofacil/draws";
  /** A history whose last draw is 3743 of 27/12/2025, sent out of order. */
  const HISTORY = {
    json: {
      registros: [
        { Concurso: 3743, "Data Sorteio": "2025-12-27T20:00:00", resultados: [25, 2, 3, 4, 5, 9, 10, 11, 13, 15, 18, 19, 20, 21, 1] },
        { Concurso: 3741, "Data Sorteio": "2025-12-23", resultados: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15] },
        { Concurso: 3742, "Data Sorteio": "2025-12-24", resultados: [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25] },
      ],
    },
  };
  beforeAll(() => overrideSettings({ lotteryUrl: "https://loteria.test" }));

  const balls = () => screen.getAllByTestId("latest-draw-ball").map((b) => within(b).getByText(/^\d\d$/).props.children);

  test("above the entries: the last draw's number and date, and its fifteen numbers as two-digit balls, ascending", async () => {
    const fake = serveFake({ [DRAWS]: HISTORY });
    await renderScreen("/lotofacilmenu", { screens: markers });
    expect(await screen.findByText("Concurso 3743 · 27/12/2025")).toBeTruthy();
    expect(balls()).toEqual(["01", "02", "03", "04", "05", "09", "10", "11", "13", "15", "18", "19", "20", "21", "25"]);
    expect(screen.getByTestId("latest-draw-balls").props.accessibilityLabel).toBe(
      "Dezenas sorteadas: 01, 02, 03, 04, 05, 09, 10, 11, 13, 15, 18, 19, 20, 21, 25",
    );
    expect(fake.sent.map((r) => [r.method, r.path])).toEqual([["GET", DRAWS]]);
    // The card comes before the first entry.
    const order = screen.getAllByTestId(/^(latest-draw|lotofacil-menu-\/[a-z]+)$/).map((e) => e.props.testID);
    expect(order[0]).toBe("latest-draw");
  });

  test("while the history loads a small spinner stands in the card, and the entries already work", async () => {
    serveFake({ [DRAWS]: () => new Promise<FakeReply>(() => {}) });
    const view = await renderScreen("/lotofacilmenu", { screens: markers });
    expect(screen.getByTestId("latest-draw-loading")).toBeTruthy();
    await fireEvent.press(screen.getByText("Ciclo das Dezenas"));
    expect(view.stack().map(([name]) => name)).toEqual(["/lotofacilmenu", "/lotofacilcycles"]);
  });

  test.each([
    ["a status other than 200", { status: 503 }, "Não foi possível carregar o último concurso."],
    ["no connection", { fail: true }, "Não foi possível carregar o último concurso."],
    ["a record that is not a draw", { json: { registros: [{ Concurso: "x" }] } }, "Não foi possível carregar o último concurso."],
    ["an empty history", { json: { registros: [] } }, "Nenhum concurso disponível."],
  ])("%s: one line with a retry in the card; the menu keeps working; the retry loads again", async (_label, reply, line) => {
    let calls = 0;
    const fake = serveFake({ [DRAWS]: () => (++calls === 1 ? reply : HISTORY) });
    const view = await renderScreen("/lotofacilmenu", { screens: markers });
    const problem = await screen.findByTestId("latest-draw-problem");
    expect(within(problem).getByText(line)).toBeTruthy();
    expect(screen.queryByTestId("latest-draw-balls")).toBeNull();
    // Every entry is still there.
    expect(screen.getAllByTestId(/^lotofacil-menu-\/[a-z]+$/)).toHaveLength(LOTOFACIL_MENU.length);
    await fireEvent.press(screen.getByTestId("latest-draw-retry"));
    expect(await screen.findByText("Concurso 3743 · 27/12/2025")).toBeTruthy();
    expect(fake.sent).toHaveLength(2);
    await fireEvent.press(screen.getByText("Análise das Dezenas"));
    expect(view.stack().map(([name]) => name)).toEqual(["/lotofacilmenu", "/lotofacilanalysis"]);
  });

  test("nothing is kept: each opening of the menu loads the history again; closing it cancels the load", async () => {
    const fake = serveFake({ [DRAWS]: () => new Promise<FakeReply>(() => {}) });
    const first = await renderScreen("/lotofacilmenu", { screens: markers });
    await first.unmount();
    await renderScreen("/lotofacilmenu", { screens: markers });
    await waitFor(() => expect(fake.sent).toHaveLength(2));
    expect(fake.sent.map((r) => r.signal?.aborted)).toEqual([true, false]);
    await act(async () => {});
  });
});
