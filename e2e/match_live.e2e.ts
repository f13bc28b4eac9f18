import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { requests, setFaults } from "./lib/backend";
import { byTestId, type OpenApp, screenshot } from "./lib/browser";
import { BACKEND_URL } from "./lib/env";
import { expect, test } from "./lib/fixtures";
import {
  MATCH_REFRESH_MS,
  nextFrames,
  requestEnd,
  resize,
  tabShown,
  toPath,
  untilScrolled,
  untilStill,
  waitAppClock,
  watchRequests,
} from "./lib/journey";
import { openDrawerEntry, openLeagueList } from "./lib/soccer";

const SMALL = { width: 320, height: 568 };
const PHONE = { width: 390, height: 844 };
const JSON_TYPE = "application/json; charset=utf-8";

// biome-ignore lint/suspicious/noExplicitAny: a decoded reply, changed by key path
type Rec = Record<string, any>;

/** The first running match of the back end, as its match request has it now. */
async function runningMatch(): Promise<Rec> {
  const live = (await (await fetch(`${BACKEND_URL}/api/envivo`)).json()) as { response: Rec[] };
  const id = live.response[0].fixture.id;
  const full = (await (await fetch(`${BACKEND_URL}/api/jogos/${id}`)).json()) as { response: Rec[] };
  return full.response[0];
}

/** The match's reply with its status and minute, score and number of events set. */
function at(match: Rec, short: string, elapsed: number | null, goals: [number, number], events: number): string {
  const m = structuredClone(match);
  m.fixture.status = { short, long: "", elapsed };
  m.goals = { home: goals[0], away: goals[1] };
  m.events = Array.from({ length: events }, (_, i) => ({
    time: { elapsed: 5 + i, extra: null },
    team: { id: m.teams.home.id, name: m.teams.home.name },
    player: { id: 1, name: "Jogador Teste" },
    type: "Goal",
    detail: "Normal Goal",
  }));
  return JSON.stringify({ get: "fixtures", response: [m] });
}

/**
 * Moves the app's clock on to the running match's next reload (or does `act` instead) and waits
 * for it: the request sent, its reply read in full. Returns the reply's status.
 */
async function reload(page: Page, path: string, act?: () => Promise<void>): Promise<number> {
  const reply = page.waitForResponse(toPath(path));
  await (act ? act() : waitAppClock(page, MATCH_REFRESH_MS, "the running match's reload"));
  const response = await reply;
  assert.equal(await response.finished(), null, "the reload's reply is read in full");
  return response.status();
}

/**
 * Opens the back end's first running match from the live list, its replies set by `reply`, with
 * the page's clock installed so the minute reloads are moved on by hand.
 */
async function openRunningMatch(openApp: OpenApp, reply: (match: Rec) => string) {
  const match = await runningMatch();
  const id = match.fixture.id as number;
  const path = `/api/jogos/${id}`;
  await setFaults([{ path, body: reply(match), contentType: JSON_TYPE }]);
  const app = await openLeagueList(openApp);
  await app.page.clock.install();
  await openDrawerEntry(app.page, "/soccerlive", "soccerlive");
  await byTestId(app.page, `live-card-${id}`).click();
  await app.page.locator('[data-testid="scoreboard"]:visible').waitFor({ timeout: 20_000 });
  return { match, id, path, app };
}

test.describe("a match page that stays live", () => {
  test("reloads every minute in place, says when a reload failed, stops when the match is over", async ({ openApp }) => {
    const { match, path, app } = await openRunningMatch(openApp, (m) => at(m, "2H", 60, [1, 0], 12));
    const { page } = app;
    const calls = async () => (await requests()).filter((r) => r.path === path).length;
    const status = () => byTestId(page, "scoreboard-status").textContent();
    assert.equal(await status(), "2º T 60'");
    await screenshot(page, "match-live-first");

    // On the timeline, scrolled some way through its events.
    await byTestId(page, "tab-timeline").click();
    await tabShown(page, "timeline");
    const timeline = byTestId(page, "timeline-list");
    // The list has laid out its events: there is room to scroll, and it has come to rest.
    await expect
      .poll(() => timeline.evaluate((el) => el.scrollHeight - el.clientHeight), { message: "the timeline's events overflow it" })
      .toBeGreaterThanOrEqual(150);
    await untilStill(timeline);
    // The timeline opens on its newest event, its end: the reader scrolls back towards earlier ones.
    await timeline.evaluate((el) => {
      el.scrollTop -= 150;
    });
    await untilScrolled(timeline);
    const scrolled = await timeline.evaluate((el) => el.scrollTop);
    assert.ok(scrolled > 0, "the timeline scrolls");
    // Marks the list's element: a redraw in place keeps it, a new list would not have the mark.
    await timeline.evaluate((el) => el.setAttribute("data-mark", "before"));
    const before = await calls();

    await setFaults([{ path, body: at(match, "2H", 61, [2, 0], 13), contentType: JSON_TYPE }]);
    assert.equal(await reload(page, path), 200);
    await expect(byTestId(page, "home-goals")).toHaveText("2");
    await expect(byTestId(page, "scoreboard-status")).toHaveText("2º T 61'");
    // The redraw is painted and any scroll it set off has come to rest.
    await nextFrames(page);
    await untilScrolled(timeline);
    assert.equal(await calls(), before + 1);
    assert.ok(await timeline.isVisible(), "still on the timeline");
    assert.equal(await timeline.getAttribute("data-mark"), "before", "the same list, redrawn in place");
    assert.equal(await timeline.evaluate((el) => el.scrollTop), scrolled, "the timeline keeps its scroll");
    await screenshot(page, "match-live-updated");

    // A failed reload: the last data stays, with one line and a new try.
    await setFaults([{ path, status: 503 }]);
    assert.equal(await reload(page, path), 503);
    await expect(page.getByText("Não foi possível atualizar.")).toBeVisible();
    assert.equal(await byTestId(page, "home-goals").textContent(), "2");
    await expect(byTestId(page, "scoreboard-status"), "the minute goes on by itself").toHaveText("2º T 62'");
    await screenshot(page, "match-live-refresh-failed");
    await resize(page, SMALL);
    await screenshot(page, "match-live-refresh-failed-320");
    await resize(page, PHONE);
    await setFaults([{ path, body: at(match, "2H", 63, [2, 1], 14), contentType: JSON_TYPE }]);
    assert.equal(await reload(page, path, () => byTestId(page, "match-refresh-retry").click()), 200);
    await expect(byTestId(page, "away-goals")).toHaveText("1");
    await expect(byTestId(page, "scoreboard-status")).toHaveText("2º T 63'");
    await expect(page.getByText("Não foi possível atualizar.")).toHaveCount(0);

    // Over: one more reply, then no more requests.
    await setFaults([{ path, body: at(match, "FT", null, [3, 1], 15), contentType: JSON_TYPE }]);
    assert.equal(await reload(page, path), 200);
    await expect(byTestId(page, "scoreboard-status")).toHaveText("Encerrado");
    await expect(byTestId(page, "home-goals")).toHaveText("3");
    const ended = await calls();
    const after = watchRequests(page, toPath(path));
    await waitAppClock(page, 5 * MATCH_REFRESH_MS, "five reloads' time");
    // The timers due in that time ran within the clock's move; the page then draws on.
    await nextFrames(page);
    after.stop();
    assert.deepEqual(after.sent, [], "the page sends no match request once the match is over");
    assert.equal(await calls(), ended, "no request once the match is over");
    await resize(page, SMALL);
    await screenshot(page, "match-live-over-320");
    assert.deepEqual(
      app.problems.filter((p) => !p.includes("503")),
      [],
    );
  });

  test("leaving a running match cancels its reload and sends no more", async ({ openApp }) => {
    const { match, path, app } = await openRunningMatch(openApp, (m) => at(m, "1H", 20, [0, 0], 2));
    const { page } = app;
    const calls = async () => (await requests()).filter((r) => r.path === path).length;
    const first = await calls();
    // A slow reload, still under way when the match is left.
    await setFaults([{ path, delayMs: 3000, body: at(match, "1H", 21, [0, 0], 2), contentType: JSON_TYPE }]);
    const sending = page.waitForRequest(toPath(path));
    await waitAppClock(page, MATCH_REFRESH_MS, "the running match's reload");
    const slow = await sending;
    await expect.poll(calls, { message: "the back end has the reload" }).toBe(first + 1);
    await page.locator('[data-testid="home-button"]:visible').click();
    await page.locator('[data-testid="screen-soccerlist"]:visible').waitFor();
    assert.equal(await requestEnd(slow), "net::ERR_ABORTED", "leaving cancels the reload under way");
    const after = watchRequests(page, toPath(path));
    await waitAppClock(page, 5 * MATCH_REFRESH_MS, "five reloads' time");
    await nextFrames(page);
    after.stop();
    assert.deepEqual(after.sent, [], "the page sends no match request after leaving");
    assert.equal(await calls(), first + 1, "no match request after leaving");
    assert.deepEqual(app.problems, []);
  });
});
