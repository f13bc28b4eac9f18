import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { backendJson, clearRequests, requests } from "./lib/backend";
import { byTestId, screenshot } from "./lib/browser";
import { test } from "./lib/fixtures";
import { drawerOpen, PRELOAD_WAIT_MS, settle, start, top, within } from "./lib/journey";

const PRELOAD = ["/animais.json", "/centenas.json", "/duque.json", "/grupos.json"];

const address = (page: Page) => new URL(page.url()).pathname;

/** The content files asked for since the log was cleared, without the league list's own. */
const preloadRequests = async () =>
  (await requests()).map((r) => r.path).filter((p) => p.endsWith(".json") && !p.includes("listleagues") && !p.includes("resultados"));

/** Reloads the page and checks the preload runs again under the same address before `screen` shows. */
async function reloadInto(page: Page, screen: string): Promise<void> {
  const before = address(page);
  await clearRequests();
  const started = Date.now();
  await page.reload();
  await byTestId(page, "preload-spinner").waitFor({ timeout: 15_000 });
  assert.equal(address(page), before, "the address stays while the preload runs");
  await top(page, screen).waitFor({ timeout: 20_000 });
  assert.ok(Date.now() - started >= PRELOAD_WAIT_MS, "the preload's second of wait stays");
  assert.deepEqual(await preloadRequests(), PRELOAD);
  assert.equal(address(page), before);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="screen-"]').length === 1, null, { timeout: 5_000 });
}

test.describe("addresses and links", () => {
  test("league → team: each screen has its address; a reload comes back to it after the preload", async ({ openApp }) => {
    const app = await start(openApp);
    const { page } = app;
    assert.equal(address(page), "/soccerlist");
    await byTestId(page, "league-71").first().click();
    await byTestId(page, "screen-MatchesList").waitFor();
    assert.match(address(page), /^\/soccerleague\/71\/\d{4}$/);
    await reloadInto(page, "MatchesList");
    assert.ok(await page.getByText("Brasileirão Série A").first().isVisible());

    await byTestId(page, "tab-Times").click();
    const card = byTestId(page, "screen-MatchesList").locator('[data-testid^="team-card-"]').first();
    await card.waitFor({ timeout: 15_000 });
    const teamId = ((await card.getAttribute("data-testid")) ?? "").replace("team-card-", "");
    await card.click();
    const team = top(page, "soccerteam");
    await within(team, "team-details").waitFor({ timeout: 15_000 });
    const name = (await within(team, "header-title").textContent()) ?? "";
    assert.match(address(page), new RegExp(`^/soccerteam/${teamId}/\\d{4}$`));

    await reloadInto(page, "soccerteam");
    // Rebuilt from the id and season alone: the name comes back with the team's details.
    await within(top(page, "soccerteam"), "team-details").waitFor({ timeout: 15_000 });
    assert.equal(await within(top(page, "soccerteam"), "header-title").textContent(), name);
    await settle(page);
    await screenshot(page, "links-team-reloaded");
    await page.setViewportSize({ width: 320, height: 568 });
    await screenshot(page, "links-team-reloaded-320");
    await page.setViewportSize({ width: 390, height: 844 });

    // Alone on the stack after the reload, its back arrow leads to the league list.
    await within(top(page, "soccerteam"), "back-button").click();
    await top(page, "soccerlist").waitFor({ timeout: 10_000 });
    assert.equal(address(page), "/soccerlist");
    assert.deepEqual(app.problems, []);
  });

  test("a centena's and a match's addresses open those screens straight from the browser", async ({ openApp }) => {
    const centenas = (await backendJson("/centenas.json")) as { id: string }[];
    const centena = centenas[3].id;
    // The test's own look at the file is no request of the app's.
    await clearRequests();
    const app = await openApp(`/centenapage/${centena}`);
    const { page } = app;
    await byTestId(page, "preload-spinner").waitFor({ timeout: 15_000 });
    assert.equal(address(page), `/centenapage/${centena}`);
    await top(page, "centenapage").waitFor({ timeout: 20_000 });
    assert.ok(await page.getByText(`Centena ${centena}`).first().isVisible());
    assert.deepEqual(await preloadRequests(), PRELOAD);
    await settle(page);
    await screenshot(page, "links-centena");

    const games = (await backendJson("/api/jogosdarodada/71&ano=2024")) as { response: { fixture: { id: number } }[] };
    const match = games.response[0].fixture.id;
    await page.goto(`${new URL(page.url()).origin}/soccergame/${match}`);
    await within(top(page, "soccergame"), "scoreboard").waitFor({ timeout: 20_000 });
    assert.equal(address(page), `/soccergame/${match}`);
    assert.ok((await requests()).some((r) => r.path === `/api/jogos/${match}`));
    assert.deepEqual(app.problems, []);
  });

  test("the browser's back and forward walk through the app's stack, across a reload too", async ({ openApp }) => {
    const app = await start(openApp);
    const { page } = app;
    await byTestId(page, "league-71").first().click();
    await byTestId(page, "screen-MatchesList").waitFor();
    const league = address(page);
    await byTestId(page, "tab-Times").click();
    const card = byTestId(page, "screen-MatchesList").locator('[data-testid^="team-card-"]').first();
    await card.waitFor({ timeout: 15_000 });
    await card.click();
    await top(page, "soccerteam").waitFor();
    const teamAddress = address(page);

    await page.goBack();
    await page.waitForFunction(() => document.querySelector('[data-testid="screen-soccerteam"]') === null, null, { timeout: 10_000 });
    assert.equal(address(page), league);
    await page.goBack();
    await page.waitForFunction(() => document.querySelector('[data-testid="screen-MatchesList"]') === null, null, { timeout: 10_000 });
    assert.equal(address(page), "/soccerlist");
    await top(page, "soccerlist").waitFor();

    await page.goForward();
    await top(page, "MatchesList").waitFor({ timeout: 10_000 });
    assert.equal(address(page), league);
    await page.goForward();
    await top(page, "soccerteam").waitFor({ timeout: 10_000 });
    assert.equal(address(page), teamAddress);

    // After a reload the earlier entries are still the browser's: back opens each again.
    await reloadInto(page, "soccerteam");
    await page.goBack();
    await top(page, "MatchesList").waitFor({ timeout: 15_000 });
    assert.equal(address(page), league);
    await page.goBack();
    await top(page, "soccerlist").waitFor({ timeout: 15_000 });
    assert.equal(address(page), "/soccerlist");
    assert.deepEqual(app.problems, []);
  });

  test("drawer entries replace: the address follows, the browser's history does not grow", async ({ openApp }) => {
    const app = await start(openApp);
    const { page } = app;
    const length = await page.evaluate(() => history.length);
    for (const [route, screen] of [
      ["/home", "home"],
      ["/lotofacilmenu", "lotofacilmenu"],
      ["/soccerlive", "soccerlive"],
    ]) {
      await page.locator('[data-testid="menu-button"]:visible').first().click();
      const entry = page.locator(`[data-testid="drawer-entry-${route}"]:visible`).first();
      await entry.waitFor();
      await drawerOpen(page);
      await entry.click();
      await top(page, screen).waitFor({ timeout: 10_000 });
      assert.equal(address(page), route);
    }
    assert.equal(await page.evaluate(() => history.length), length);
  });

  for (const [what, path] of [
    ["an address of no screen", "/nada"],
    ["a key of the wrong form", "/centenapage/abc"],
    ["a centena the content server does not have", "/centenapage/99999"],
    ["a season the league does not offer", "/soccerleague/71/1990"],
  ]) {
    test(`${what} (${path}) leads to the league list after the preload`, async ({ openApp }) => {
      const app = await openApp(path);
      const { page } = app;
      await byTestId(page, "preload-spinner").waitFor({ timeout: 15_000 });
      await top(page, "soccerlist").waitFor({ timeout: 20_000 });
      assert.equal(address(page), "/soccerlist");
      assert.deepEqual(await preloadRequests(), PRELOAD);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="screen-"]').length === 1, null, { timeout: 5_000 });
      if (path === "/nada") await screenshot(page, "links-bad-address");
      assert.deepEqual(app.problems, []);
    });
  }
});
