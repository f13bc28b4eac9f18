import assert from "node:assert/strict";
import { requests, setFaults } from "./lib/backend";
import { byTestId, screenshot } from "./lib/browser";
import { BACKEND_URL } from "./lib/env";
import { test } from "./lib/fixtures";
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

test.describe("a match page that stays live", () => {
  test("reloads every minute in place, says when a reload failed, stops when the match is over", async ({ openApp }) => {
    const match = await runningMatch();
    const id = match.fixture.id as number;
    const path = `/api/jogos/${id}`;
    await setFaults([{ path, body: at(match, "2H", 60, [1, 0], 12), contentType: JSON_TYPE }]);
    const app = await openLeagueList(openApp);
    const { page } = app;
    await page.clock.install();
    await openDrawerEntry(page, "/soccerlive", "soccerlive");
    await byTestId(page, `live-card-${id}`).click();
    await page.locator('[data-testid="scoreboard"]:visible').waitFor({ timeout: 20_000 });
    const calls = async () => (await requests()).filter((r) => r.path === path).length;
    const status = () => byTestId(page, "scoreboard-status").textContent();
    assert.equal(await status(), "2º T 60'");
    await screenshot(page, "match-live-first");

    // On the timeline, scrolled some way through its events.
    await byTestId(page, "tab-timeline").click();
    const timeline = byTestId(page, "timeline-list");
    await timeline.waitFor();
    await page.waitForTimeout(600);
    await timeline.evaluate((el) => {
      el.scrollTop += 150;
    });
    await page.waitForTimeout(300);
    const scrolled = await timeline.evaluate((el) => el.scrollTop);
    assert.ok(scrolled > 0, "the timeline scrolls");
    // Marks the list's element: a redraw in place keeps it, a new list would not have the mark.
    await timeline.evaluate((el) => el.setAttribute("data-mark", "before"));
    const before = await calls();

    await setFaults([{ path, body: at(match, "2H", 61, [2, 0], 13), contentType: JSON_TYPE }]);
    await page.clock.fastForward(60_000);
    await page.waitForFunction(() => document.querySelector('[data-testid="home-goals"]')?.textContent === "2", null, { timeout: 5000 });
    assert.equal(await calls(), before + 1);
    assert.equal(await status(), "2º T 61'");
    assert.ok(await timeline.isVisible(), "still on the timeline");
    assert.equal(await timeline.getAttribute("data-mark"), "before", "the same list, redrawn in place");
    assert.equal(await timeline.evaluate((el) => el.scrollTop), scrolled, "the timeline keeps its scroll");
    await screenshot(page, "match-live-updated");

    // A failed reload: the last data stays, with one line and a new try.
    await setFaults([{ path, status: 503 }]);
    await page.clock.fastForward(60_000);
    await page.getByText("Não foi possível atualizar.").waitFor({ timeout: 5000 });
    assert.equal(await byTestId(page, "home-goals").textContent(), "2");
    assert.equal(await status(), "2º T 62'", "the minute goes on by itself");
    await screenshot(page, "match-live-refresh-failed");
    await page.setViewportSize(SMALL);
    await page.waitForTimeout(300);
    await screenshot(page, "match-live-refresh-failed-320");
    await page.setViewportSize(PHONE);
    await setFaults([{ path, body: at(match, "2H", 63, [2, 1], 14), contentType: JSON_TYPE }]);
    await byTestId(page, "match-refresh-retry").click();
    await page.waitForFunction(() => document.querySelector('[data-testid="away-goals"]')?.textContent === "1", null, { timeout: 5000 });
    assert.equal(await page.getByText("Não foi possível atualizar.").count(), 0);

    // Over: one more reply, then no more requests.
    await setFaults([{ path, body: at(match, "FT", null, [3, 1], 15), contentType: JSON_TYPE }]);
    await page.clock.fastForward(60_000);
    await page.waitForFunction(() => document.querySelector('[data-testid="scoreboard-status"]')?.textContent === "Encerrado", null, {
      timeout: 5000,
    });
    const ended = await calls();
    await page.clock.fastForward(5 * 60_000);
    await page.waitForTimeout(500);
    assert.equal(await calls(), ended, "no request once the match is over");
    await page.setViewportSize(SMALL);
    await page.waitForTimeout(300);
    await screenshot(page, "match-live-over-320");
    assert.deepEqual(
      app.problems.filter((p) => !p.includes("503")),
      [],
    );
  });

  test("leaving a running match cancels its reload and sends no more", async ({ openApp }) => {
    const match = await runningMatch();
    const id = match.fixture.id as number;
    const path = `/api/jogos/${id}`;
    await setFaults([{ path, body: at(match, "1H", 20, [0, 0], 2), contentType: JSON_TYPE }]);
    const app = await openLeagueList(openApp);
    const { page } = app;
    await page.clock.install();
    await openDrawerEntry(page, "/soccerlive", "soccerlive");
    await byTestId(page, `live-card-${id}`).click();
    await page.locator('[data-testid="scoreboard"]:visible').waitFor({ timeout: 20_000 });
    const calls = async () => (await requests()).filter((r) => r.path === path).length;
    await setFaults([{ path, delayMs: 3000, body: at(match, "1H", 21, [0, 0], 2), contentType: JSON_TYPE }]);
    await page.clock.fastForward(60_000);
    await page.waitForTimeout(300);
    const sent = await calls();
    await page.locator('[data-testid="home-button"]:visible').click();
    await page.locator('[data-testid="screen-soccerlist"]:visible').waitFor();
    await page.clock.fastForward(5 * 60_000);
    await page.waitForTimeout(3500);
    assert.equal(await calls(), sent, "no match request after leaving");
    assert.deepEqual(app.problems, []);
  });
});
