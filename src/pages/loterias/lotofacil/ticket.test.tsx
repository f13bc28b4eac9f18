/*
 * Runs the ticket screen against a fake transport that answers the history request, then reads the
 * result through test ids and the navigation stack. Eight fixed draws have known hits for one
 * ticket, so counts, bands and ranking can be worked out apart from the screen. Taps travel
 * through the screen's route argument, which the tests read back to see what was chosen. The later
 * tests cover a narrowed span, a longer history, a failed load and a request still under way.
 */
import { type FakeReply, serveFake } from "@test/fake/transport";
import { typeEnd } from "@test/lotofacil/span_drag";
import { renderScreen } from "@test/render_screen";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { figureText, hitChance } from "@/models/lotofacil_ticket";
import { overrideSettings } from "@/settings";

const DRAWS = "/api/lotofacil/draws";
/**
 * Both ends are included: range(1, 15) has 15 - 1 + 1 = 15 entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Eight draws with known hits for the ticket 1..15: 15, 11, 12, 13, 14, 10, 5, 11. */
const RESULTS = [
  range(1, 15),
  [...range(1, 11), 16, 17, 18, 19],
  [...range(1, 12), 20, 21, 22],
  [...range(1, 13), 24, 25],
  [...range(1, 14), 25],
  range(6, 20),
  range(11, 25),
  [...range(5, 15), 22, 23, 24, 25],
];
/**
 * Written by hand and matched to RESULTS by index, so a changed draw needs its entry changed here
 * too. The sixth draw, 6 to 20, shares 6 to 15 with the ticket, which makes 10.
 */
const HITS = [15, 11, 12, 13, 14, 10, 5, 11];
/**
 * The index fixes contest and date together: i = 7 gives contest 3308 on 2025-12-17. The card test
 * rebuilds both from the same index.
 */
const RECORDS = RESULTS.map((resultados, i) => ({
  Concurso: 3301 + i,
  "Data Sorteio": `2025-12-${String(10 + i).padStart(2, "0")}`,
  resultados,
}));
const TICKET = range(1, 15);

beforeAll(() => overrideSettings({ lotteryUrl: "https://loteria.test" }));

/**
 * The fake must stand before the render, because the screen asks for its history as soon as it
 * mounts. A reply given as a function is worked out per request, so it can change between tries or
 * stay pending. Without numbers the route gets no argument, which the screen takes as nothing
 * chosen.
 */
async function open(reply: FakeReply | (() => FakeReply | Promise<FakeReply>), numbers?: number[]) {
  const fake = serveFake({ [DRAWS]: reply });
  const view = await renderScreen("/lotofacilticket", numbers ? { arg: { numbers } } : {});
  return { fake, view };
}

/**
 * The cast holds only where the element has a single string child. Text mixed with expressions in
 * JSX would arrive as an array and fail the comparisons.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children as string;
const tap = (n: number) => fireEvent.press(screen.getByTestId(`grid-${n}`));
/** The numbers in the top screen's argument. */
const chosenArg = (view: Awaited<ReturnType<typeof open>>["view"]) => {
  // Each stack entry is a pair of route and argument, and the last one is the screen on top.
  const top = view.stack().at(-1);
  return (top?.[1] as { numbers: number[] } | undefined)?.numbers;
};

describe("LotofacilTicketPage", () => {
  test("asks for the history, then offers the grid over the whole history with nothing chosen", async () => {
    const { fake } = await open({ json: { registros: RECORDS } });
    expect(await screen.findByText("Conferir Aposta")).toBeTruthy();
    // Comparing the whole list also proves that opening the screen sends just one request.
    expect(fake.sent.map((r) => [r.method, r.path, r.headers.Accept])).toEqual([["GET", DRAWS, "application/json"]]);
    expect(textOf("ticket-span")).toBe("Concurso de 3301 até 3308");
    expect(textOf("ticket-hint")).toBe("0 escolhidas: faltam 15 para 15.");
    expect(screen.getByTestId("ticket-waiting")).toBeTruthy();
    expect(screen.queryByTestId("ticket-figures")).toBeNull();
    // There are 3,268,760 ways to choose 15 numbers out of 25, hence the odds in the note.
    expect(textOf("ticket-note")).toBe("Todo bilhete de 15 números tem a mesma chance: 1 em 3.268.760 de acertar os 15.");
  });

  test("picks: 15 to 20 numbers; a 21st tap changes nothing; a tap on a chosen one removes it; the argument follows", async () => {
    const { view } = await open({ json: { registros: RECORDS } });
    await screen.findByText("Conferir Aposta");
    // Fourteen numbers out of order: one short of a ticket, and a check on the sorting further
    // down.
    for (const n of [20, 3, 14, 1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12]) await tap(n);
    expect(textOf("ticket-hint")).toBe("14 escolhidas: faltam 1 para 15.");
    expect(screen.queryByTestId("ticket-figures")).toBeNull();
    await tap(25);
    expect(textOf("ticket-hint")).toBe("15 escolhidas (de 15 a 20).");
    expect(screen.getByTestId("ticket-figures")).toBeTruthy();
    // The screen's argument, from which its address is made, holds them ascending.
    expect(chosenArg(view)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 20, 25]);
    // Five more bring the ticket from 15 to the limit of 20.
    for (const n of [13, 15, 16, 17, 18]) await tap(n);
    expect(textOf("ticket-hint")).toBe("20 escolhidas: o máximo de 20.");
    await tap(19);
    expect(chosenArg(view)).toHaveLength(20);
    expect(screen.getByTestId("grid-19").props.accessibilityState.selected).toBe(false);
    // Removing must still work at the limit. The 19 numbers left are still a ticket, so the
    // figures stay.
    await tap(3);
    expect(chosenArg(view)).not.toContain(3);
    expect(textOf("ticket-figures-span")).toBe("8 concursos, bilhete de 19 dezenas");
    await fireEvent.press(screen.getByTestId("ticket-clear"));
    expect(chosenArg(view)).toEqual([]);
    expect(screen.getByTestId("ticket-waiting")).toBeTruthy();
  });

  test("the figures of 11 to 15 hits: the counts, N·P(k) and the ±2 sd band; the verdict; the best draws", async () => {
    // The records arrive newest first, yet the span and the ranking expected below are those of
    // ascending contests.
    await open({ json: { registros: [...RECORDS].reverse() } }, TICKET);
    await screen.findByTestId("ticket-figures");
    expect(textOf("ticket-figures-span")).toBe("8 concursos, bilhete de 15 dezenas");
    for (const k of [11, 12, 13, 14, 15]) {
      const count = HITS.filter((h) => h === k).length;
      // Each draw is one trial with chance p, so the mean is N·p and the deviation √(N·p·(1 − p)).
      // For 11 hits p is 286,650 / 3,268,760, about 0.088: mean 0.70, deviation 0.80, band 0 to
      // 2.30 with the low end cut at zero, and the 2 seen lie within. For 12 hits the band ends
      // near 0.86, so a single draw is already above it.
      const p = hitChance(15, k);
      const mean = 8 * p;
      const sd = Math.sqrt(8 * p * (1 - p));
      expect([textOf(`ticket-${k}-observed`), textOf(`ticket-${k}-expected`), textOf(`ticket-${k}-band`)]).toEqual([
        String(count),
        figureText(mean),
        `${figureText(Math.max(0, mean - 2 * sd))} a ${figureText(mean + 2 * sd)}`,
      ]);
    }
    expect(within(screen.getByTestId("ticket-level-15")).getByText("1 em 3.268.760")).toBeTruthy();
    // One draw each of 12 to 15 is far above what 8 draws give a ticket at random; two of 11 are not.
    expect(textOf("ticket-verdict")).toBe(
      "As contagens fogem do que um bilhete ao acaso costuma ter: acima da faixa em 12, 13, 14 e 15 acertos.",
    );
    expect(screen.getByTestId("ticket-level-11").props.accessibilityLabel).toMatch(/; dentro da faixa$/);
    expect(screen.getByTestId("ticket-level-15").props.accessibilityLabel).toMatch(/^15 acertos: 1 concurso; .*; acima da faixa$/);
    // The best draws: most hits first, the latest first among equals; each with date and 15 chips.
    const best = screen.getAllByTestId(/^ticket-best-\d+$/);
    expect(best).toHaveLength(8);
    // Indices into RESULTS by hits: 15, 14, 13, 12, then the two draws with 11, where index 7
    // (contest 3308) precedes index 1 (contest 3302), then 10 and 5.
    const order = [0, 4, 3, 2, 7, 1, 5, 6];
    order.forEach((i, rank) => {
      const card = best[rank];
      expect(within(card).getByText(`Concurso ${3301 + i} · ${10 + i}/12/2025`)).toBeTruthy();
      expect(within(card).getByText(`${HITS[i]} acertos`)).toBeTruthy();
      // The pattern matches plain and marked chips alike, so this counts the whole draw and the
      // next line only the hits.
      expect(within(card).queryAllByTestId(/^chip(-pick)?$/)).toHaveLength(15);
      expect(within(card).queryAllByTestId("chip-pick")).toHaveLength(HITS[i]);
    });
  });

  test("a span with the analysis screen's controls: the figures follow it", async () => {
    await open({ json: { registros: RECORDS } }, TICKET);
    await screen.findByTestId("ticket-figures");
    // Contests 3305 to 3308 have 14, 10, 5 and 11 hits, which leaves one count at 11 and one at
    // 14.
    await typeEnd("ticket-slider", "start", "3305");
    expect(textOf("ticket-span")).toBe("Concurso de 3305 até 3308");
    expect(textOf("ticket-figures-span")).toBe("4 concursos, bilhete de 15 dezenas");
    expect([11, 12, 13, 14, 15].map((k) => textOf(`ticket-${k}-observed`))).toEqual(["1", "0", "0", "1", "0"]);
    expect(screen.getAllByTestId(/^ticket-best-\d+$/)).toHaveLength(4);
    await fireEvent.press(screen.getByTestId("ticket-slider-quick-all"));
    expect(textOf("ticket-figures-span")).toBe("8 concursos, bilhete de 15 dezenas");
  });

  test("at least the ten best draws of a longer history", async () => {
    // Concurso comes after the spread so that it replaces the copied number and stays unique. The
    // eight results repeat, so indices 0, 8, 16 and 24 have 15 hits and one of them must rank
    // first.
    const long = Array.from({ length: 30 }, (_, i) => ({ ...RECORDS[i % 8], Concurso: 3001 + i }));
    await open({ json: { registros: long } }, TICKET);
    await screen.findByTestId("ticket-figures");
    expect(screen.getAllByTestId(/^ticket-best-\d+$/)).toHaveLength(10);
    expect(within(screen.getByTestId("ticket-best-0")).getByText("15 acertos")).toBeTruthy();
  });

  test("a failed history: the status notice, a message with a retry, and the figures once it loads", async () => {
    let calls = 0;
    // The counter makes the first request fail and lets the retry succeed.
    await open(() => (++calls === 1 ? { status: 503 } : { json: { registros: RECORDS } }), TICKET);
    expect(await screen.findByText("Erro 503 ao carregar concursos")).toBeTruthy();
    expect(screen.getByText("Nenhum concurso carregado.")).toBeTruthy();
    await fireEvent.press(screen.getByText("Tentar novamente"));
    expect(await screen.findByTestId("ticket-figures")).toBeTruthy();
  });

  test("while the history loads: the spinner under the bar and its back control; closing the screen cancels the request", async () => {
    // A promise that never settles holds the screen in its loading state.
    const { fake, view } = await open(() => new Promise<FakeReply>(() => {}));
    expect(screen.getByTestId("loading")).toBeTruthy();
    expect(screen.getByText("Conferir Aposta")).toBeTruthy();
    expect(screen.getByTestId("back-button")).toBeTruthy();
    await view.unmount();
    expect(fake.sent.map((r) => r.signal?.aborted)).toEqual([true]);
    // Lets work left over from the unmount settle before the test ends.
    await act(async () => {});
  });
});
