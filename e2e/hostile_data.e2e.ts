/**
 * Hostile replies, one case per kind of spoiling and screen family, through the back end's fault
 * control: another status, a body cut in half, `null`, one spoiled record among good ones, a list
 * of 100,000 items and a slow reply, on the soccer, match, results, Lotofácil and bicho screens. Each case checks what the user must still have: no page
 * error, no spinner left turning, every other record shown, and a screen that answers its controls.
 */
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { backendJson, type FaultRule, resetBackend, setFaults } from "./lib/backend";
import { type AppSession, byTestId, screenshot } from "./lib/browser";
import { expect, test } from "./lib/fixtures";
import { openDrawerEntry, openLeagueList } from "./lib/soccer";

const LONG = { timeout: 60_000 };
// A screen's spinner and every section's own ("…-loading"); the preload's.
const SPINNERS = ['[data-testid="loading"]', '[data-testid$="-loading"]', '[data-testid="preload-spinner"]']
  .map((s) => `${s}:visible`)
  .join(", ");

/** No spinner stays on screen once the loads it stands for have ended. */
async function noSpinnerLeft(page: Page): Promise<void> {
  await expect(page.locator(SPINNERS), "a spinner is still turning").toHaveCount(0, LONG);
}

/** The screen still answers: its drawer opens and takes the user back to the league list. */
async function answers(page: Page): Promise<void> {
  await openDrawerEntry(page, "/soccerlist", "soccerlist");
}

/** What the page printed, less the browser's own notes about the replies spoiled on purpose. */
const pageProblems = (app: AppSession) => app.problems.filter((p) => !/Failed to load resource/.test(p));

const inflate = (path: string, list: string): FaultRule => ({ path, mutate: "inflate", list, count: 100_000 });

type Named = { team: { id: number; name: string } };

test.describe("hostile replies", () => {
  test("soccer: a status, a slow reply, a cut body, a spoiled record and 100,000 games", async ({ openApp }) => {
    const app = await openLeagueList(openApp);
    const { page } = app;

    // Another status: the games of the day give way to a message; the new try waits out a slow reply.
    await setFaults([{ path: "/api/jogosdodia/*", status: 503 }]);
    await openDrawerEntry(page, "/soccerday", "soccerday");
    await page.getByText("Não foi possível carregar os jogos de hoje.").waitFor(LONG);
    await noSpinnerLeft(page);
    await setFaults([{ path: "/api/jogosdodia/*", delayMs: 2_000 }]);
    await page.getByText("Tentar novamente").click();
    await page.locator(`${SPINNERS}`).first().waitFor();
    await page.locator('[data-testid^="live-card-"]').first().waitFor(LONG);
    await noSpinnerLeft(page);

    // A body cut in half: the live games say so in place of the list.
    await setFaults([{ path: "/api/envivo", body: "<<broken>>" }]);
    await openDrawerEntry(page, "/soccerlive", "soccerlive");
    await page.getByText("Exception: Resposta inválida do servidor").waitFor(LONG);
    await answers(page);

    // The league record fails, one team is spoiled and the season has 100,000 games.
    const teams = ((await backendJson("/api/soccerteamslist/71/2024")) as { response: Named[] }).response;
    await setFaults([
      { path: "/api/league/*", status: 500 },
      { path: "/api/soccerteamslist/*", mutate: "badRecord", index: 0, list: "response" },
      inflate("/api/jogosdarodada/*", "response"),
    ]);
    await byTestId(page, "league-71").waitFor(LONG);
    await page.getByText("Brasileirão Série A", { exact: true }).first().click();
    await byTestId(page, "league-card-failed").waitFor(LONG);
    await byTestId(page, "standings-1-row").first().waitFor(LONG);
    await byTestId(page, "tab-Times").click();
    await page.locator('[data-testid^="team-card-"]').first().waitFor(LONG);
    for (const { team } of teams.slice(1, 4)) await byTestId(page, `team-card-${team.id}`).getByText(team.name).waitFor();
    await byTestId(page, "tab-Jogos").click();
    await page.locator('[data-testid^="match-card"]').first().waitFor(LONG);
    await noSpinnerLeft(page);
    // Its tabs still answer with 100,000 games loaded.
    await byTestId(page, "tab-Tabela").click();
    await byTestId(page, "standings-1-row").first().waitFor({ timeout: 5_000 });
    await answers(page);
    assert.deepEqual(pageProblems(app), []);
  });

  test("match and results: a slow match, 100,000 highlights logged in one short line, a cut results file", async ({ openApp }) => {
    const app = await openLeagueList(openApp);
    const { page } = app;
    const top = (id: string) => page.locator(`[data-testid="${id}"]:visible`).last();
    await openDrawerEntry(page, "/soccerday", "soccerday");
    await setFaults([
      { path: "/api/jogos/*", delayMs: 3_000 },
      { path: "/youtube/v3/search", mutate: "inflate", list: "items", count: 100_000 },
    ]);
    await page.locator('[data-testid^="live-card-"]:visible').first().click();
    await top("match-loading").waitFor(LONG);
    await top("scoreboard").waitFor(LONG);
    await top("tab-highlights").click();
    await top("highlight-row").waitFor(LONG);
    // The match's and the search's spinners are gone (the tabs not yet opened keep their placeholders).
    for (const id of ["match-loading", "highlights-loading"])
      assert.equal(await page.locator(`[data-testid="${id}"]:visible`).count(), 0, id);
    const line = app.logs.find((l) => l.startsWith("Melhores momentos:"));
    assert.ok(line, "the highlights reply is logged");
    assert.match(line, /items=100000/);
    assert.ok(line.length <= 400, `one short line, not the whole reply (${line.length} characters)`);
    // The screen still answers: its back control returns to the games of the day.
    await top("back-button").click();
    await page.locator('[data-testid="screen-soccerday"]:visible').waitFor({ timeout: 5_000 });

    await setFaults([{ path: "/public/resultados/resultados.json", body: "<<broken>>" }]);
    await openDrawerEntry(page, "/resultados", "resultados");
    const retry = page.locator('[data-testid="screen-resultados"]:visible').getByText("Tentar novamente").first();
    await retry.waitFor(LONG);
    await noSpinnerLeft(page);
    await resetBackend();
    await retry.click();
    await page.locator('[data-testid="resultados-COR-rows"]:visible').waitFor(LONG);
    assert.deepEqual(pageProblems(app), []);
  });

  test("Lotofácil: null, 100,000 rows, a status and a spoiled cycle row", async ({ openApp }) => {
    const app = await openLeagueList(openApp);
    const { page } = app;
    const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`);
    const openFromMenu = async (label: string, screen: string) => {
      await openDrawerEntry(page, "/lotofacilmenu", "lotofacilmenu");
      // Screens replaced by the drawer may stay mounted under the new one: take the visible menu.
      await page.locator('[data-testid="screen-lotofacilmenu"]:visible').getByText(label, { exact: true }).click();
      await page.locator(`[data-testid="screen-${screen}"]:visible`).waitFor(LONG);
    };

    await setFaults([{ path: "/api/lotofacil/seqdelays", mutate: "null" }]);
    await openFromMenu("Sequências & Atrasos", "lotofacilseqdelays");
    await page.getByText("Resposta inesperada da API.").waitFor(LONG);
    await noSpinnerLeft(page);

    await setFaults([inflate("/api/lotofacil/seqdelays", "seq")]);
    await openFromMenu("Sequências & Atrasos", "lotofacilseqdelays");
    await visible("seq-row-0").waitFor(LONG);
    await noSpinnerLeft(page);
    await answers(page);

    // Another status for the behaviour table: its message and a new try that brings the table.
    await setFaults([{ path: "/api/lotofacil/behavior", status: 503 }]);
    await openFromMenu("Comportamento das Dezenas", "lotofacilbehavior");
    const problem = visible("behavior-fetch-problem");
    await problem.waitFor(LONG);
    await noSpinnerLeft(page);
    await resetBackend();
    await problem.getByText("Tentar novamente").click();
    await page.locator('[data-testid="behavior-table"]:visible').waitFor(LONG);
    await visible("back-button").click();
    await visible("screen-lotofacilmenu").waitFor({ timeout: 5_000 });

    await setFaults([{ path: "/api/lotofacil/cycles", mutate: "badRecord", index: 0 }]);
    await openFromMenu("Ciclo das Dezenas", "lotofacilcycles");
    await visible("cycle-row-1").waitFor(LONG);
    assert.match((await visible("cycle-row-1").textContent()) ?? "", /\d{4}/, "the good rows keep their draw numbers");
    // Its back control still answers.
    await visible("back-button").click();
    await visible("screen-lotofacilmenu").waitFor({ timeout: 5_000 });
    assert.deepEqual(pageProblems(app), []);
  });

  test("bicho: a centena file with another status at start: the home strip says so beside the dezenas, and its new try brings the cards", async ({
    openApp,
  }) => {
    await setFaults([{ path: "/centenas.json", status: 500 }]);
    const app = await openLeagueList(openApp);
    const { page } = app;
    await openDrawerEntry(page, "/home", "home");
    const failed = page.locator('[data-testid="home-centenas-failed"]:visible');
    await failed.waitFor(LONG);
    assert.equal(await failed.textContent(), "Não foi possível carregar as centenas.");
    await page.locator('[data-testid="home-dezenas"]:visible [data-testid^="card-dezena-"]').first().waitFor(LONG);
    await screenshot(page, "hostile-home-centenas-failed");
    await page.setViewportSize({ width: 320, height: 568 });
    await screenshot(page, "hostile-home-centenas-failed-320");
    await page.setViewportSize({ width: 390, height: 844 });
    await resetBackend();
    await page.locator('[data-testid="home-centenas"]:visible').getByText("Tentar novamente").click();
    await page.locator('[data-testid="home-centenas"]:visible [data-testid^="card-centena-"]').first().waitFor(LONG);
    await noSpinnerLeft(page);
    await answers(page);
    assert.deepEqual(pageProblems(app), []);
  });

  test("bicho: an animal file with another status, then null, at start; then one spoiled animal among the others", async ({ openApp }) => {
    const animals = (await backendJson("/animais.json")) as { id: string }[];
    await setFaults([
      { path: "/animais.json", status: 404, times: 1 },
      { path: "/animais.json", mutate: "null", times: 1 },
      { path: "/animais.json", mutate: "badRecord", index: 2 },
    ]);
    const app = await openApp();
    const { page } = app;
    // Another status, then nothing usable: each time the error text with a new try.
    for (let attempt = 0; attempt < 2; attempt++) {
      await page.getByText("Ocorreu um erro ao carregar as informações.").waitFor(LONG);
      await noSpinnerLeft(page);
      await page.getByText("Tentar novamente").click();
    }
    await byTestId(page, "screen-soccerlist").waitFor(LONG);
    await openDrawerEntry(page, "/animais", "animais");
    const others = animals.filter((_, i) => i !== 2).slice(0, 6);
    for (const animal of others) await byTestId(page, `card-animal-${animal.id}`).waitFor(LONG);
    await answers(page);
    assert.deepEqual(pageProblems(app), []);
  });
});
