import { type FakeReply, serveFake } from "@test/fake/transport";
import { dragTo } from "@test/lotofacil/span_drag";
import { renderScreen } from "@test/render_screen";
import { fireEvent, screen, within } from "@testing-library/react-native";
import type { ChanceSpanArg } from "@/navigation/routes";
import { overrideSettings } from "@/settings";

const record = (concurso: number, resultados: number[]) => ({ Concurso: concurso, "Data Sorteio": "2024-05-02", resultados });
const range = (from: number, count: number) => Array.from({ length: count }, (_, j) => from + j);

/** Draws 3301–3305: 15 numbers in a row around the circle, moved on by 5 each time, so every number is drawn 3 times. */
const EVEN = Array.from({ length: 5 }, (_, i) =>
  record(
    3301 + i,
    range(0, 15).map((j) => ((5 * i + j) % 25) + 1),
  ),
);
/** Draws 3306–3310: always 1..15. */
const SAME = Array.from({ length: 5 }, (_, i) => record(3306 + i, range(1, 15)));
const HISTORY = [...EVEN, ...SAME];

beforeAll(() => overrideSettings({ lotteryUrl: "https://loteria.test" }));

function install(reply: FakeReply | (() => FakeReply)) {
  const fake = serveFake({ "/api/lotofacil/draws": reply });
  return fake;
}

async function open(arg: ChanceSpanArg, reply: FakeReply | (() => FakeReply) = { json: { registros: HISTORY } }) {
  const fake = install(reply);
  const utils = await renderScreen("/lotofacilchance", { arg });
  return { ...utils, fake };
}

const text = (id: string) => screen.getByTestId(id).props.children as string;
const column = (field: string) => range(1, 25).map((n) => text(`chance-${n}-${field}`));

describe("LotofacilChancePage", () => {
  test("from the analysis app bar, for the span chosen there; back returns to that span", async () => {
    const fake = install({ json: { registros: [...HISTORY].reverse() } });
    const { stack } = await renderScreen("/lotofacilanalysis");
    await screen.findByText("Concurso de 3301 até 3310");
    await dragTo("analysis-slider", "start", 5, 9);
    await fireEvent.press(screen.getByLabelText("Comparar com o acaso"));
    expect(await screen.findByText("Acaso ou padrão?")).toBeTruthy();
    expect(stack()).toEqual([
      ["/lotofacilanalysis", undefined],
      ["/lotofacilchance", { from: 3306, to: 3310 }],
    ]);
    expect(text("chance-span")).toBe("Concurso de 3306 até 3310");
    expect(column("observed")).toEqual([...Array(15).fill("5"), ...Array(10).fill("0")]);
    expect(fake.sent.map((r) => r.path)).toEqual(["/api/lotofacil/draws", "/api/lotofacil/draws"]);

    await fireEvent.press(within(screen.getByTestId("screen-lotofacilchance")).getByLabelText("Voltar"));
    expect(await screen.findByText("Concurso de 3306 até 3310")).toBeTruthy();
    expect(stack()).toEqual([["/lotofacilanalysis", undefined]]);
  });

  test("every number drawn as often as chance expects: zeros, and the sentence for p ≥ 0.05", async () => {
    await open({ from: 3301, to: 3305 });
    await screen.findByText("Acaso ou padrão?");
    expect(text("chance-span")).toBe("Concurso de 3301 até 3305");
    expect(column("observed")).toEqual(Array(25).fill("3"));
    expect(column("expected")).toEqual(Array(25).fill("3,0"));
    expect(column("z")).toEqual(Array(25).fill("0,00"));
    expect(text("chance-verdict")).toBe("As diferenças estão dentro do esperado para sorteios ao acaso (p = 1,00).");
    expect(text("chance-x")).toBe("X = 0,00 com 24 graus de liberdade, p = 1,00");
    // The last draw holds 21..25 and 1..10; 16..20 were drawn one draw earlier, 11..15 two.
    expect(screen.getAllByTestId(/^absence-row-/).map((r) => r.props.testID)).toEqual(
      [11, 12, 13, 14, 15, 16, 17, 18, 19, 20].map((n) => `absence-row-${n}`),
    );
    expect([text("absence-11-chance"), text("absence-11-out"), text("absence-11-expected")]).toEqual(["16%", "5", "4,00"]);
    expect([text("absence-16-chance"), text("absence-16-out"), text("absence-16-expected")]).toEqual(["40%", "10", "10,00"]);
    expect(text("chance-drawn")).toBe(
      "Saíram no último concurso do período (atraso 0): 01, 02, 03, 04, 05, 06, 07, 08, 09, 10, 21, 22, 23, 24, 25.",
    );
    expect(screen.getByText(/^Cada sorteio é independente dos anteriores/)).toBeTruthy();
  });

  test("the same fifteen numbers every draw: z beyond the band marked, and the sentence for p < 0.05", async () => {
    await open({ from: 3306, to: 3310 });
    await screen.findByText("Acaso ou padrão?");
    expect(text("chance-1-z")).toBe("1,83");
    expect(text("chance-16-z")).toBe("-2,74");
    expect(text("chance-verdict")).toBe("As diferenças são maiores do que o acaso costuma produzir (p < 0,0001).");
    expect(text("chance-x")).toBe("X = 120,00 com 24 graus de liberdade, p < 0,0001");
    expect(screen.getByLabelText("Dezena 01: z 1,83, dentro da faixa")).toBeTruthy();
    expect(screen.getByLabelText("Dezena 16: z -2,74, fora da faixa")).toBeTruthy();
    // Out for all five draws: 0.4^5 = 1.024 %, ten numbers that long, 0.256 expected.
    expect([text("absence-25-chance"), text("absence-25-out"), text("absence-25-expected")]).toEqual(["1,0%", "10", "0,26"]);
  });

  test("no span given: the whole history", async () => {
    install({ json: { registros: HISTORY } });
    await renderScreen("/lotofacilchance");
    await screen.findByText("Acaso ou padrão?");
    expect(text("chance-span")).toBe("Concurso de 3301 até 3310");
    expect(column("observed")).toEqual([...Array(15).fill("8"), ...Array(10).fill("3")]);
  });

  test.each([
    ["a status other than 200", { status: 503, json: {} }, "Nenhum concurso carregado."],
    ["no connection", { fail: true }, "Não foi possível carregar os concursos.\nDetalhes: Exception: Falha de conexão com o servidor"],
    ["an empty history", { json: { registros: [] } }, "Nenhum concurso disponível."],
  ])("%s: the analysis screen's message, and a retry that loads again", async (_label, reply, message) => {
    let calls = 0;
    const { fake } = await open({ from: 3301, to: 3305 }, () => (++calls === 1 ? (reply as FakeReply) : { json: { registros: HISTORY } }));
    expect(await screen.findByText(message)).toBeTruthy();
    if ((reply as FakeReply).status === 503) expect(screen.getByText("Erro 503 ao carregar concursos")).toBeTruthy();
    expect(screen.queryByTestId("loading")).toBeNull();
    expect(screen.queryByTestId("chance-verdict")).toBeNull();
    await fireEvent.press(screen.getByText("Tentar novamente"));
    expect(await screen.findByText("Concurso de 3301 até 3305")).toBeTruthy();
    expect(fake.sent).toHaveLength(2);
  });
});
