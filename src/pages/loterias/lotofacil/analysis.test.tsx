import { type FakeReply, serveFake } from "@test/fake/transport";
import { dragTo, typeEnd } from "@test/lotofacil/span_drag";
import { marker, renderScreen } from "@test/render_screen";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Draw } from "@/models/lotofacil";
import { computeStats, type NumberStats } from "@/models/lotofacil_stats";
import { overrideSettings } from "@/settings";
import { cellText, STATS_COLUMNS } from "./analysis_columns";

/** A history of draws first..first+count−1, 15 numbers each from a fixed generator. */
function records(first: number, count: number) {
  let s = 12345;
  const next = () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  return Array.from({ length: count }, (_, i) => {
    const pool = Array.from({ length: 25 }, (_, k) => k + 1);
    for (let k = 0; k < 15; k++) {
      const j = k + Math.floor(next() * (25 - k));
      [pool[k], pool[j]] = [pool[j], pool[k]];
    }
    return { Concurso: first + i, "Data Sorteio": "2024-05-02", resultados: pool.slice(0, 15) };
  });
}

const HISTORY = records(3301, 12);
const DRAWS = HISTORY.map((r) => new Draw(r.Concurso, r.resultados));

beforeAll(() => overrideSettings({ lotteryUrl: "https://loteria.test" }));
async function open(reply: FakeReply | (() => FakeReply)) {
  const fake = serveFake({ "/api/lotofacil/draws": reply });
  await renderScreen("/lotofacilanalysis");
  return fake;
}

/** The table as shown: one list of cell texts per row. */
const shownTable = () =>
  Array.from({ length: 25 }, (_, i) => STATS_COLUMNS.map((c) => screen.getByTestId(`stats-${i + 1}-${c.field}`).props.children as string));
const expectedTable = (stats: NumberStats[]) => stats.map((s) => STATS_COLUMNS.map((c) => cellText(s, c)));

describe("LotofacilAnalysisPage", () => {
  test("asks for the history with Accept, then shows the whole history: S columns equal to T", async () => {
    const fake = await open({ json: { registros: HISTORY } });
    expect(fake.sent.map((r) => [r.method, r.path, r.headers.Accept])).toEqual([["GET", "/api/lotofacil/draws", "application/json"]]);
    await screen.findByText("Análise Lotofácil");
    expect(screen.getByText("Concurso de 3301 até 3312")).toBeTruthy();
    expect(shownTable()).toEqual(expectedTable(computeStats(DRAWS, [0, 11])));
    for (let n = 1; n <= 25; n++) {
      const cell = (f: string) => screen.getByTestId(`stats-${n}-${f}`).props.children;
      expect([cell("seqMaxS"), cell("atrMaxS"), cell("seqMediaS"), cell("atrMediaS")]).toEqual([
        cell("seqMaxT"),
        cell("atrMaxT"),
        cell("seqMediaT"),
        cell("atrMediaT"),
      ]);
    }
    expect(screen.getByTestId("stats-7-dezena").props.children).toBe("07");
  });

  test("the spinner stands alone, without the app bar, until the reply arrives", async () => {
    let answer: (reply: FakeReply) => void = () => {};
    serveFake({ "/api/lotofacil/draws": () => new Promise<FakeReply>((ok) => (answer = ok)) });
    await renderScreen("/lotofacilanalysis");
    expect(screen.getByTestId("loading")).toBeTruthy();
    expect(screen.queryByText("Análise Lotofácil")).toBeNull();
    await act(async () => answer({ json: { registros: HISTORY } }));
    expect(await screen.findByText("Concurso de 3301 até 3312")).toBeTruthy();
    expect(screen.queryByTestId("loading")).toBeNull();
  });

  test("a history sent in descending order gives the same screen as an ascending one", async () => {
    await open({ json: { registros: [...HISTORY].reverse() } });
    await screen.findByText("Concurso de 3301 até 3312");
    expect(shownTable()).toEqual(expectedTable(computeStats(DRAWS, [0, 11])));
  });

  test("moving a handle changes the header and the table at once; the release keeps the span; labels while held", async () => {
    await open({ json: { registros: HISTORY } });
    await screen.findByText("Concurso de 3301 até 3312");
    const before = shownTable();
    expect(screen.queryByTestId("analysis-slider-label-end")).toBeNull();
    await dragTo("analysis-slider", "start", 3, 11);
    await dragTo("analysis-slider", "end", 8, 11, { release: false });
    expect(screen.getByText("Concurso de 3304 até 3309")).toBeTruthy();
    expect(screen.getByTestId("analysis-slider-label-start").props.children).toBe("3304");
    expect(screen.getByTestId("analysis-slider-label-end").props.children).toBe("3309");
    const moved = shownTable();
    expect(moved).toEqual(expectedTable(computeStats(DRAWS, [3, 8])));
    expect(moved).not.toEqual(before);
    await fireEvent(screen.getByTestId("analysis-slider-end"), "responderRelease", { nativeEvent: { pageX: 0 } });
    expect(screen.queryByTestId("analysis-slider-label-end")).toBeNull();
    expect(screen.getByText("Concurso de 3304 até 3309")).toBeTruthy();
    // "Recalcular" redraws the same table.
    await fireEvent.press(screen.getByText("Recalcular"));
    expect(shownTable()).toEqual(expectedTable(computeStats(DRAWS, [3, 8])));
  });

  test("the chance button opens the comparison for the span chosen last, the whole history before any choice", async () => {
    serveFake({ "/api/lotofacil/draws": { json: { registros: HISTORY } } });
    const view = await renderScreen("/lotofacilanalysis", { screens: { "/lotofacilchance": marker("chance") } });
    await screen.findByText("Concurso de 3301 até 3312");
    await fireEvent.press(screen.getByTestId("chance-button"));
    expect(view.stack().at(-1)).toEqual(["/lotofacilchance", { from: 3301, to: 3312 }]);
    await act(async () => view.navigation.goBack());
    await dragTo("analysis-slider", "start", 2, 11);
    await typeEnd("analysis-slider", "end", "3310");
    await fireEvent.press(screen.getByTestId("chance-button"));
    expect(view.stack().at(-1)).toEqual(["/lotofacilchance", { from: 3303, to: 3310 }]);
  });

  test.each([
    [
      "typed ends",
      async () => {
        await typeEnd("analysis-slider", "start", "3305");
        await typeEnd("analysis-slider", "end", "3307");
      },
      [4, 6],
    ],
    [
      "− and + beside each end",
      async () => {
        await fireEvent.press(screen.getByTestId("analysis-slider-start-plus"));
        await fireEvent.press(screen.getByTestId("analysis-slider-end-minus"));
        await fireEvent.press(screen.getByTestId("analysis-slider-end-minus"));
      },
      [1, 9],
    ],
    [
      "the quick span of the last 20 (all 12 here), after a narrower one",
      async () => {
        await typeEnd("analysis-slider", "start", "3310");
        await fireEvent.press(screen.getByText("Últimos 20"));
      },
      [0, 11],
    ],
  ] as const)("%s set the span exactly: the header and the table show the same draws", async (_label, act, [a, b]) => {
    await open({ json: { registros: HISTORY } });
    await screen.findByText("Concurso de 3301 até 3312");
    await act();
    expect(screen.getByTestId("analysis-span")).toHaveTextContent(`Concurso de ${3301 + a} até ${3301 + b}`);
    expect(shownTable()).toEqual(expectedTable(computeStats(DRAWS, [a, b])));
  });

  test("both handles on the first draw: the span is that one draw", async () => {
    await open({ json: { registros: HISTORY } });
    await screen.findByText("Concurso de 3301 até 3312");
    await dragTo("analysis-slider", "end", 0, 11);
    expect(screen.getByText("Concurso de 3301 até 3301")).toBeTruthy();
    const drawn = new Set(HISTORY[0].resultados);
    for (let n = 1; n <= 25; n++) {
      expect(screen.getByTestId(`stats-${n}-vezes`).props.children).toBe(drawn.has(n) ? "1" : "0");
    }
  });

  test("the information icon opens the sheet that describes the columns", async () => {
    await open({ json: { registros: HISTORY } });
    await screen.findByText("Análise Lotofácil");
    expect(screen.queryByText("Descrição das Colunas")).toBeNull();
    await fireEvent.press(screen.getByTestId("column-info-button"));
    const sheet = within(screen.getByTestId("column-info"));
    expect(sheet.getByText("Descrição das Colunas")).toBeTruthy();
    // One card per column but "Dez" and "Vezes", in table order.
    expect(sheet.getAllByText(/^(Seq|Atr) (Atual|Média|Max)/).map((t) => t.props.children)).toEqual([
      "Seq Atual",
      "Atr Atual",
      "Seq Média S",
      "Seq Max S",
      "Atr Média S",
      "Atr Max S",
      "Seq Média T",
      "Seq Max T",
      "Atr Média T",
      "Atr Max T",
    ]);
    expect(sheet.getByText("Concursos consecutivos em que a dezena apareceu até o fim do período selecionado.")).toBeTruthy();
    expect(sheet.getByText("Maior atraso em todo o histórico.")).toBeTruthy();
    expect(sheet.queryByText("Vezes")).toBeNull();
  });

  test("a status other than 200: the snack-bar, no spinner, a message with a retry that loads again", async () => {
    let calls = 0;
    await open(() => (++calls === 1 ? { status: 503, json: {} } : { json: { registros: HISTORY } }));
    expect(await screen.findByText("Erro 503 ao carregar concursos")).toBeTruthy();
    expect(screen.queryByTestId("loading")).toBeNull();
    expect(screen.getByText("Nenhum concurso carregado.")).toBeTruthy();
    expect(screen.queryByTestId("analysis-slider")).toBeNull();
    await fireEvent.press(screen.getByText("Tentar novamente"));
    expect(await screen.findByText("Concurso de 3301 até 3312")).toBeTruthy();
    expect(calls).toBe(2);
  });

  test.each([
    ["no connection", { fail: true }, "Exception: Falha de conexão com o servidor"],
    ["a body that is not JSON", { bytes: new Uint8Array([0x3c, 0x68]) }, "Exception: Resposta inválida do servidor"],
    [
      "a record Draw.fromJson rejects",
      { json: { registros: [HISTORY[0], { ...HISTORY[1], "Data Sorteio": "02/05/2024" }] } },
      'Exception: Concurso inválido no histórico: "Data Sorteio" inválida no concurso 3302',
    ],
  ])("%s: the load ends with a message and a retry, never a spinner for ever", async (_label, reply, detail) => {
    await open(reply as FakeReply);
    expect(await screen.findByText(`Não foi possível carregar os concursos.\nDetalhes: ${detail}`)).toBeTruthy();
    expect(screen.queryByTestId("loading")).toBeNull();
    expect(screen.getByText("Tentar novamente")).toBeTruthy();
    expect(screen.queryByTestId("analysis-slider")).toBeNull();
  });

  test("an empty history says so instead of drawing an empty slider", async () => {
    await open({ json: { registros: [] } });
    expect(await screen.findByText("Nenhum concurso disponível.")).toBeTruthy();
    expect(screen.queryByTestId("analysis-slider")).toBeNull();
  });

  test("a single draw: header and table, and a note in place of the slider", async () => {
    await open({ json: { registros: [HISTORY[4]] } });
    expect(await screen.findByText("Concurso de 3305 até 3305")).toBeTruthy();
    expect(screen.getByText("O histórico tem um só concurso: não há período a escolher.")).toBeTruthy();
    expect(screen.queryByTestId("analysis-slider")).toBeNull();
    expect(shownTable()).toEqual(expectedTable(computeStats([DRAWS[4]], [0, 0])));
  });
});
