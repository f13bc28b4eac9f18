import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { requests, setFaults } from "./lib/backend";
import { byTestId, screenshot } from "./lib/browser";
import { YOUTUBE_KEY } from "./lib/env";
import { test } from "./lib/fixtures";
import { viaDrawer as drawerMove, mountedScreens, settle, start, tabShown, top, within } from "./lib/journey";

/** Drawer moves here may start from a pushed screen, so more than one screen can stay mounted. */
const viaDrawer = (page: Page, route: string, screen: string) => drawerMove(page, route, screen, { single: false });

/** From the games of the day, opens the first game's match screen; gives the card's kick-off text. */
async function openFirstGameOfTheDay(page: Page): Promise<{ id: string; cardKickoff: string }> {
  await viaDrawer(page, "/soccerday", "soccerday");
  const card = byTestId(page, "screen-soccerday").locator('[data-testid^="live-card-"]').first();
  await card.waitFor({ timeout: 15_000 });
  const id = ((await card.getAttribute("data-testid")) ?? "").replace("live-card-", "");
  const cardKickoff = (await within(card, "kickoff").textContent()) ?? "";
  await card.click();
  await top(page, "soccergame").waitFor();
  await within(top(page, "soccergame"), "scoreboard").waitFor({ timeout: 15_000 });
  return { id, cardKickoff };
}

test.describe("match screen and video player", () => {
  test("games of the day → match → previous meeting → second match → back to the first, same tab", async ({ openApp }) => {
    const app = await start(openApp);
    const { page } = app;
    const { id, cardKickoff } = await openFirstGameOfTheDay(page);
    const game = top(page, "soccergame");
    // The card and the scoreboard show one and the same kick-off.
    const topLine = (await within(game, "scoreboard-top").textContent()) ?? "";
    assert.ok(cardKickoff !== "" && topLine.endsWith(cardKickoff), `"${topLine}" ends with the card's "${cardKickoff}"`);
    assert.ok((await requests()).some((r) => r.path === `/api/jogos/${id}`));
    await settle(page);
    await screenshot(page, "match-match-stats");

    await within(game, "tab-timeline").click();
    await tabShown(page, "timeline");
    await settle(page);
    await screenshot(page, "match-match-timeline");
    await within(game, "tab-lineups").click();
    await tabShown(page, "lineups");
    await settle(page);
    await screenshot(page, "match-match-lineups");

    await within(game, "tab-meetings").click();
    const meeting = within(game, "meetings-area").locator('[data-testid^="match-card-"]').first();
    await meeting.waitFor({ timeout: 15_000 });
    const log = await requests();
    const h2h = log.find((r) => r.path.startsWith("/api/jogos/teamxteam/"));
    assert.ok(h2h, "the previous meetings were requested");
    await settle(page);
    await screenshot(page, "match-match-meetings");

    const secondId = ((await meeting.getAttribute("data-testid")) ?? "").replace("match-card-", "");
    await meeting.click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-soccergame"]').length === 2);
    await within(top(page, "soccergame"), "scoreboard").waitFor({ timeout: 15_000 });
    assert.ok((await requests()).some((r) => r.path === `/api/jogos/${secondId}`));
    await settle(page);
    await screenshot(page, "match-match-second");

    await within(top(page, "soccergame"), "back-button").click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-soccergame"]').length === 1);
    // Back on the first match, still on its previous-meetings tab.
    assert.ok(await within(top(page, "soccergame"), "meetings-area").isVisible());
    assert.deepEqual(await mountedScreens(page), ["screen-soccerday", "screen-soccergame"]);

    // Home replaces the match screen (only the top screen) with the league list.
    await within(top(page, "soccergame"), "home-button").click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-soccergame"]').length === 0);
    assert.deepEqual(await mountedScreens(page), ["screen-soccerday", "screen-soccerlist"]);
    assert.deepEqual(app.problems, []);
  });

  test("highlights → video player → back to the highlights tab", async ({ openApp }) => {
    const app = await start(openApp);
    const { page } = app;
    await openFirstGameOfTheDay(page);
    const game = top(page, "soccergame");
    await within(game, "tab-highlights").click();
    const row = within(game, "highlight-row").first();
    await row.waitFor({ timeout: 15_000 });

    const search = (await requests()).find((r) => r.path === "/youtube/v3/search");
    assert.ok(search, "the highlights search was sent");
    assert.deepEqual(Object.keys(search.query), ["part", "q", "maxResults", "key"]);
    assert.equal(search.query.maxResults, "10");
    assert.match(search.query.q, /^Melhores Momentos .+ x .+ \d{2}\/\d{2}\/\d{4} - \d{2}:\d{2}$/);
    // The reply's shape is logged, without the key.
    assert.ok(app.logs.some((l) => l.includes("youtube#searchListResponse")));
    assert.ok(!app.logs.some((l) => l.includes(YOUTUBE_KEY)), "the key never reaches the log");
    await tabShown(page, "highlights");
    await settle(page);
    await screenshot(page, "match-match-highlights");

    const title = (await row.locator("div[dir=auto]").first().textContent()) ?? "";
    await row.click();
    const player = byTestId(page, "screen-YoutuPLay");
    await player.waitFor();
    await page.getByText(title, { exact: true }).last().waitFor();
    const frame = player.locator("iframe");
    const src = (await frame.getAttribute("src")) ?? "";
    assert.match(src, /^https:\/\/www\.youtube\.com\/embed\/([A-Za-z0-9_-]{11}|\?listType=playlist&list=.+)$/);
    await page.frameLocator("iframe").getByText("player").waitFor();
    // Sandboxed, and the embed page still learns the app's origin (nothing more) as its referrer.
    assert.equal(await frame.getAttribute("sandbox"), "allow-scripts allow-same-origin allow-presentation");
    assert.equal(await page.frameLocator("iframe").locator("#referrer").textContent(), `${new URL(page.url()).origin}/`);
    await settle(page);
    await screenshot(page, "match-youtubeplay");

    await within(player, "back-button").click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-YoutuPLay"]').length === 0);
    assert.ok(await within(top(page, "soccergame"), "highlight-row").first().isVisible());
    assert.deepEqual(app.problems, []);
  });

  test("a refused highlights search shows YouTube's own message", async ({ openApp }) => {
    await setFaults([
      {
        path: "/youtube/v3/search",
        status: 403,
        body: JSON.stringify({ error: { code: 403, message: "The request cannot be completed because you have exceeded your quota." } }),
        contentType: "application/json; charset=utf-8",
      },
    ]);
    const app = await start(openApp);
    const { page } = app;
    await openFirstGameOfTheDay(page);
    const game = top(page, "soccergame");
    await within(game, "tab-highlights").click();
    await game.getByText("The request cannot be completed because you have exceeded your quota.").waitFor({ timeout: 15_000 });
    await within(game, "highlights-error").getByText("Tentar novamente").waitFor();
    await tabShown(page, "highlights");
    await settle(page);
    await screenshot(page, "match-match-highlights-error");
  });

  test("a running match from the live games shows the LIVE badge", async ({ openApp }) => {
    const app = await start(openApp);
    const { page } = app;
    await viaDrawer(page, "/soccerlive", "soccerlive");
    const card = byTestId(page, "screen-soccerlive").locator('[data-testid^="live-card-"]').first();
    try {
      await card.waitFor({ timeout: 10_000 });
    } catch {
      test.skip(true, "no match is being played on the substitute back end right now");
      return;
    }
    await card.click();
    const game = top(page, "soccergame");
    await within(game, "scoreboard").waitFor({ timeout: 15_000 });
    await within(game, "live-badge").waitFor();
    await settle(page);
    await screenshot(page, "match-match-live");
    assert.deepEqual(app.problems, []);
  });
});
