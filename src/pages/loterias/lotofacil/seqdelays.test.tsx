import { type FakeReply, type fakeTransport, type SentRequest, serveFake } from "@test/fake/transport";
import { drawsReply, span } from "@test/fixtures/lotofacil/history";
import { dragTo, typeEnd } from "@test/lotofacil/span_drag";
import { renderScreen } from "@test/render_screen";
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { overrideSettings } from "@/settings";

const DRAWS = "/api/lotofacil/draws";
const SEQDELAYS = "/api/lotofacil/seqdelays";

beforeAll(() => overrideSettings({ lotteryUrl: "https://loteria.test" }));
type Entry = FakeReply | ((req: SentRequest) => FakeReply);

const REPLY = {
  seq: [
    { dezena: 7, seq: 4, pct_seq: 12.5 },
    { dezena: 25, seq: 0, pct_seq: 0 },
  ],
  delay: [{ dezena: 3, delay: 9, pct_delay: 100 }],
};

async function open(table: Record<string, Entry>) {
  const fake = serveFake(table);
  await renderScreen("/lotofacilseqdelays");
  await screen.findByText("Sequências & Atrasos");
  return fake;
}

/** The tables are drawn and no request is under way. */
const settled = () =>
  waitFor(() => {
    expect(screen.getByText("Atualizar")).toBeTruthy();
    expect(screen.queryByTestId("seqdelays-loading")).toBeNull();
  });
const bodies = (fake: ReturnType<typeof fakeTransport>) => fake.sent.filter((r) => r.path === SEQDELAYS).map((r) => r.body);
const widthOf = (testID: string) => (screen.getByTestId(testID).props.style as { width?: number }[]).find((s) => s && "width" in s)?.width;
const cells = (testID: string) =>
  screen
    .getByTestId(testID)
    .children.map((c) => (typeof c === "string" ? c : c.props.children))
    .filter((c) => typeof c === "string");

describe("LotofacilSeqDelaysPage", () => {
  test("opens on the last 100 draws and draws both tables with their bars", async () => {
    const fake = await open({ [DRAWS]: { json: drawsReply(span(1, 3391).reverse()) }, [SEQDELAYS]: { json: REPLY } });
    await screen.findByText("Sequências");
    // The draw history goes without extra headers.
    expect(fake.sent[0].headers).toEqual({});
    expect(fake.sent[1].headers["Content-Type"]).toBe("application/json; charset=utf-8");
    expect(bodies(fake)).toEqual(['{"from":3292,"to":3391,"order":1,"grafico":0}']);
    expect(screen.getByTestId("seqdelays-start").props.children).toBe("3292");
    expect(screen.getByTestId("seqdelays-end").props.children).toBe("3391");
    expect(screen.getByText("Atrasos")).toBeTruthy();
    expect(within(screen.getByTestId("table-seq")).getByText("Sequência")).toBeTruthy();
    expect(within(screen.getByTestId("table-delay")).getByText("Atraso")).toBeTruthy();
    expect(cells("seq-row-0")).toEqual(["07", "4"]);
    expect(within(screen.getByTestId("seq-bar-0")).getByText("13%")).toBeTruthy();
    expect(widthOf("seq-bar-0-fill")).toBe(15);
    expect(within(screen.getByTestId("seq-bar-1")).getByText("0%")).toBeTruthy();
    expect(widthOf("seq-bar-1-fill")).toBe(0);
    expect(cells("delay-row-0")).toEqual(["03", "9"]);
    expect(widthOf("delay-bar-0-fill")).toBe(120);
  });

  test("a reply of 100,000 rows draws only the rows in view", async () => {
    const many = Array.from({ length: 100_000 }, (_, i) => ({ dezena: (i % 25) + 1, seq: i, pct_seq: i % 100 }));
    await open({ [DRAWS]: { json: drawsReply(span(1, 200)) }, [SEQDELAYS]: { json: { seq: many, delay: REPLY.delay } } });
    await screen.findByTestId("seq-row-0");
    expect(cells("seq-row-1")).toEqual(["02", "1"]);
    const drawn = screen.queryAllByTestId(/^seq-row-/).length;
    expect(drawn).toBeGreaterThan(10);
    expect(drawn).toBeLessThan(200);
    expect(screen.queryByTestId("seq-row-99999")).toBeNull();
  });

  test("a history of 60 draws opens on its whole length; release and Atualizar send the span", async () => {
    const fake = await open({ [DRAWS]: { json: drawsReply(span(11, 70)) }, [SEQDELAYS]: { json: REPLY } });
    await settled();
    expect(bodies(fake)).toEqual(['{"from":11,"to":70,"order":1,"grafico":0}']);
    await dragTo("seqdelays-slider", "start", 9, 59, { release: false });
    expect(screen.getByTestId("seqdelays-start").props.children).toBe("20");
    expect(bodies(fake)).toHaveLength(1);
    await fireEvent(screen.getByTestId("seqdelays-slider-start"), "responderRelease", { nativeEvent: { pageX: 0 } });
    await settled();
    await typeEnd("seqdelays-slider", "end", "65");
    await settled();
    expect(screen.getByTestId("seqdelays-end").props.children).toBe("65");
    await fireEvent.press(screen.getByText("Atualizar"));
    await settled();
    expect(bodies(fake)).toEqual([
      '{"from":11,"to":70,"order":1,"grafico":0}',
      '{"from":20,"to":70,"order":1,"grafico":0}',
      '{"from":20,"to":65,"order":1,"grafico":0}',
      '{"from":20,"to":65,"order":1,"grafico":0}',
    ]);
  });

  test("empty lists show both headings with empty tables", async () => {
    await open({ [DRAWS]: { json: drawsReply(span(1, 5)) }, [SEQDELAYS]: { json: { seq: [], delay: [] } } });
    expect(await screen.findByText("Sequências")).toBeTruthy();
    expect(screen.getByText("Atrasos")).toBeTruthy();
    expect(screen.queryAllByTestId(/-row-/)).toHaveLength(0);
  });

  test.each<[string, Record<string, Entry>, string]>([
    ["draw history status 503", { [DRAWS]: { status: 503 } }, "Erro ao buscar concursos (503). Verifique a URL."],
    ["no draws", { [DRAWS]: { json: { registros: [] } } }, "Nenhum concurso disponível."],
    [
      "draw history without a connection",
      { [DRAWS]: { fail: true } },
      "Falha ao carregar concursos.\nDetalhes: Exception: Falha de conexão com o servidor",
    ],
    [
      "draw history that is not JSON",
      { [DRAWS]: { bytes: new Uint8Array([0x7b]) } },
      "Falha ao carregar concursos.\nDetalhes: Exception: Resposta inválida do servidor",
    ],
    ["sequences status 500", { [SEQDELAYS]: { status: 500 } }, "Erro na API de Sequências/Atrasos (500)."],
    ["a reply without delay", { [SEQDELAYS]: { json: { seq: [] } } }, "Resposta inesperada da API."],
    ["a reply with a null seq", { [SEQDELAYS]: { json: { seq: null, delay: [] } } }, "Resposta inesperada da API."],
    [
      "sequences without a connection",
      { [SEQDELAYS]: { fail: true } },
      "Falha ao buscar Sequências/Atrasos.\nDetalhes: Exception: Falha de conexão com o servidor",
    ],
  ])("%s: the message alone, no retry", async (_label, faults, message) => {
    const fake = await open({ [DRAWS]: { json: drawsReply(span(1, 5)) }, [SEQDELAYS]: { json: REPLY }, ...faults });
    expect(await screen.findByTestId("seqdelays-error")).toBeTruthy();
    expect(screen.getByTestId("seqdelays-error").props.children).toBe(message);
    expect(screen.queryByText("Tentar novamente")).toBeNull();
    expect(screen.queryByText("Atualizar")).toBeNull();
    expect(screen.getByTestId("menu-button")).toBeTruthy();
    if (faults[DRAWS]) expect(bodies(fake)).toEqual([]);
  });

  test("a single draw shows the span without a slider and still loads", async () => {
    const fake = await open({ [DRAWS]: { json: drawsReply([3391]) }, [SEQDELAYS]: { json: REPLY } });
    await screen.findByText("Atualizar");
    expect(bodies(fake)).toEqual(['{"from":3391,"to":3391,"order":1,"grafico":0}']);
    expect(screen.queryByTestId("seqdelays-slider")).toBeNull();
    expect(screen.getByTestId("seqdelays-start").props.children).toBe("3391");
  });
});
