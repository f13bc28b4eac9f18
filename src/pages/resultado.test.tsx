import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { type FakeReply, serveFake } from "../../test/fake/transport";
import RESULTADOS from "../../test/fixtures/bicho/resultados.json";
import { marker, renderScreen } from "../../test/render_screen";
import { RESULT_CODES } from "../models/resultados";
import { overrideSettings } from "../settings";

const PATH = "/public/resultados/resultados.json";

beforeAll(() => overrideSettings({ contentUrl: "https://conteudo.test" }));
async function open(reply: FakeReply | (() => FakeReply)) {
  const fake = serveFake({ [PATH]: reply });
  const view = await renderScreen("/resultados", { screens: { "/home": marker("home") } });
  await act(async () => {});
  return { view, fake };
}

const rowsOf = (code: string) =>
  within(screen.getByTestId(`resultados-${code}-rows`))
    .queryAllByText(/.*/)
    .map((n) => n.props.children);

describe("Resultados", () => {
  test("sends seven GETs and shows the sections in the fixed order; a day without FED has no FED card", async () => {
    const { fake } = await open({ json: RESULTADOS });
    expect(fake.sent.map((r) => r.path)).toEqual(Array(7).fill(PATH));
    expect(screen.getByText("Resultado de Hoje")).toBeTruthy();
    const shown = RESULT_CODES.filter((code) => screen.queryByTestId(`resultados-${code}`));
    expect(shown).toEqual(["PPT", "PTM", "PT", "PTV", "PTN", "COR"]);
    expect(screen.queryByText("FED")).toBeNull();
    expect(rowsOf("PPT")).toEqual((RESULTADOS[0][0] as Record<string, string>[]).map((r) => r.PPT));
    // Eight rows served, seven shown; COR served three.
    expect(rowsOf("PT")).toHaveLength(7);
    expect(rowsOf("COR")).toEqual(["1º 6000 - Grupo 01 Avestruz", "2º 6001 - Grupo 02 Águia", "3º 6002 - Grupo 03 Burro"]);
    expect(screen.queryByTestId("resultados-FED-loading")).toBeNull();
    expect(screen.getByTestId("banner-band")).toBeTruthy();
    expect(screen.queryByTestId("menu-button")).toBeNull();
  });

  test("while waiting, the first four cards show with a spinner in their box; the last three are only spinners", async () => {
    const waiting: ((reply: FakeReply) => void)[] = [];
    serveFake({ [PATH]: () => new Promise<FakeReply>((resolve) => waiting.push(resolve)) });
    await renderScreen("/resultados");
    for (const code of ["PPT", "PTM", "PT", "PTV"]) {
      expect(within(screen.getByTestId(`resultados-${code}`)).getByTestId(`resultados-${code}-loading`)).toBeTruthy();
      expect(screen.getByText(code)).toBeTruthy();
    }
    for (const code of ["PTN", "FED", "COR"]) {
      expect(screen.getByTestId(`resultados-${code}-loading`)).toBeTruthy();
      expect(screen.queryByText(code)).toBeNull();
    }
    // Each section fills in on its own as its answer arrives.
    await act(async () => waiting[0]({ json: RESULTADOS }));
    expect(rowsOf("PPT")).toHaveLength(7);
    expect(screen.getByTestId("resultados-PTM-loading")).toBeTruthy();
    await act(async () => {
      for (const release of waiting.slice(1)) release({ json: RESULTADOS });
    });
    expect(screen.queryAllByTestId(/-loading$/)).toHaveLength(0);
  });

  test("the back chevron replaces the screen with the home screen", async () => {
    const { view } = await open({ json: RESULTADOS });
    await fireEvent.press(screen.getByLabelText("Voltar"));
    expect(screen.getByTestId("marker-home")).toBeTruthy();
    expect(view.stack()).toEqual([["/home", undefined]]);
  });

  test("a status other than 200 everywhere: one message with one retry at the top, one line under each heading", async () => {
    let calls = 0;
    await open(() => (++calls <= 7 ? { status: 500 } : { json: RESULTADOS }));
    expect(screen.queryAllByTestId(/-loading$/)).toHaveLength(0);
    expect(screen.getAllByText("Não foi possível carregar os resultados (status 500).")).toHaveLength(1);
    expect(within(screen.getByTestId("resultados-failure")).getByText("Tentar novamente")).toBeTruthy();
    expect(screen.getAllByText("Tentar novamente")).toHaveLength(1);
    // Every section, the last three included, keeps its heading and says it has nothing.
    for (const code of RESULT_CODES) {
      const section = within(screen.getByTestId(`resultados-${code}`));
      expect(section.getByText(code)).toBeTruthy();
      expect(section.getByTestId(`resultados-${code}-message`).props.children).toBe("Resultado não carregado.");
    }
    // The one retry sends the seven requests again.
    await fireEvent.press(screen.getByText("Tentar novamente"));
    await act(async () => {});
    expect(calls).toBe(14);
    expect(rowsOf("COR")).toHaveLength(3);
    expect(screen.queryByTestId("resultados-failure")).toBeNull();
    expect(screen.queryByText("Tentar novamente")).toBeNull();
  });

  test("a section failing on its own keeps its message and retry under its heading", async () => {
    let calls = 0;
    await open(() => (++calls === 6 ? { status: 503 } : { json: RESULTADOS }));
    expect(screen.queryByTestId("resultados-failure")).toBeNull();
    const fed = within(screen.getByTestId("resultados-FED"));
    expect(fed.getByText("FED")).toBeTruthy();
    expect(fed.getByText("Não foi possível carregar os resultados (status 503).")).toBeTruthy();
    await fireEvent.press(fed.getByText("Tentar novamente"));
    await act(async () => {});
    expect(calls).toBe(8);
    // The retry brought a day without FED: the section takes no room again.
    expect(screen.queryByTestId("resultados-FED")).toBeNull();
    expect(rowsOf("COR")).toHaveLength(3);
  });

  test.each([
    ["no connection", { fail: true }, "Exception: Falha de conexão com o servidor"],
    ["a body that is not JSON", { bytes: new Uint8Array([0x5b, 0x5b]) }, "Exception: Resposta inválida do servidor"],
    ["a top level that is not a list", { json: { PPT: [] } }, "Exception: Resposta inválida do servidor"],
  ])("%s: the error's own message, said once for all sections", async (_label, reply, message) => {
    await open(reply);
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(screen.getAllByText("Resultado não carregado.")).toHaveLength(7);
    expect(screen.queryAllByTestId(/-loading$/)).toHaveLength(0);
  });

  test("malformed elements never crash: the first four cards stay empty, the others take no room", async () => {
    await open({ json: [null, "x", [{ PT: "solto" }], [[{ PTV: 7 }, "linha", {}]], {}, [[]]] });
    expect(rowsOf("PPT")).toEqual([]);
    expect(rowsOf("PT")).toEqual([]);
    expect(
      within(screen.getByTestId("resultados-PTV-rows"))
        .queryAllByText(/.+/)
        .map((n) => n.props.children),
    ).toEqual(["7"]);
    for (const code of ["PTN", "FED", "COR"]) expect(screen.queryByTestId(`resultados-${code}`)).toBeNull();
  });
});
