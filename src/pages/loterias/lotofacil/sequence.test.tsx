import { type FakeReply, type SentRequest, serveFake } from "@test/fake/transport";
import { renderScreen } from "@test/render_screen";
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { overrideSettings } from "@/settings";

const SEQUENCE = "/api/lotofacil/sequence";

beforeAll(() => overrideSettings({ lotteryUrl: "https://loteria.test" }));
const DRAWN = [1, 2, 3, 5, 7, 8, 10, 12, 14, 17, 19, 20, 22, 24, 25];
const draw = (concurso: number, data: string) => ({ concurso, data, resultados: DRAWN });
const FOUND = {
  sequence: [1, 5, 25],
  total: 2,
  first: draw(100, "02/01/2005"),
  last: draw(3391, "20/05/2025"),
  intervals: { min: 3, max: 40, average: 12.25 },
  occurrences: [draw(3391, "20/05/2025"), draw(100, "02/01/2005")],
};
const NONE = { sequence: [4], total: 0, first: null, last: null, intervals: { min: 0, max: 0, average: 0 }, occurrences: [] };

async function open(entry: FakeReply | ((req: SentRequest) => FakeReply)) {
  const fake = serveFake({ [SEQUENCE]: entry });
  await renderScreen("/lotofacilsequence");
  return fake;
}

const tap = async (...numbers: number[]) => {
  for (const n of numbers) await fireEvent.press(screen.getByTestId(`grid-${n}`));
};
const send = async () => {
  await fireEvent.press(screen.getByTestId("sequence-send"));
  await waitFor(() => expect(screen.queryByTestId("sequence-sending")).toBeNull());
};
const label = () => within(screen.getByTestId("sequence-send")).getByText(/^Enviar/).props.children;
const chosen = (n: number) => screen.getByTestId(`grid-${n}`).props.accessibilityState.selected;

describe("LotofacilSequencePage", () => {
  test("the grid holds 1 to 25 in reading order; the button waits for a choice", async () => {
    await open({ json: FOUND });
    expect(screen.getByText("Lotofácil – Sequência")).toBeTruthy();
    const grid = screen.getByTestId("number-grid");
    expect(
      within(grid)
        .getAllByText(/^\d\d$/)
        .map((t) => t.props.children),
    ).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1).padStart(2, "0")));
    expect(label()).toBe("Enviar (0)");
    expect(screen.getByTestId("sequence-send").props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByText("Nenhuma ocorrência encontrada.")).toBeNull();
  });

  test.each([
    ["5, 1, 25", [5, 1, 25], '{"numbers":[5,1,25]}'],
    ["5, 1, 25, then 1 off and on again", [5, 1, 25, 1, 1], '{"numbers":[5,25,1]}'],
  ])("choosing %s sends the numbers in the order of choice", async (_label, taps, body) => {
    const fake = await open({ json: FOUND });
    await tap(...taps);
    expect(label()).toBe("Enviar (3)");
    await send();
    expect(fake.sent).toHaveLength(1);
    expect(fake.sent[0].method).toBe("POST");
    expect(fake.sent[0].body).toBe(body);
    expect(fake.sent[0].headers).toEqual({ Accept: "application/json", "Content-Type": "application/json; charset=utf-8" });
  });

  test("at 15 numbers another tap changes nothing; removing the last one disables the button", async () => {
    const fake = await open({ json: FOUND });
    await tap(...Array.from({ length: 15 }, (_, i) => i + 1));
    await tap(16);
    expect(label()).toBe("Enviar (15)");
    expect(chosen(16)).toBe(false);
    await send();
    expect(JSON.parse(fake.sent[0].body ?? "")).toEqual({ numbers: Array.from({ length: 15 }, (_, i) => i + 1) });
    await tap(...Array.from({ length: 15 }, (_, i) => 15 - i));
    expect(label()).toBe("Enviar (0)");
    expect(screen.getByTestId("sequence-send").props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId("sequence-send"));
    expect(fake.sent).toHaveLength(1);
    // The result stays when the choice changes.
    expect(screen.getByTestId("sequence-result")).toBeTruthy();
  });

  test("a result with draws: sent numbers, total, first, last, intervals and every occurrence", async () => {
    await open({ json: FOUND });
    await tap(1, 5, 25);
    await send();
    const card = within(screen.getByTestId("sequence-result"));
    expect(card.getByText("Sequência enviada:")).toBeTruthy();
    expect(
      within(screen.getByTestId("sequence-sent"))
        .getAllByText(/\d/)
        .map((t) => t.props.children),
    ).toEqual(["01", "05", "25"]);
    expect(card.getByText("Total de concursos encontrados:")).toBeTruthy();
    expect(screen.getByTestId("sequence-total").props.children).toBe("2");
    expect(card.getByText("Primeiro sorteio:")).toBeTruthy();
    expect(card.getByText("Concurso 100 em 02/01/2005")).toBeTruthy();
    expect(card.getByText("Último sorteio:")).toBeTruthy();
    expect(card.getByText("Concurso 3391 em 20/05/2025")).toBeTruthy();
    expect(card.getByText("Intervalos (concursos):")).toBeTruthy();
    expect(screen.getByTestId("sequence-intervals").props.children).toBe("mín: 3  •  máx: 40  •  média: 12.25");
    const first = within(screen.getByTestId("occurrence-0"));
    expect(first.getByText("Concurso 3391")).toBeTruthy();
    expect(first.getByText("Data: 20/05/2025")).toBeTruthy();
    // All fifteen numbers in two digits, the check's own numbers marked.
    expect(first.getAllByText(/^\d+$/).map((t) => t.props.children)).toEqual(DRAWN.map((n) => String(n).padStart(2, "0")));
    expect(first.getAllByTestId("chip-pick").map((c) => c.props.accessibilityLabel)).toEqual([
      "01, escolhido",
      "05, escolhido",
      "25, escolhido",
    ]);
    expect(first.getAllByTestId("chip")).toHaveLength(12);
    // Marked in the first and the last draw; the sent numbers are all picks and all filled alike.
    expect(within(screen.getByTestId("sequence-result")).getAllByTestId("chip-pick")).toHaveLength(3 + 3);
    expect(screen.getByTestId("occurrence-1")).toBeTruthy();
    expect(screen.queryByText("Nenhuma ocorrência encontrada.")).toBeNull();
  });

  test("100,000 draws found: only a screenful of cards is built", async () => {
    const many = Array.from({ length: 100_000 }, (_, i) => draw(100_000 - i, "01/01/2020"));
    await open({ json: { ...FOUND, total: many.length, occurrences: many } });
    await tap(1, 5, 25);
    await fireEvent.press(screen.getByTestId("sequence-send"));
    // A reply this long is read in slices, over several turns of the event loop.
    expect(await screen.findByTestId("occurrence-0", {}, { timeout: 15_000 })).toBeTruthy();
    const built = screen.getAllByTestId(/^occurrence-\d+$/).length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(100);
    expect(screen.queryByTestId("occurrence-99999")).toBeNull();
  });

  test("total 0 shows the sent numbers, the total and the empty text, no draw lines", async () => {
    await open({ json: NONE });
    await tap(4);
    await send();
    expect(screen.getByTestId("sequence-total").props.children).toBe("0");
    expect(screen.getByText("Nenhuma ocorrência encontrada.")).toBeTruthy();
    for (const gone of ["Primeiro sorteio:", "Último sorteio:", "Intervalos (concursos):"]) expect(screen.queryByText(gone)).toBeNull();
  });

  test.each<[string, FakeReply, string]>([
    ["status 500", { status: 500, json: { erro: "x" } }, "Erro ao consultar API: Exception: HTTP 500"],
    ["no connection", { fail: true }, "Erro ao consultar API: Exception: Falha de conexão com o servidor"],
    ["a reply that is not an object", { json: [1, 2] }, "Erro ao consultar API: Exception: Resposta inválida do servidor"],
    [
      "a reply without total",
      { json: { sequence: [1], occurrences: [] } },
      "Erro ao consultar API: Exception: Resposta incompleta do servidor",
    ],
  ])("a failed second request (%s) keeps the first result and shows the snack-bar", async (_label, failure, message) => {
    let calls = 0;
    const fake = await open(() => (++calls === 1 ? { json: FOUND } : failure));
    await tap(1, 5, 25);
    await send();
    await tap(7);
    await send();
    expect(fake.sent.map((r) => r.body)).toEqual(['{"numbers":[1,5,25]}', '{"numbers":[1,5,25,7]}']);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText("Concurso 100 em 02/01/2005")).toBeTruthy();
    expect(label()).toBe("Enviar (4)");
  });

  test("while a request is under way the button shows the spinner and sends nothing more", async () => {
    let answer: (reply: FakeReply) => void = () => {};
    const fake = serveFake({ [SEQUENCE]: () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
    await renderScreen("/lotofacilsequence");
    await tap(3);
    await fireEvent.press(screen.getByTestId("sequence-send"));
    expect(screen.getByTestId("sequence-sending")).toBeTruthy();
    expect(screen.getByTestId("sequence-send").props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId("sequence-send"));
    expect(fake.sent).toHaveLength(1);
    answer({ json: NONE });
    await waitFor(() => expect(screen.getByText("Enviar (1)")).toBeTruthy());
  });
});
