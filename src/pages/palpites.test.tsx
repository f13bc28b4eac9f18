import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { fetchList } from "@/api/content/lists";
import { type FakeReply, serveFake } from "../../test/fake/transport";
import GRUPOS from "../../test/fixtures/bicho/grupos_palpites.json";
import { marker, renderScreen } from "../../test/render_screen";
import { AppData } from "../models/appdata";
import { overrideSettings } from "../settings";

const RANKED = ["Burro", "Cabra", "Camelo", "Águia", "Avestruz"];
const ALL_NAMES = [...GRUPOS.map((g) => g.nome), "Vaca"];

beforeAll(() => overrideSettings({ contentUrl: "https://conteudo.test" }));
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The chart view starts a timer of its own on mount: run it out before the next test.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
});

const flush = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

async function open(reply: FakeReply | (() => FakeReply | Promise<FakeReply>), store = new AppData(fetchList)) {
  const fake = serveFake({ "/grupos.json": reply });
  const view = await renderScreen("/palpites", { store, screens: { "/home": marker("home") } });
  await flush();
  return { view, fake };
}

/** Gives the chart its room (layout does not run under jest) and lets it settle. */
async function layOut() {
  await fireEvent(screen.getByTestId("palpites-chart"), "layout", { nativeEvent: { layout: { width: 350, height: 500 } } });
  await flush(1000);
}

const labelsShown = () =>
  screen
    .queryAllByText(/.+/)
    .map((n) => n.props.children as string)
    .filter((t) => ALL_NAMES.includes(t));

describe("PalpitesPage", () => {
  test("spins until the group request ends, then shows the five best groups in ranking order", async () => {
    let answer: (reply: FakeReply) => void = () => {};
    const { fake } = await open(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    expect(fake.sent.map((r) => [r.path, r.query])).toEqual([["/grupos.json", "?q=%7Bhttp%7D"]]);
    expect(screen.getByTestId("palpites-loading")).toBeTruthy();
    expect(screen.queryByTestId("menu-button")).toBeNull();
    expect(screen.queryByTestId("banner-band")).toBeNull();
    await act(async () => answer({ json: GRUPOS }));
    await layOut();
    expect(screen.queryByTestId("palpites-loading")).toBeNull();
    expect(screen.getByText("Palpites")).toBeTruthy();
    expect(screen.getByText("Top 5 Grupos Promissores")).toBeTruthy();
    expect(labelsShown()).toEqual(RANKED);
    expect(screen.getByTestId("banner-band")).toBeTruthy();
  });

  test("each bar shows its value with % above it without a touch; touching a bar still shows the tooltip", async () => {
    await open({ json: GRUPOS });
    await layOut();
    const values = screen.getAllByTestId("palpites-value").map((t) => t.props.children);
    expect(values).toHaveLength(RANKED.length);
    expect(values[0]).toBe("12,5%");
    for (const v of values) expect(v).toMatch(/^\d+(,\d{1,2})?%$/);
    expect(screen.queryByTestId("palpites-tooltip")).toBeNull();
    // A bar's touch area is its whole strip of the chart, named by its group and value.
    await fireEvent.press(screen.getByRole("button", { name: "Burro: 12,5%" }));
    await flush();
    expect(screen.getByTestId("palpites-tooltip")).toBeTruthy();
    expect(within(screen.getByTestId("palpites-tooltip")).getByText("12,5%")).toBeTruthy();
    // Another bar's strip moves the tooltip there; a second touch on it puts the tooltip away.
    const second = screen.getByTestId("palpites-bar-1");
    await fireEvent.press(second);
    await flush();
    expect(screen.getAllByTestId("palpites-tooltip")).toHaveLength(1);
    expect(within(screen.getByTestId("palpites-tooltip")).getByText(values[1])).toBeTruthy();
    await fireEvent.press(second);
    await flush();
    expect(screen.queryByTestId("palpites-tooltip")).toBeNull();
  });

  test("the back arrow replaces the screen with the home screen", async () => {
    const { view } = await open({ json: GRUPOS });
    await layOut();
    await fireEvent.press(screen.getByTestId("back-button"));
    expect(screen.getByTestId("marker-home")).toBeTruthy();
    expect(view.stack()).toEqual([["/home", undefined]]);
  });

  test("closing the screen while the group request is pending cancels the request", async () => {
    const { view, fake } = await open(() => new Promise<FakeReply>(() => {}));
    expect(fake.sent.map((r) => r.signal?.aborted)).toEqual([false]);
    await view.unmount();
    expect(fake.sent.map((r) => r.signal?.aborted)).toEqual([true]);
  });

  test("a later store notification re-ranks at once; the store's own list keeps its order", async () => {
    const { view } = await open({ json: GRUPOS });
    await layOut();
    expect(view.store.grupos.map((g) => g.id)).toEqual(GRUPOS.map((g) => g.id));
    await act(async () => view.store.setGrupos([{ nome: "Vaca", porcentagem: "30", diasAtrasados: "2 dias" }, ...GRUPOS]));
    await flush(1000);
    expect(labelsShown()).toEqual(["Vaca", ...RANKED.slice(0, 4)]);
  });

  test("a status other than 200 still ends the wait: the chart is built from the list the store had", async () => {
    const store = new AppData(fetchList);
    store.setGrupos(GRUPOS.slice(0, 3));
    await open({ status: 404 }, store);
    await layOut();
    expect(labelsShown()).toEqual(["Burro", "Águia", "Avestruz"]);
  });

  test.each([
    ["a status other than 200", { status: 500 }, "Não foi possível carregar os grupos."],
    ["no connection", { fail: true }, "Erro: Exception: Falha de conexão com o servidor"],
    ["a body that is not JSON", { bytes: new Uint8Array([0x5b]) }, "Erro: Exception: Resposta inválida do servidor"],
    ["an empty list", { json: [] }, "Nenhum grupo disponível no momento."],
  ])("%s with no groups in the store: a message with a retry instead of a spinner for ever", async (_label, reply, message) => {
    let calls = 0;
    const { fake } = await open(() => (++calls === 1 ? reply : { json: GRUPOS }));
    expect(screen.queryByTestId("palpites-loading")).toBeNull();
    expect(screen.getByText(message)).toBeTruthy();
    await fireEvent.press(screen.getByText("Tentar novamente"));
    await flush();
    await layOut();
    expect(fake.sent).toHaveLength(2);
    expect(labelsShown()).toEqual(RANKED);
  });

  test("no candidate passes: an empty chart under the heading that says so, no crash on records lacking keys", async () => {
    await open({
      json: [{}, { nome: "Cachorro", ultimoSorteioDias: "menos de 1 dia", diasAtrasados: "3" }, "texto", { diasAtrasados: "0 dias" }],
    });
    await layOut();
    expect(screen.getByText("Top 5 Grupos Promissores")).toBeTruthy();
    expect(screen.queryByText("Cachorro")).toBeNull();
    expect(screen.queryByText("null")).toBeNull();
    expect(screen.getByText("Nenhum grupo promissor no momento.")).toBeTruthy();
    expect(screen.queryByTestId("palpites-value")).toBeNull();
  });

  test("fewer than five candidates: one bar each, a missing name shown as null", async () => {
    await open({ json: [{ porcentagem: "3", diasAtrasados: "4 dias" }, ...GRUPOS.slice(1, 3)] });
    await layOut();
    expect(screen.queryAllByText(/^(Burro|Águia|null)$/).map((n) => n.props.children)).toEqual(["Burro", "Águia", "null"]);
  });

  /** The chance line's label and the line's box (placed by the chart at 4 % of its scale). */
  const chanceLine = () => {
    const label = screen.getByText("Acaso: 4%");
    const line = label.parent;
    if (!line) throw new Error("the chance label stands in no line");
    return { label, line, bottom: line.props.style.bottom as number };
  };

  test("the chance line: dashed at 4 %, labelled beside its start, the sentence under the chart, the bars as before", async () => {
    await open({ json: GRUPOS });
    await layOut();
    const { label, line, bottom } = chanceLine();
    // The line itself is a dashed rule beside its label.
    const rule = line.children.find((c) => typeof c !== "string" && c.props.config !== undefined);
    expect(typeof rule === "object" && rule.props.config).toMatchObject({ type: "dashed", dashWidth: 6, dashGap: 4 });
    expect(bottom).toBeGreaterThan(0);
    expect(screen.getByTestId("palpites-chance").props.children).toBe(
      "Cada grupo tem 4% de chance em cada prêmio, qualquer que seja o atraso.",
    );
    // The label stands in a column left of the line; the bars' strips start after it.
    const column = line.props.style.left as number;
    expect(column).toBeGreaterThan(0);
    expect(label).toHaveStyle({ left: -column });
    expect(screen.getByTestId("palpites-bar-0")).toHaveStyle({ left: column });
    // The bars, their order and their values are the ranking's.
    expect(labelsShown()).toEqual(RANKED);
    expect(screen.getAllByTestId("palpites-value").map((t) => t.props.children)[0]).toBe("12,5%");
  });

  test("the line keeps the bars' scale: 4 of a top of 13,5, and of 5 where the top would stand under 4 %", async () => {
    const { view } = await open({ json: GRUPOS });
    await layOut();
    const high = chanceLine().bottom;
    // The same groups in the same order, every share scaled down: the best is 1,5 %.
    const low = GRUPOS.map((g) => ({ ...g, porcentagem: String(Number(g.porcentagem) * 0.12) }));
    await act(async () => view.store.setGrupos(low));
    await flush(1000);
    expect(labelsShown()).toEqual(RANKED);
    expect(screen.getAllByTestId("palpites-value").map((t) => t.props.children)[0]).toBe("1,5%");
    expect(chanceLine().bottom / high).toBeCloseTo(13.5 / 5, 6);
  });
});
