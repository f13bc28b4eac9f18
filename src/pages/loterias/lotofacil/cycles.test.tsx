import { type FakeReply, type fakeTransport, type SentRequest, serveFake } from "@test/fake/transport";
import { dragTo, typeEnd } from "@test/lotofacil/span_drag";
import { renderScreen } from "@test/render_screen";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { CYCLE_TYPES } from "@/models/lotofacil";
import { overrideSettings } from "@/settings";

const CYCLES = "/api/lotofacil/cycles";
const DRAWS = "/api/lotofacil/draws";

beforeAll(() => overrideSettings({ lotteryUrl: "https://loteria.test" }));
const ROWS = [
  { concurso: 3390, sorteadas: [1, 2, 3], ausentes: [4, 25], qtd: 2, concursos: 3, ciclo: 170 },
  { Concurso: 3391, Sorteadas: [4], Ausentes: [], Qtd: 0, Concursos: 4, Ciclo: 170 },
];

type Entry = FakeReply | ((req: SentRequest) => FakeReply | Promise<FakeReply>);

/** Opens the screen; without a draw-history reply that request fails, and 3391 stays the last draw. */
async function open(entry: Entry, draws?: Entry) {
  const fake = serveFake(draws === undefined ? { [CYCLES]: entry } : { [CYCLES]: entry, [DRAWS]: draws });
  await renderScreen("/lotofacilcycles");
  await ready();
  return fake;
}

/** The screen is drawn and no request is under way. */
const ready = () =>
  waitFor(() => {
    expect(screen.getByTestId("cycles-span")).toBeTruthy();
    expect(screen.queryByTestId("cycles-loading")).toBeNull();
  });
/** The texts of a row's cells, in order (the first stands in the frozen column's cell). */
const cells = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/^/)
    .map((c) => c.props.children);
/** The cycles requests sent (the draw-history request aside). */
const cyclesSent = (fake: ReturnType<typeof fakeTransport>) => fake.sent.filter((r) => r.path === CYCLES);
const bodies = (fake: ReturnType<typeof fakeTransport>) => cyclesSent(fake).map((r) => r.body);

describe("LotofacilCyclesPage", () => {
  test("opens with the span 3291 to 3391 and type 1 and shows the rows as they come", async () => {
    const fake = await open({ json: { period: ROWS } });
    expect(cyclesSent(fake)).toHaveLength(1);
    expect(cyclesSent(fake)[0].method).toBe("POST");
    expect(cyclesSent(fake)[0].headers["Content-Type"]).toBe("application/json; charset=utf-8");
    expect(bodies(fake)).toEqual(['{"from":3291,"to":3391,"type":1}']);
    expect(screen.getByText("Ciclos da Lotofácil")).toBeTruthy();
    expect(screen.getByText("Concursos: 3291 → 3391")).toBeTruthy();
    for (const heading of ["Conc", "Sorteadas", "Ausentes", "Qtd", "Ccs", "Ciclo"]) expect(screen.getByText(heading)).toBeTruthy();
    expect(cells("cycle-row-0")).toEqual(["3390", "1, 2, 3", "4, 25", "2", "3", "170"]);
    // Capitalised keys read the same.
    expect(cells("cycle-row-1")).toEqual(["3391", "4", "", "0", "4", "170"]);
  });

  test("the 21 chips stand in table order, the current one selected", async () => {
    await open({ json: [] });
    const chips = CYCLE_TYPES.map((t) => screen.getByTestId(`cycle-type-${t.code}`));
    expect(chips.map((c) => within(c).getByText(/./).props.children)).toEqual(CYCLE_TYPES.map((t) => t.label));
    expect(chips.map((c) => c.props.accessibilityState?.selected ?? false)).toEqual(CYCLE_TYPES.map((t) => t.code === 1));
  });

  test.each([
    ["Linha 3", 23],
    ["Coluna 1", 31],
    ["Forma X", 10],
  ])("choosing %s sends type %i", async (label, code) => {
    const fake = await open({ json: [] });
    await fireEvent.press(screen.getByText(label));
    await ready();
    expect(bodies(fake)).toEqual(['{"from":3291,"to":3391,"type":1}', `{"from":3291,"to":3391,"type":${code}}`]);
    expect(screen.getByTestId(`cycle-type-${code}`).props.accessibilityState.selected).toBe(true);
    // Tapping the chip already selected does nothing.
    await fireEvent.press(screen.getByText(label));
    expect(cyclesSent(fake)).toHaveLength(2);
  });

  test("a drag shows its span at once and sends it only on release, truncated", async () => {
    const fake = await open({ json: [] });
    // Divisions 97 and 100: 1 + 33.9 × 97 = 3289.3.
    await dragTo("cycles-slider", "start", 97, 100, { release: false });
    expect(screen.getByText("Concursos: 3289 → 3391")).toBeTruthy();
    expect(cyclesSent(fake)).toHaveLength(1);
    await fireEvent(screen.getByTestId("cycles-slider-start"), "responderRelease", { nativeEvent: { pageX: 0 } });
    await ready();
    expect(bodies(fake)[1]).toBe('{"from":3289,"to":3391,"type":1}');
    expect(screen.getByText("Concursos: 3289 → 3391")).toBeTruthy();
  });

  test("an end typed exactly is sent as typed, off the divisions", async () => {
    const fake = await open({ json: [] });
    await typeEnd("cycles-slider", "start", "3300");
    await ready();
    expect(screen.getByText("Concursos: 3300 → 3391")).toBeTruthy();
    expect(bodies(fake)[1]).toBe('{"from":3300,"to":3391,"type":1}');
  });

  test("a load started by a release shows its spinner over the old rows and replaces them when it lands", async () => {
    let land: (reply: FakeReply) => void = () => {};
    let calls = 0;
    await open(() =>
      ++calls === 1
        ? { json: ROWS }
        : new Promise<FakeReply>((ok) => {
            land = ok;
          }),
    );
    expect(screen.queryAllByTestId(/^cycle-row-/)).toHaveLength(2);
    await fireEvent.press(screen.getByText("Últimos 20"));
    expect(screen.getByText("Concursos: 3372 → 3391")).toBeTruthy();
    expect(screen.getByTestId("cycles-loading")).toBeTruthy();
    expect(screen.queryAllByTestId(/^cycle-row-/)).toHaveLength(2);
    land({ json: [ROWS[1]] });
    await ready();
    expect(screen.queryAllByTestId(/^cycle-row-/)).toHaveLength(1);
    expect(cells("cycle-row-0")[0]).toBe("3391");
  });

  test.each([
    ["an error status", { status: 500, json: { period: ROWS } }, 2],
    ["a body that is not JSON", { bytes: new Uint8Array([0x3c, 0x68]) }, 0],
    ["JSON without a list of rows", { json: { erro: "x" } }, 0],
    ["an object whose first list member holds the rows", { json: { total: 2, linhas: ROWS, outra: [] } }, 2],
  ])("a reply with %s gives its rows or an empty table, with no message", async (_label, reply, count) => {
    await open(reply);
    expect(screen.queryAllByTestId(/^cycle-row-/)).toHaveLength(count);
    expect(screen.getByTestId("cycle-table")).toBeTruthy();
    expect(screen.queryByTestId("cycles-problem")).toBeNull();
  });

  test("no connection: a message with a retry instead of an empty table", async () => {
    let calls = 0;
    const fake = await open(() => (++calls === 1 ? { fail: true } : { json: ROWS }));
    expect(screen.getByText("Falha ao buscar os ciclos.\nDetalhes: Exception: Falha de conexão com o servidor")).toBeTruthy();
    expect(screen.queryByTestId("cycle-table")).toBeNull();
    await fireEvent.press(screen.getByText("Tentar novamente"));
    await ready();
    expect(screen.getByTestId("cycle-row-1")).toBeTruthy();
    expect(bodies(fake)).toEqual(['{"from":3291,"to":3391,"type":1}', '{"from":3291,"to":3391,"type":1}']);
  });

  describe("the slider runs to the last draw of the history", () => {
    /** A draws reply whose draw numbers are these, in any order. */
    const history = (...numbers: number[]) => ({
      json: { registros: numbers.map((n) => ({ Concurso: n, "Data Sorteio": "2025-12-27", resultados: [1, 2, 3] })) },
    });

    test("a history that ends at 3743: the first request asks for 3643 to 3743; the ends and divisions follow", async () => {
      const fake = await open({ json: ROWS }, history(3743, 1, 3742));
      expect(fake.sent.map((r) => [r.method, r.path, r.headers.Accept])).toEqual([
        ["GET", DRAWS, "application/json"],
        ["POST", CYCLES, undefined],
      ]);
      expect(bodies(fake)).toEqual(['{"from":3643,"to":3743,"type":1}']);
      expect(screen.getByText("Concursos: 3643 → 3743")).toBeTruthy();
      expect(screen.getByTestId("cycles-slider-end").props.accessibilityValue).toEqual({ min: 1, max: 3743, now: 3743 });
      // Division 97 of 100 over 1..3743: 1 + 37.42 × 97 = 3630.74.
      await dragTo("cycles-slider", "start", 97, 100);
      await ready();
      expect(bodies(fake)[1]).toBe('{"from":3630,"to":3743,"type":1}');
      // The end can be typed up to the last draw, not past it.
      await typeEnd("cycles-slider", "end", "3744");
      expect(screen.getByTestId("cycles-slider-entry-problem").props.children).toBe("Digite um concurso de 1 a 3743.");
      await fireEvent.press(screen.getByText("Todos"));
      await ready();
      expect(bodies(fake)[2]).toBe('{"from":1,"to":3743,"type":1}');
    });

    test("a history that ends at 3391 gives exactly the first body of before", async () => {
      const fake = await open({ json: ROWS }, history(3390, 3391));
      expect(bodies(fake)).toEqual(['{"from":3291,"to":3391,"type":1}']);
      expect(screen.getByTestId("cycles-slider-end").props.accessibilityValue.max).toBe(3391);
    });

    test.each([
      ["a status other than 200", { status: 503 }],
      ["a history without its list", { json: { erro: "x" } }],
      ["no connection", { fail: true }],
    ])("%s: 3391 stands, and the table of 3291 to 3391 comes all the same", async (_label, reply) => {
      const fake = await open({ json: ROWS }, reply);
      expect(bodies(fake)).toEqual(['{"from":3291,"to":3391,"type":1}']);
      expect(screen.getByText("Concursos: 3291 → 3391")).toBeTruthy();
      expect(screen.getByTestId("cycles-slider-end").props.accessibilityValue.max).toBe(3391);
      expect(screen.getByTestId("cycle-row-0")).toBeTruthy();
    });

    test("until the history arrives the spinner stands and no cycles request is sent", async () => {
      let answer: (reply: FakeReply) => void = () => {};
      const fake = serveFake({ [CYCLES]: { json: ROWS }, [DRAWS]: () => new Promise<FakeReply>((ok) => (answer = ok)) });
      await renderScreen("/lotofacilcycles");
      expect(screen.getByTestId("loading")).toBeTruthy();
      expect(cyclesSent(fake)).toHaveLength(0);
      await act(async () => answer(history(3700)));
      await ready();
      expect(bodies(fake)).toEqual(['{"from":3600,"to":3700,"type":1}']);
    });

    test("closing the screen while the history is pending cancels it, and no cycles request follows", async () => {
      const fake = serveFake({ [CYCLES]: { json: ROWS }, [DRAWS]: () => new Promise<FakeReply>(() => {}) });
      const view = await renderScreen("/lotofacilcycles");
      await view.unmount();
      expect(fake.sent.map((r) => [r.path, r.signal?.aborted])).toEqual([[DRAWS, true]]);
    });
  });
});
