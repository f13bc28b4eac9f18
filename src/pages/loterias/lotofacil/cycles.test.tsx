import { type FakeReply, type fakeTransport, type SentRequest, serveFake } from "@test/fake/transport";
import { dragTo, typeEnd } from "@test/lotofacil/span_drag";
import { renderScreen } from "@test/render_screen";
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { CYCLE_TYPES } from "@/models/lotofacil";
import { overrideSettings } from "@/settings";

const CYCLES = "/api/lotofacil/cycles";

beforeAll(() => overrideSettings({ lotteryUrl: "https://loteria.test" }));
const ROWS = [
  { concurso: 3390, sorteadas: [1, 2, 3], ausentes: [4, 25], qtd: 2, concursos: 3, ciclo: 170 },
  { Concurso: 3391, Sorteadas: [4], Ausentes: [], Qtd: 0, Concursos: 4, Ciclo: 170 },
];

async function open(entry: FakeReply | ((req: SentRequest) => FakeReply | Promise<FakeReply>)) {
  const fake = serveFake({ [CYCLES]: entry });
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
/** The texts of a table row's cells, in column order. */
/** The texts of a row's cells, in order (the first stands in the frozen column's cell). */
const cells = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/^/)
    .map((c) => c.props.children);
const bodies = (fake: ReturnType<typeof fakeTransport>) => fake.sent.map((r) => r.body);

describe("LotofacilCyclesPage", () => {
  test("opens with the span 3291 to 3391 and type 1 and shows the rows as they come", async () => {
    const fake = await open({ json: { period: ROWS } });
    expect(fake.sent).toHaveLength(1);
    expect(fake.sent[0].method).toBe("POST");
    expect(fake.sent[0].headers["Content-Type"]).toBe("application/json; charset=utf-8");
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
    expect(fake.sent).toHaveLength(2);
  });

  test("a drag shows its span at once and sends it only on release, truncated", async () => {
    const fake = await open({ json: [] });
    // Divisions 97 and 100: 1 + 33.9 × 97 = 3289.3.
    await dragTo("cycles-slider", "start", 97, 100, { release: false });
    expect(screen.getByText("Concursos: 3289 → 3391")).toBeTruthy();
    expect(fake.sent).toHaveLength(1);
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
});
