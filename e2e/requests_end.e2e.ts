/**
 * A request still pending when its screen closes ends with the screen: the browser cancels it
 * (net::ERR_ABORTED) instead of letting it run on to its time-out. Each case holds a screen's
 * replies back with the fault control, leaves the screen the way a user does, and checks that
 * every request the screen had under way was cancelled.
 */
import assert from "node:assert/strict";
import type { Page, Request } from "playwright-core";
import { setFaults } from "./lib/backend";
import { BACKEND_URL } from "./lib/env";
import { expect, test } from "./lib/fixtures";
import { openDrawerEntry, openLeagueList } from "./lib/soccer";

/** Long enough that no held reply can arrive while a case runs. */
const HELD = 25_000;
const LONG = { timeout: 20_000 };

const held = (...paths: string[]) => setFaults(paths.map((path) => ({ path, delayMs: HELD })));

/** The back end's requests the page has under way, and those it cancelled. */
function watchRequests(page: Page) {
  const pending = new Set<Request>();
  const cancelled = new Set<Request>();
  const path = (r: Request) => r.url().slice(BACKEND_URL.length);
  page.on("request", (r) => {
    if (r.url().startsWith(BACKEND_URL)) pending.add(r);
  });
  page.on("requestfinished", (r) => pending.delete(r));
  page.on("requestfailed", (r) => {
    if (pending.delete(r) && /ERR_ABORTED/.test(r.failure()?.errorText ?? "")) cancelled.add(r);
  });
  return {
    /** Waits until at least `count` requests whose path starts with `prefix` are under way. */
    async underWay(prefix: string, count: number): Promise<Request[]> {
      const mine = () => [...pending].filter((r) => path(r).startsWith(prefix));
      await expect
        .poll(() => mine().length, { ...LONG, message: `requests started under ${prefix}: ${mine().map(path).join(", ")}` })
        .toBeGreaterThanOrEqual(count);
      return mine();
    },
    /** Waits a little (3 s at most) for the given requests to be cancelled; the paths of those that were not. */
    async notCancelled(requests: readonly Request[]): Promise<string[]> {
      const left = () => requests.filter((r) => !cancelled.has(r)).map(path);
      await expect
        .poll(left, { timeout: 3_000 })
        .toEqual([])
        .catch(() => undefined);
      return left();
    },
  };
}

test.describe("requests end with their screen", () => {
  test("league, results, live games, games of the day, the Lotofácil menu, behaviour and ticket check: leaving cancels every pending request", async ({
    openApp,
  }) => {
    const app = await openLeagueList(openApp);
    const { page } = app;
    const watch = watchRequests(page);

    // The league screen's six loads (seven requests: the round list asks for two things).
    await held("/api/*");
    await page.getByText("Brasileirão Série A", { exact: true }).first().click();
    const league = await watch.underWay("/api/", 6);
    await openDrawerEntry(page, "/soccerlist", "soccerlist");
    assert.deepEqual(await watch.notCancelled(league), [], "league screen");

    // The results screen's seven sections, left by its back control.
    await held("/public/resultados/*");
    await openDrawerEntry(page, "/resultados", "resultados");
    const results = await watch.underWay("/public/resultados/", 7);
    await page.locator('[data-testid="resultados-back"]:visible').click();
    await page.locator('[data-testid="screen-home"]:visible').waitFor(LONG);
    assert.deepEqual(await watch.notCancelled(results), [], "results screen");

    // The live games, left through the drawer.
    await held("/api/envivo");
    await openDrawerEntry(page, "/soccerlive", "soccerlive");
    const live = await watch.underWay("/api/envivo", 1);
    await openDrawerEntry(page, "/soccerlist", "soccerlist");
    assert.deepEqual(await watch.notCancelled(live), [], "live games");

    // The games of the day: another day chosen cancels the day under way; leaving cancels that one.
    await held("/api/jogosdodia/*");
    await openDrawerEntry(page, "/soccerday", "soccerday");
    const today = await watch.underWay("/api/jogosdodia/", 1);
    await page.locator('[data-testid="day-strip"]:visible').getByText("Amanhã", { exact: true }).click();
    assert.deepEqual(await watch.notCancelled(today), [], "the day left on the strip");
    const tomorrow = (await watch.underWay("/api/jogosdodia/", 1)).filter((r) => !today.includes(r));
    assert.equal(tomorrow.length, 1);
    await openDrawerEntry(page, "/soccerlist", "soccerlist");
    assert.deepEqual(await watch.notCancelled(tomorrow), [], "games of the day");

    // Lotofácil behaviour, whose whole screen is a spinner while it loads: left by the system's
    // (here the browser's) back. The menu's latest-draw card has its own load under way meanwhile.
    await held("/api/lotofacil/*");
    await openDrawerEntry(page, "/lotofacilmenu", "lotofacilmenu");
    const card = await watch.underWay("/api/lotofacil/draws", 1);
    const others = (requests: readonly Request[]) => requests.filter((r) => !card.includes(r));
    await page.getByText("Comportamento das Dezenas", { exact: true }).click();
    const behaviour = others(await watch.underWay("/api/lotofacil/", 2));
    await page.goBack();
    await page.locator('[data-testid="screen-lotofacilmenu"]:visible').waitFor(LONG);
    assert.deepEqual(await watch.notCancelled(behaviour), [], "behaviour screen");

    // The ticket check, waiting for the history: left by its back control.
    await page.getByText("Conferir Aposta", { exact: true }).click();
    const ticket = others(await watch.underWay("/api/lotofacil/", 2));
    await page.locator('[data-testid="screen-lotofacilticket"]:visible [data-testid="loading"]').waitFor(LONG);
    await page.locator('[data-testid="screen-lotofacilticket"]:visible').getByLabel("Voltar").click();
    await page.locator('[data-testid="screen-lotofacilmenu"]:visible').waitFor(LONG);
    assert.deepEqual(await watch.notCancelled(ticket), [], "ticket check");

    // The menu's card, still waiting, ends with the menu.
    await openDrawerEntry(page, "/soccerlist", "soccerlist");
    assert.deepEqual(await watch.notCancelled(card), [], "the menu's latest draw");
    assert.deepEqual(
      app.problems.filter((p) => !/Failed to load resource/.test(p)),
      [],
    );
  });
});
