import { type FakeReply, type fakeTransport, type SentRequest, serveFake } from "@test/fake/transport";
import { behaviorReply, drawsReply, span } from "@test/fixtures/lotofacil/history";
import { dragTo, typeEnd } from "@test/lotofacil/span_drag";
import { renderScreen } from "@test/render_screen";
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { overrideSettings } from "@/settings";

const DRAWS = "/api/lotofacil/draws";
const BEHAVIOR = "/api/lotofacil/behavior";

beforeAll(() => overrideSettings({ lotteryUrl: "https://loteria.test" }));

// Counts the draws of the behaviour table (the real one is drawn), to see what a drag redraws.
const mockTableDraws = { count: 0 };
jest.mock("@/partials/lotofacil/behavior_table", () => {
  const actual = jest.requireActual("@/partials/lotofacil/behavior_table");
  const { createElement } = jest.requireActual("react");
  return {
    ...actual,
    BehaviorTable: (props: object) => {
      mockTableDraws.count += 1;
      return createElement(actual.BehaviorTable, props);
    },
  };
});
type Entry = FakeReply | ((req: SentRequest) => FakeReply | Promise<FakeReply>);

async function open(table: Record<string, Entry>) {
  const fake = serveFake(table);
  await renderScreen("/lotofacilbehavior");
  return fake;
}

const behaviorQueries = (fake: ReturnType<typeof fakeTransport>) => fake.sent.filter((r) => r.path === BEHAVIOR).map((r) => r.query);
const ready = () => screen.findByTestId("behavior-span");

describe("LotofacilBehaviorPage", () => {
  test("a long reply draws a page of rows at a time, under the same summary", async () => {
    const period = Array.from({ length: 5_000 }, (_, i) => ({ ...behaviorReply.period[0], concurso: i + 1 }));
    await open({ [DRAWS]: { json: drawsReply(span(101, 125)) }, [BEHAVIOR]: { json: { ...behaviorReply, period } } });
    // The long reply is read in slices, handing the event loop its turns: give it the time.
    await screen.findByTestId("behavior-row-0", {}, { timeout: 15_000 });
    // A page is laid out a slice of rows per frame, and stops at the page.
    await waitFor(() => expect(screen.queryAllByTestId(/^behavior-row-/)).toHaveLength(50), { timeout: 15_000 });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryAllByTestId(/^behavior-row-/)).toHaveLength(50);
    expect(screen.getByTestId("summary-Freq")).toBeTruthy();
    await fireEvent.press(screen.getByText("Mostrar mais (50 de 5000 concursos)"));
    await waitFor(() => expect(screen.queryAllByTestId(/^behavior-row-/)).toHaveLength(100), { timeout: 15_000 });
    expect(within(screen.getByTestId("behavior-row-99")).getByText("100")).toBeTruthy();
  });

  test("opens on the last 20 draws in the drawn view and lays the reply out", async () => {
    const fake = await open({ [DRAWS]: { json: drawsReply(span(101, 125).reverse()) }, [BEHAVIOR]: { json: behaviorReply } });
    await ready();
    expect(fake.sent.map((r) => [r.method, r.path])).toEqual([
      ["GET", DRAWS],
      ["GET", BEHAVIOR],
    ]);
    expect(fake.sent[0].headers).toEqual({ Accept: "application/json" });
    expect(fake.sent[1].headers).toEqual({ Accept: "application/json" });
    // 25 draws (sent in descending order) open on indices 5 to 24: draws 106 to 125.
    expect(behaviorQueries(fake)).toEqual(["?from=106&to=125&view=1"]);
    expect(screen.getByText("Concursos: 106 → 125")).toBeTruthy();
    expect(screen.getByText("Comportamento das Dezenas")).toBeTruthy();

    const first = screen.getByTestId("behavior-row-0");
    expect(within(first).getByText("124")).toBeTruthy();
    expect(within(first).getByText("201")).toBeTruthy();
    expect(within(first).getByText("7/8")).toBeTruthy();
    // A null entry is an empty square; an entry 0 is a box showing 0.
    expect(screen.getByTestId("cell-0-2-empty")).toBeTruthy();
    expect(within(screen.getByTestId("cell-0-3")).getByText("3")).toBeTruthy();
    expect(within(screen.getByTestId("cell-1-1")).getByText("0")).toBeTruthy();

    const seq = screen.getByTestId("summary-Seq Atual");
    expect(within(seq).getByText("25")).toBeTruthy();
    expect(within(seq).getAllByText("-")).toHaveLength(3);
    // Number 25 has no delay: 0.
    expect(within(screen.getByTestId("summary-Atr Atual")).getAllByText("0")).toHaveLength(1);
    expect(within(screen.getByTestId("summary-Freq")).getByText("17")).toBeTruthy();
    const colour = (n: number) => (screen.getByTestId(`temp-${n}`).props.style as object[]).find((s) => "backgroundColor" in s);
    expect(colour(1)).toEqual({ backgroundColor: "#C62828" });
    expect(colour(2)).toEqual({ backgroundColor: "#1565C0" });
    expect(colour(3)).toEqual({ backgroundColor: "#B85600" });
    expect(colour(25)).toEqual({ backgroundColor: "#B85600" });

    expect(screen.getByText("Transição de Frequência")).toBeTruthy();
    const groups = screen.getByTestId("transition-groups");
    const texts = within(groups)
      .getAllByText(/^\d+X?$/)
      .map((t) => t.props.children);
    expect(texts).toEqual(["1X", "01", "25", "2X", "03", "07"]);
  });

  test.each([
    ["history of 12 draws opens on all of them", span(1, 12), "?from=1&to=12&view=1", "Concursos: 1 → 12"],
    ["history with gaps uses the draw numbers, not their count", [10, 20, 30], "?from=10&to=30&view=1", "Concursos: 10 → 30"],
  ])("%s", async (_label, numbers, query, header) => {
    const fake = await open({ [DRAWS]: { json: drawsReply(numbers) }, [BEHAVIOR]: { json: behaviorReply } });
    await ready();
    expect(behaviorQueries(fake)).toEqual([query]);
    expect(screen.getByText(header)).toBeTruthy();
  });

  test("each toggle, the selected one too, sends its view for the same span", async () => {
    const fake = await open({ [DRAWS]: { json: drawsReply(span(101, 125)) }, [BEHAVIOR]: { json: behaviorReply } });
    await ready();
    await fireEvent.press(screen.getByText("Repetidas"));
    await ready();
    await fireEvent.press(screen.getByText("Ausentes"));
    await ready();
    await fireEvent.press(screen.getByText("Ausentes"));
    await ready();
    await fireEvent.press(screen.getByText("Sorteadas"));
    await ready();
    expect(behaviorQueries(fake)).toEqual([
      "?from=106&to=125&view=1",
      "?from=106&to=125&view=2",
      "?from=106&to=125&view=3",
      "?from=106&to=125&view=3",
      "?from=106&to=125&view=1",
    ]);
  });

  test("moving the slider sends nothing; the header follows; reload sends the new span", async () => {
    const fake = await open({ [DRAWS]: { json: drawsReply(span(101, 125)) }, [BEHAVIOR]: { json: behaviorReply } });
    await ready();
    await dragTo("behavior-slider", "start", 2, 24);
    await dragTo("behavior-slider", "end", 10, 24);
    expect(screen.getByText("Concursos: 103 → 111")).toBeTruthy();
    expect(behaviorQueries(fake)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId("behavior-reload"));
    await ready();
    expect(behaviorQueries(fake)).toEqual(["?from=106&to=125&view=1", "?from=103&to=111&view=1"]);
    // A change of view keeps the moved span.
    await fireEvent.press(screen.getByText("Repetidas"));
    await ready();
    expect(behaviorQueries(fake)[2]).toBe("?from=103&to=111&view=2");
  });

  test("moving the handles redraws the header, not the table", async () => {
    await open({ [DRAWS]: { json: drawsReply(span(101, 125)) }, [BEHAVIOR]: { json: behaviorReply } });
    await ready();
    const before = mockTableDraws.count;
    for (const k of [4, 3, 2]) await dragTo("behavior-slider", "start", k, 24);
    await fireEvent.press(screen.getByTestId("behavior-slider-end-minus"));
    expect(screen.getByText("Concursos: 103 → 124")).toBeTruthy();
    expect(mockTableDraws.count).toBe(before);
    await fireEvent.press(screen.getByTestId("behavior-reload"));
    await ready();
    expect(mockTableDraws.count).toBeGreaterThan(before);
  });

  test("a table for another span is framed, never faded: its figures keep their contrast", async () => {
    await open({ [DRAWS]: { json: drawsReply(span(101, 125)) }, [BEHAVIOR]: { json: behaviorReply } });
    await ready();
    await typeEnd("behavior-slider", "start", "110");
    expect(screen.getByTestId("behavior-stale")).toBeTruthy();
    const opacities: number[] = [];
    for (let node = screen.getByTestId("behavior-table").parent; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style);
      if (style && typeof style.opacity === "number") opacities.push(style.opacity);
    }
    expect(opacities.filter((o) => o < 1)).toEqual([]);
  });

  test("a table for another span than the header's says which it is, until it is loaded for the header's", async () => {
    const fake = await open({ [DRAWS]: { json: drawsReply(span(101, 125)) }, [BEHAVIOR]: { json: behaviorReply } });
    await ready();
    expect(screen.queryByTestId("behavior-stale")).toBeNull();
    await typeEnd("behavior-slider", "start", "110");
    expect(screen.getByTestId("behavior-span")).toHaveTextContent("Concursos: 110 → 125");
    expect(screen.getByTestId("behavior-stale")).toHaveTextContent(/^A tabela abaixo é de 106 → 125\.\s*Carregar 110 → 125$/);
    // Back to the table's own span: the note goes.
    await fireEvent.press(screen.getByTestId("behavior-slider-start-minus"));
    await fireEvent.press(screen.getByTestId("behavior-slider-start-minus"));
    await fireEvent.press(screen.getByTestId("behavior-slider-start-minus"));
    await fireEvent.press(screen.getByTestId("behavior-slider-start-minus"));
    expect(screen.queryByTestId("behavior-stale")).toBeNull();
    await fireEvent.press(screen.getByText("Últimos 20"));
    expect(screen.queryByTestId("behavior-stale")).toBeNull();
    await fireEvent.press(screen.getByText("Todos"));
    await fireEvent.press(screen.getByText("Carregar 101 → 125"));
    await ready();
    expect(behaviorQueries(fake)).toEqual(["?from=106&to=125&view=1", "?from=101&to=125&view=1"]);
    expect(screen.queryByTestId("behavior-stale")).toBeNull();
  });

  test("a first reply with an error status says so in place of the table, and its new try brings the table", async () => {
    let calls = 0;
    const fake = await open({
      [DRAWS]: { json: drawsReply(span(101, 125)) },
      [BEHAVIOR]: () => (++calls === 1 ? { status: 503, json: { erro: "x" } } : { json: behaviorReply }),
    });
    await ready();
    const problem = within(screen.getByTestId("behavior-fetch-problem"));
    expect(problem.getByText("Erro 503 ao carregar o comportamento das dezenas")).toBeTruthy();
    expect(screen.queryByTestId("behavior-row-0")).toBeNull();
    await fireEvent.press(problem.getByText("Tentar novamente"));
    await ready();
    expect(behaviorQueries(fake)).toHaveLength(2);
    expect(within(screen.getByTestId("behavior-row-0")).getByText("124")).toBeTruthy();
  });

  test("a later reply with an error status is silent and keeps the table", async () => {
    let calls = 0;
    const fake = await open({
      [DRAWS]: { json: drawsReply(span(101, 125)) },
      [BEHAVIOR]: () => (++calls === 1 ? { json: behaviorReply } : { status: 500, json: { erro: "x" } }),
    });
    await ready();
    await fireEvent.press(screen.getByText("Repetidas"));
    await ready();
    expect(behaviorQueries(fake)).toHaveLength(2);
    expect(within(screen.getByTestId("behavior-row-0")).getByText("124")).toBeTruthy();
    expect(screen.queryByTestId("behavior-fetch-problem")).toBeNull();
    expect(screen.queryByText(/Falha/)).toBeNull();
  });

  test.each([
    ["status 404", { status: 404 }, "Erro 404 ao carregar concursos"],
    ["no connection", { fail: true }, "Falha ao carregar concursos.\nDetalhes: Exception: Falha de conexão com o servidor"],
    ["an empty history", { json: { registros: [] } }, "Nenhum concurso disponível."],
  ])("draw history with %s: a message with a retry, no behaviour request", async (_label, reply, message) => {
    let calls = 0;
    const fake = await open({
      [DRAWS]: () => (++calls === 1 ? reply : { json: drawsReply(span(1, 5)) }),
      [BEHAVIOR]: { json: behaviorReply },
    });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(behaviorQueries(fake)).toEqual([]);
    await fireEvent.press(screen.getByText("Tentar novamente"));
    await ready();
    expect(behaviorQueries(fake)).toEqual(["?from=1&to=5&view=1"]);
  });

  test("no connection for the behaviour: a message with a retry first, a snack-bar over the table later", async () => {
    let calls = 0;
    const fake = await open({
      [DRAWS]: { json: drawsReply(span(101, 125)) },
      [BEHAVIOR]: () => (++calls === 2 ? { json: behaviorReply } : { fail: true }),
    });
    const message = "Falha ao carregar o comportamento das dezenas.\nDetalhes: Exception: Falha de conexão com o servidor";
    expect(await screen.findByText(message)).toBeTruthy();
    await fireEvent.press(screen.getByText("Tentar novamente"));
    await ready();
    await waitFor(() => expect(screen.getByTestId("behavior-row-1")).toBeTruthy());
    await fireEvent.press(screen.getByText("Ausentes"));
    await ready();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText("Tentar novamente")).toBeNull();
    expect(within(screen.getByTestId("behavior-row-0")).getByText("124")).toBeTruthy();
    expect(behaviorQueries(fake)).toHaveLength(3);
  });
});
