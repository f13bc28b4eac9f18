import assert from "node:assert/strict";
import type { Locator, Page } from "playwright-core";
import { byTestId, screenshot } from "./lib/browser";
import { test } from "./lib/fixtures";
import { settle, tabShown, top, within } from "./lib/journey";

const LONG = { timeout: 20_000 };
const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

/** Share of the screen's height a tab page has, at least, once the page under the header is scrolled. */
const SCROLLED_SHARE = 0.6;

/** The part of an element's box inside the window: its top, bottom and height. */
async function shownBox(target: Locator): Promise<{ top: number; bottom: number; height: number }> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const t = Math.max(0, r.top);
    const b = Math.min(window.innerHeight, r.bottom);
    return { top: Math.round(t), bottom: Math.round(b), height: Math.round(Math.max(0, b - t)) };
  });
}

/** Turns the mouse wheel over an element, in steps as a user does, and lets the page settle. */
async function wheelOver(page: Page, target: Locator, dy: number) {
  const box = await target.boundingBox();
  assert.ok(box, "the element to scroll is on screen");
  // Low in the list: the header coming back pushes the list's top down, and the pointer stays over it.
  const bottom = Math.min(box.y + box.height, page.viewportSize()?.height ?? 0);
  await page.mouse.move(box.x + box.width / 2, bottom - 40);
  const steps = Math.ceil(Math.abs(dy) / 100);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, Math.sign(dy) * 100);
    await page.waitForTimeout(60);
  }
  // Past the moment the scrolling counts as resting and a header left part-way glides home.
  await page.waitForTimeout(800);
}

/**
 * The header has given way whole; or, with `whole` false, it rests whole or gone, never cut
 * part-way (a page too short to push it away lets it glide back once the scrolling rests).
 */
async function assertGivenWay(header: Locator, what: string, whole: boolean, full: number) {
  const left = (await shownBox(header)).height;
  if (whole) assert.equal(left, 0, `${what} has given way`);
  else assert.ok(left === 0 || left === full, `${what} rests whole or gone, not part-way: ${left} of ${full}`);
}

/** The height of the room under the tab bar, down to the banner band, on the top screen. */
async function tabPageHeight(screen: Locator): Promise<number> {
  const bar = await shownBox(screen.locator('[data-testid^="tab-bar-"]').first());
  const band = await shownBox(within(screen, "banner-band"));
  return band.top - bar.bottom;
}

test.describe("headers give way to the tab pages", () => {
  for (const size of SIZES) {
    const least = Math.ceil(size.height * SCROLLED_SHARE);
    test(`${size.width} × ${size.height}: league, team and match headers give way and come back`, async ({ openApp }) => {
      test.setTimeout(180_000);
      const app = await openApp();
      const { page } = app;
      await page.setViewportSize(size);
      await byTestId(page, "screen-soccerlist").waitFor(LONG);
      await byTestId(page, "league-71").waitFor(LONG);
      const figures: string[] = [];

      // League: the card gives way as the standings scroll, and comes back as they scroll up.
      await page.getByText("Brasileirão Série A", { exact: true }).first().click();
      const league = top(page, "MatchesList");
      await within(league, "league-card").waitFor(LONG);
      await within(league, "standings-1-row").first().waitFor(LONG);
      await settle(page);
      const leagueBefore = await tabPageHeight(league);
      const cardHeight = (await shownBox(within(league, "league-header"))).height;
      await wheelOver(page, within(league, "standings"), 600);
      const leagueAfter = await tabPageHeight(league);
      await screenshot(page, `headers-${size.width}-league-scrolled`);
      await assertGivenWay(within(league, "league-header"), "the league card", size.width === 320, cardHeight);
      assert.ok(leagueAfter >= leagueBefore + cardHeight - 1, `the page took the card's room: ${leagueBefore} → ${leagueAfter}`);
      if (size.width === 320) assert.ok(leagueAfter >= least, `league tab page ${leagueAfter} ≥ ${least}`);
      figures.push(`league: ${leagueBefore} → ${leagueAfter}`);
      await wheelOver(page, within(league, "standings"), -1500);
      await screenshot(page, `headers-${size.width}-league-back`);
      assert.equal((await shownBox(within(league, "league-header"))).height, cardHeight, "the card is back");
      assert.ok(await within(league, "league-card").isVisible());

      // The rounds: another tab opens with the card in place; its games scroll it away too.
      await within(league, "tab-Jogos").click();
      await league.locator('[data-testid^="match-card-"]').first().waitFor(LONG);
      await settle(page);
      await wheelOver(page, within(league, "tab-page-Jogos"), 500);
      await assertGivenWay(within(league, "league-header"), "the card (for the games)", true, cardHeight);
      await screenshot(page, `headers-${size.width}-league-jogos-scrolled`);

      // Team: the details give way to the squad.
      await within(league, "tab-Times").click();
      await page.waitForTimeout(400);
      assert.equal((await shownBox(within(league, "league-header"))).height, cardHeight, "a new tab brings the card back");
      await league.locator('[data-testid^="team-card-"]').first().click();
      const team = top(page, "soccerteam");
      await within(team, "team-details").waitFor(LONG);
      await within(team, "tab-squad").click();
      await tabShown(page, "squad");
      await within(team, "player-card").first().waitFor(LONG);
      await settle(page);
      const teamBefore = await tabPageHeight(team);
      await wheelOver(page, within(team, "squad-list"), 600);
      const teamAfter = await tabPageHeight(team);
      await screenshot(page, `headers-${size.width}-team-scrolled`);
      await assertGivenWay(within(team, "team-header"), "the team details", true, 0);
      if (size.width === 320) assert.ok(teamAfter >= least, `team tab page ${teamAfter} ≥ ${least}`);
      figures.push(`team: ${teamBefore} → ${teamAfter}`);
      await wheelOver(page, within(team, "squad-list"), -1500);
      assert.ok((await shownBox(within(team, "team-header"))).height > 100, "the details are back");
      await within(team, "back-button").click();

      // Match: the scoreboard shrinks to one bar with both crests and the score.
      await within(league, "tab-Jogos").click();
      await league.locator('[data-testid^="match-card-"]:visible').first().click();
      const game = top(page, "soccergame");
      await within(game, "scoreboard").waitFor(LONG);
      await within(game, "stat-row").first().waitFor(LONG);
      await settle(page);
      const compact = within(game, "header-compact");
      assert.equal(await compact.getAttribute("aria-hidden"), "true", "no compact bar while the scoreboard shows");
      const matchBefore = await tabPageHeight(game);
      const boardHeight = (await shownBox(within(game, "match-header"))).height;
      await wheelOver(page, within(game, "stats-list"), 600);
      const statsAfter = await tabPageHeight(game);
      await assertGivenWay(within(game, "match-header"), "the scoreboard", size.width === 320, boardHeight);
      await screenshot(page, `headers-${size.width}-match-stats-end`);
      // The line-ups are long enough at any size to push the scoreboard away whole.
      await within(game, "tab-lineups").click();
      await tabShown(page, "lineups");
      await within(game, "lineup-player").first().waitFor(LONG);
      await page.waitForTimeout(400);
      await wheelOver(page, within(game, "lineups-list"), 600);
      await assertGivenWay(within(game, "match-header"), "the scoreboard", true, boardHeight);
      assert.equal(await compact.getAttribute("aria-hidden"), null, "the compact bar stands in the header row");
      assert.equal(await compact.evaluate((el) => getComputedStyle(el).opacity), "1");
      const matchAfter = await tabPageHeight(game);
      await screenshot(page, `headers-${size.width}-match-scrolled`);
      assert.equal(await within(compact, "compact-home-goals").textContent(), await within(game, "home-goals").textContent());
      assert.equal(await within(compact, "compact-away-goals").textContent(), await within(game, "away-goals").textContent());
      assert.equal(await compact.locator("img").count(), 2, "both crests in the bar");
      if (size.width === 320) assert.ok(matchAfter >= least, `match tab page ${matchAfter} ≥ ${least}`);
      figures.push(`match: ${matchBefore} → ${matchAfter} (statistics at their end: ${statsAfter})`);
      await wheelOver(page, within(game, "lineups-list"), -3000);
      assert.ok((await shownBox(within(game, "match-header"))).height >= 200, "the scoreboard is back");
      assert.equal(await compact.getAttribute("aria-hidden"), "true");

      // Timeline: the newest event (the list's last) stands whole at the top of the page.
      await within(game, "tab-timeline").click();
      await tabShown(page, "timeline");
      await within(game, "event-box").first().waitFor(LONG);
      await settle(page);
      const timeline = await shownBox(within(game, "timeline-list"));
      const boxes = await within(game, "event-box").evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return { top: Math.round(r.top), bottom: Math.round(r.bottom), minute: el.textContent ?? "" };
        }),
      );
      await screenshot(page, `headers-${size.width}-match-timeline`);
      const newest = boxes[boxes.length - 1];
      assert.ok(newest.top >= timeline.top && newest.bottom <= timeline.bottom, `the newest event is in view: ${JSON.stringify(newest)}`);
      // Later events stand above earlier ones; a box cut by the page's top edge would hide its start.
      for (let i = 1; i < boxes.length; i++) assert.ok(boxes[i].bottom <= boxes[i - 1].top + 1, "event order bottom up");
      const cut = boxes.filter((b) => b.top < timeline.top && b.bottom > timeline.top);
      assert.deepEqual(cut, [], "no box cut at the top");

      // Head to head: the meetings fill the room under the tab bar.
      await within(game, "tab-meetings").click();
      await tabShown(page, "meetings");
      await game.locator('[data-testid^="match-card-"]').first().waitFor(LONG);
      await settle(page);
      const area = await shownBox(within(game, "meetings-area"));
      const room = await tabPageHeight(game);
      await screenshot(page, `headers-${size.width}-match-meetings`);
      assert.ok(area.height >= room - 2, `the meetings' box (${area.height}) fills the page (${room})`);
      figures.push(`meetings box: ${area.height} of ${room}`);

      console.log(`${size.width} × ${size.height}: ${figures.join("; ")}`);
      assert.deepEqual(app.problems, []);
    });
  }
});
