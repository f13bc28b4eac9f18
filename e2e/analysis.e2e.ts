import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { Draw } from "@/models/lotofacil";
import { computeStats } from "@/models/lotofacil_stats";
import { cellText, STATS_COLUMNS } from "@/pages/loterias/lotofacil/analysis_columns";
import { backendJson, clearRequests, requests, setFaults } from "./lib/backend";
import { type AppSession, byTestId, screenshot } from "./lib/browser";
import { test } from "./lib/fixtures";
import { settle, untilStill } from "./lib/journey";
import { dragHandle } from "./lib/slider";

const LONG = { timeout: 20_000 };

/** The substitute server's history as draws, ascending (read without leaving a trace in the log). */
async function serverDraws(): Promise<Draw[]> {
  const reply = (await backendJson("/api/lotofacil/draws")) as { registros: unknown[] };
  await clearRequests();
  return reply.registros.map(Draw.fromJson).sort((a, b) => a.concurso - b.concurso);
}

/** League list → drawer → Lotofácil menu → analysis screen. */
async function openAnalysis(app: AppSession, menuShot?: string): Promise<void> {
  await byTestId(app.page, "screen-soccerlist").waitFor(LONG);
  await byTestId(app.page, "menu-button").first().click();
  await byTestId(app.page, "drawer-entry-/lotofacilmenu").click();
  await byTestId(app.page, "screen-lotofacilmenu").waitFor(LONG);
  await app.page.getByText("Sequências & Atrasos").waitFor();
  if (menuShot) await screenshot(app.page, menuShot);
  await app.page.getByText("Análise das Dezenas", { exact: true }).click();
  await byTestId(app.page, "screen-lotofacilanalysis").waitFor(LONG);
}

const spanText = async (page: Page) => (await byTestId(page, "analysis-span").textContent()) ?? "";

/** Every cell of the table as shown, row by row. */
async function shownTable(page: Page): Promise<string[][]> {
  return page.evaluate(
    (fields) =>
      Array.from({ length: 25 }, (_, i) =>
        fields.map((f) => (document.querySelector(`[data-testid="stats-${i + 1}-${f}"]`) as HTMLElement | null)?.textContent ?? "?"),
      ),
    STATS_COLUMNS.map((c) => c.field),
  );
}

/** The table the screen should show for the span between these two draw numbers. */
function expectedTable(draws: Draw[], from: number, to: number): string[][] {
  const range = [draws.findIndex((d) => d.concurso === from), draws.findIndex((d) => d.concurso === to)] as const;
  assert.ok(range[0] >= 0 && range[1] >= range[0], `span ${from}..${to} in the history`);
  return computeStats(draws, range).map((s) => STATS_COLUMNS.map((c) => cellText(s, c)));
}

const spanOf = (text: string): [number, number] => {
  const m = /^Concurso de (\d+) até (\d+)$/.exec(text.trim());
  assert.ok(m, `header "${text}"`);
  return [Number(m[1]), Number(m[2])];
};

test.describe("Lotofácil menu and analysis", () => {
  test("drawer → menu → analysis over the whole history; a mouse drag moves the span and the table follows", async ({ openApp }) => {
    const draws = await serverDraws();
    const [first, last] = [draws[0].concurso, draws[draws.length - 1].concurso];
    const app = await openApp();
    await openAnalysis(app, "lotofacil-menu");
    const { page } = app;
    await page.getByText(`Concurso de ${first} até ${last}`).waitFor(LONG);
    assert.deepEqual(await shownTable(page), expectedTable(draws, first, last));
    await screenshot(page, "lotofacil-analysis");
    const drawsCalls = (await requests()).filter((r) => r.path === "/api/lotofacil/draws");
    // Once by the menu's latest-draw card, once by the analysis screen.
    assert.equal(drawsCalls.length, 2, "the history is fetched once by each screen");

    // Drag the end handle to the left with the mouse; the header follows every step. The page
    // notes when each mouse move arrives and when the header text changes, to see the lag.
    await page.evaluate(() => {
      const w = window as unknown as { moves: number[]; changes: number[] };
      w.moves = [];
      w.changes = [];
      document.addEventListener("mousemove", () => w.moves.push(performance.now()), true);
      const header = document.querySelector('[data-testid="analysis-span"]') as HTMLElement;
      new MutationObserver(() => w.changes.push(performance.now())).observe(header, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    const box = await byTestId(page, "analysis-slider-end").boundingBox();
    assert.ok(box, "the end handle is on screen");
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    const seen = new Set<string>();
    for (let k = 1; k <= 8; k++) {
      const before = await spanText(page);
      await page.mouse.move(x - 15 * k, y, { steps: 2 });
      await page.waitForFunction(
        (old) => (document.querySelector('[data-testid="analysis-span"]') as HTMLElement | null)?.textContent !== old,
        before,
        { timeout: 5_000 },
      );
      seen.add(await spanText(page));
    }
    assert.ok(seen.size >= 8, `the header changed on every step (${[...seen].join(" | ")})`);
    // While the handle is held its label shows the draw number at the handle.
    const [, heldTo] = spanOf(await spanText(page));
    assert.equal(((await byTestId(page, "analysis-slider-label-end").textContent()) ?? "").trim(), String(heldTo));
    await screenshot(page, "lotofacil-analysis-dragging");
    await page.mouse.up();
    const lags = await page.evaluate(() => {
      const w = window as unknown as { moves: number[]; changes: number[] };
      return w.changes.map((t) => t - Math.max(...w.moves.filter((m) => m <= t)));
    });
    lags.sort((a, b) => a - b);
    console.log(
      `header redrawn ${lags.length} times while dragging; mouse move to redraw: median ${lags[lags.length >> 1].toFixed(1)} ms, slowest ${lags[lags.length - 1].toFixed(1)} ms`,
    );

    const [from, to] = spanOf(await spanText(page));
    assert.equal(from, first);
    assert.ok(to < last, "the span now ends before the last draw");
    assert.deepEqual(await shownTable(page), expectedTable(draws, from, to));
    assert.equal(await byTestId(page, "analysis-slider-label-end").count(), 0, "no label once released");

    // The start handle too: drag it to the right.
    await dragHandle(page, "analysis-slider-start", 60);
    const [from2, to2] = spanOf(await spanText(page));
    assert.ok(from2 > first && to2 === to, `start moved (${from2}..${to2})`);
    assert.deepEqual(await shownTable(page), expectedTable(draws, from2, to2));
    await screenshot(page, "lotofacil-analysis-span");

    // The table scrolls sideways to the last columns, and its rows up and down to number 25.
    const left = await byTestId(page, "stats-table").evaluate((el) => {
      el.scrollLeft = 10_000;
      return el.scrollLeft;
    });
    assert.ok(left > 0, "the table scrolls sideways");
    const top = await byTestId(page, "stats-rows").evaluate((el) => {
      el.scrollTop = 10_000;
      return el.scrollTop;
    });
    assert.ok(top > 0, "the rows scroll up and down");
    const row25 = await byTestId(page, "stats-row-25").boundingBox();
    assert.ok(row25 && row25.y + row25.height <= 844, "row 25 comes into view");
    await screenshot(page, "lotofacil-analysis-scrolled");
    assert.deepEqual(app.problems, []);
  });

  test("the information icon opens the column descriptions; a tap beside the sheet closes it", async ({ openApp }) => {
    const app = await openApp();
    await openAnalysis(app);
    const { page } = app;
    await byTestId(page, "column-info-button").click();
    await page.getByText("Descrição das Colunas").waitFor(LONG);
    await page.getByText("Maior atraso em todo o histórico.").waitFor();
    await untilStill(page.getByText("Descrição das Colunas"));
    await settle(page);
    await screenshot(page, "lotofacil-analysis-info");
    await page.mouse.click(195, 80);
    await page.getByText("Descrição das Colunas").waitFor({ state: "detached", timeout: 5_000 });
    assert.deepEqual(app.problems, []);
  });

  test("a failed history load: the snack-bar with the status and a message with a retry", async ({ openApp }) => {
    // Two failed replies: the menu's latest-draw card takes the first, the analysis screen the second.
    await setFaults([{ path: "/api/lotofacil/draws", status: 503, times: 2 }]);
    const app = await openApp();
    await openAnalysis(app);
    const { page } = app;
    await page.getByText("Erro 503 ao carregar concursos").waitFor(LONG);
    await page.getByText("Nenhum concurso carregado.").waitFor();
    assert.equal(await byTestId(page, "loading").count(), 0, "no spinner left");
    await screenshot(page, "lotofacil-analysis-503");
    // The menu under the screen has its own retry, in its latest-draw card.
    await byTestId(page, "screen-lotofacilanalysis").getByText("Tentar novamente").click();
    await page.getByText(/^Concurso de \d+ até \d+$/).waitFor(LONG);
  });

  test("a history that cannot be read ends on a message, not on a spinner", async ({ openApp }) => {
    await setFaults([{ path: "/api/lotofacil/draws", body: "<<broken>>" }]);
    const app = await openApp();
    await openAnalysis(app);
    await app.page.getByText(/^Não foi possível carregar os concursos\./).waitFor(LONG);
    // (The menu under the screen has a retry of its own, in its latest-draw card.)
    await byTestId(app.page, "screen-lotofacilanalysis").getByText("Tentar novamente").waitFor();
    await screenshot(app.page, "lotofacil-analysis-broken");
  });
});
