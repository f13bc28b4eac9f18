import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { Draw } from "@/models/lotofacil";
import { brNumber, chanceFigures, verdict } from "@/models/lotofacil_chance";
import { computeStats } from "@/models/lotofacil_stats";
import { backendJson, clearRequests, requests, setFaults } from "./lib/backend";
import { type AppSession, byTestId, PHONE, screenshot } from "./lib/browser";
import { expect, test } from "./lib/fixtures";
import { resize, settle, untilStill } from "./lib/journey";
import { dragHandle } from "./lib/slider";

const LONG = { timeout: 20_000 };
const SMALL = { width: 320, height: 568 };

/** The substitute server's history as draws, ascending (read without leaving a trace in the log). */
async function serverDraws(): Promise<Draw[]> {
  const reply = (await backendJson("/api/lotofacil/draws")) as { registros: unknown[] };
  await clearRequests();
  return reply.registros.map(Draw.fromJson).sort((a, b) => a.concurso - b.concurso);
}

/** League list → drawer → Lotofácil menu → analysis screen, loaded. */
async function openAnalysis(app: AppSession): Promise<void> {
  await byTestId(app.page, "screen-soccerlist").waitFor(LONG);
  await byTestId(app.page, "menu-button").first().click();
  await byTestId(app.page, "drawer-entry-/lotofacilmenu").click();
  await byTestId(app.page, "screen-lotofacilmenu").waitFor(LONG);
  await app.page.getByText("Análise das Dezenas", { exact: true }).click();
  await byTestId(app.page, "analysis-span").waitFor(LONG);
}

const textOf = async (page: Page, id: string) => ((await byTestId(page, id).textContent()) ?? "").trim();

const spanOf = (text: string): [number, number] => {
  const m = /^Concurso de (\d+) até (\d+)$/.exec(text);
  assert.ok(m, `header "${text}"`);
  return [Number(m[1]), Number(m[2])];
};

/** Scrolls the chance screen so the element is at its top, then lets it settle. */
async function scrollTo(page: Page, id: string): Promise<void> {
  await byTestId(page, id).evaluate((el) => el.scrollIntoView({ block: "start" }));
  await untilStill(byTestId(page, id));
  await settle(page);
}

/** Elements of the chance screen that stick out past the right edge of the window. */
const overflowing = (page: Page) =>
  page.evaluate(() => {
    const screen = document.querySelector('[data-testid="screen-lotofacilchance"]') as HTMLElement;
    return [...screen.querySelectorAll("div")]
      .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 0.5)
      .map((el) => el.getAttribute("data-testid") ?? el.textContent?.slice(0, 30));
  });

test.describe("Lotofácil: chance beside the analysis figures", () => {
  test("analysis → a span → Comparar com o acaso: the four blocks for that span, at 390 × 844 and 320 × 568; back keeps the span", async ({
    openApp,
  }) => {
    const draws = await serverDraws();
    const app = await openApp();
    await openAnalysis(app);
    const { page } = app;
    await dragHandle(page, "analysis-slider-start", 80);
    const analysisSpan = await textOf(page, "analysis-span");
    const [from, to] = spanOf(analysisSpan);
    assert.ok(from > draws[0].concurso, `the start handle moved (${analysisSpan})`);
    await screenshot(page, "lotofacil-analysis-chance-icon");

    await page.getByLabel("Comparar com o acaso").click();
    await byTestId(page, "chance-verdict").waitFor(LONG);
    assert.equal(await textOf(page, "chance-span"), analysisSpan);

    // What the screen shows against a computation here over the same draws.
    const first = draws.findIndex((d) => d.concurso === from);
    const last = draws.findIndex((d) => d.concurso === to);
    const figures = chanceFigures(computeStats(draws, [first, last]), last - first + 1);
    assert.equal(await textOf(page, "chance-verdict"), verdict(figures.p));
    assert.match(await textOf(page, "chance-x"), new RegExp(`^X = ${brNumber(figures.chiSquare, 2)} com 24 graus de liberdade, p `));
    for (const n of [1, 13, 25]) {
      const shown = [await textOf(page, `chance-${n}-observed`), await textOf(page, `chance-${n}-z`)];
      assert.deepEqual(shown, [brNumber(figures.numbers[n - 1].observed, 0), brNumber(figures.numbers[n - 1].z, 2)]);
    }
    console.log(`span ${from}–${to}: X = ${figures.chiSquare.toFixed(2)}, p = ${figures.p.toPrecision(3)}`);
    // The menu's latest-draw card, the analysis screen and the chance screen: once each.
    assert.equal((await requests()).filter((r) => r.path === "/api/lotofacil/draws").length, 3, "each screen loads the history once");

    await settle(page);
    await screenshot(page, "lotofacil-chance");
    await scrollTo(page, "chance-chart");
    await screenshot(page, "lotofacil-chance-chart");
    await scrollTo(page, "chance-absences");
    await screenshot(page, "lotofacil-chance-absences");
    assert.deepEqual(await overflowing(page), []);

    await resize(page, SMALL);
    await scrollTo(page, "chance-span");
    await screenshot(page, "lotofacil-chance-320");
    await scrollTo(page, "chance-counts");
    await screenshot(page, "lotofacil-chance-320-counts");
    await scrollTo(page, "chance-chart");
    await screenshot(page, "lotofacil-chance-320-chart");
    await scrollTo(page, "chance-absences");
    await screenshot(page, "lotofacil-chance-320-absences");
    await scrollTo(page, "chance-note");
    await screenshot(page, "lotofacil-chance-320-note");
    assert.deepEqual(await overflowing(page), []);
    await resize(page, PHONE);

    await byTestId(page, "screen-lotofacilchance").getByLabel("Voltar").click();
    await byTestId(page, "screen-lotofacilchance").waitFor({ state: "detached", timeout: 10_000 });
    assert.equal(await textOf(page, "analysis-span"), analysisSpan);
    await resize(page, SMALL);
    await settle(page);
    await screenshot(page, "lotofacil-analysis-chance-icon-320");
    // Beside the chance icon the title still shows whole: it shrinks rather than overflow its line.
    const title = byTestId(page, "screen-lotofacilanalysis").getByText("Análise Lotofácil", { exact: true });
    await expect
      .poll(() => title.evaluate((el) => el.scrollWidth <= el.clientWidth + 1), { message: "the analysis title fits its line at 320 wide" })
      .toBe(true);
    assert.deepEqual(app.problems, []);
  });

  test("an address with a span of the real history opens the screen on that span's figures", async ({ openApp }) => {
    const draws = await serverDraws();
    if (draws.length !== 3742 || draws[draws.length - 1].concurso !== 3743) {
      test.skip(true, `the back end does not serve the real history (${draws.length} draws): ../shared/data/lotofacil-history.csv absent`);
      return;
    }
    for (const [from, to, x, sentence] of [
      [1, 1000, "26,96", "As diferenças estão dentro do esperado para sorteios ao acaso (p = 0,31)."],
      [2001, 3000, "58,23", "As diferenças são maiores do que o acaso costuma produzir (p = 0,00011)."],
    ] as const) {
      const app = await openApp(`/lotofacilchance/${from}/${to}`);
      await byTestId(app.page, "chance-verdict").waitFor(LONG);
      assert.equal(await textOf(app.page, "chance-span"), `Concurso de ${from} até ${to}`);
      assert.equal(await textOf(app.page, "chance-verdict"), sentence);
      assert.match(await textOf(app.page, "chance-x"), new RegExp(`^X = ${x} com 24 graus de liberdade`));
      assert.deepEqual(app.problems, []);
      await app.close();
    }
  });

  test("a history that fails to load on the chance screen: the analysis screen's messages and a retry", async ({ openApp }) => {
    const app = await openApp();
    await openAnalysis(app);
    const { page } = app;
    await setFaults([{ path: "/api/lotofacil/draws", status: 503, times: 1 }]);
    await page.getByLabel("Comparar com o acaso").click();
    await page.getByText("Erro 503 ao carregar concursos").waitFor(LONG);
    await page.getByText("Nenhum concurso carregado.").waitFor();
    await screenshot(page, "lotofacil-chance-503");
    await page.getByText("Tentar novamente").click();
    await byTestId(page, "chance-verdict").waitFor(LONG);
    assert.equal(await textOf(page, "chance-span"), await textOf(page, "analysis-span"));
  });
});
