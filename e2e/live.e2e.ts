import assert from "node:assert/strict";
import { requests, setFaults } from "./lib/backend";
import { byTestId, screenshot } from "./lib/browser";
import { expect, test } from "./lib/fixtures";
import { LIVE_REFRESH_MS, nextFrames, settle, waitAppClock } from "./lib/journey";
import { localKickoff, openDrawerEntry, openLeagueList } from "./lib/soccer";

function liveEnvelope(elapsed: number) {
  const match = (id: number, minute: number | null, home: string, away: string) => ({
    fixture: {
      id,
      timestamp: 1714534200,
      venue: { name: "Arena Teste" },
      status: { short: minute === null ? "NS" : "2H", elapsed: minute },
    },
    league: { name: "Brasileirão Série A", logo: "", country: "Brazil", round: "Regular Season - 5" },
    teams: { home: { id: 1, name: home, logo: "" }, away: { id: 2, name: away, logo: "" } },
    goals: minute === null ? { home: null, away: null } : { home: 1, away: 1 },
  });
  return { get: "fixtures", response: [match(9001, elapsed, "Palmeiras", "Santos"), match(9002, null, "Grêmio", "Inter")] };
}

test.describe("games of the day and live games", () => {
  test("live games: counter, refresh every minute with a fresher minute, stop on leaving", async ({ openApp }) => {
    await setFaults([{ path: "/api/envivo", body: JSON.stringify(liveEnvelope(30)), contentType: "application/json; charset=utf-8" }]);
    const app = await openLeagueList(openApp);
    const { page } = app;
    await page.clock.install();
    await openDrawerEntry(page, "/soccerlive", "soccerlive");
    const counter = byTestId(page, "live-card-9001").locator('[data-testid="live-counter"]');
    await counter.waitFor({ timeout: 10_000 });
    assert.equal(await counter.textContent(), "Tempo de jogo: 30");
    assert.equal(await byTestId(page, "live-card-9002").locator('[data-testid="live-counter"]').count(), 0);
    assert.equal(await byTestId(page, "live-card-9001").locator('[data-testid="kickoff"]').textContent(), localKickoff(1714534200));
    await screenshot(page, "live-soccerlive");
    const liveCalls = async () => (await requests()).filter((r) => r.path === "/api/envivo").length;
    assert.equal(await liveCalls(), 1);

    // A refresh that brings a fresher minute: the counter takes it. Slow reply: the old list stays meanwhile.
    await setFaults([
      { path: "/api/envivo", delayMs: 1500, body: JSON.stringify(liveEnvelope(33)), contentType: "application/json; charset=utf-8" },
    ]);
    const isLive = (r: { url(): string }) => new URL(r.url()).pathname === "/api/envivo";
    const refresh = page.waitForRequest(isLive);
    await waitAppClock(page, LIVE_REFRESH_MS, "the live list's refresh");
    await refresh;
    assert.equal(await byTestId(page, "live-card-9001").count(), 1, "the old list stays while the refresh is under way");
    await expect(counter).toHaveText("Tempo de jogo: 31");
    await page.waitForFunction(
      () => document.querySelector('[data-testid="live-card-9001"] [data-testid="live-counter"]')?.textContent === "Tempo de jogo: 33",
      null,
      {
        timeout: 5000,
      },
    );
    assert.equal(await liveCalls(), 2);

    // The same minute again: the counter goes on by itself.
    await setFaults([{ path: "/api/envivo", body: JSON.stringify(liveEnvelope(33)), contentType: "application/json; charset=utf-8" }]);
    const sameMinute = page.waitForResponse(isLive);
    await waitAppClock(page, LIVE_REFRESH_MS, "the live list's refresh");
    await page.waitForFunction(
      () => document.querySelector('[data-testid="live-card-9001"] [data-testid="live-counter"]')?.textContent === "Tempo de jogo: 34",
      null,
      {
        timeout: 5000,
      },
    );
    // The reply has come in and the page has drawn it: it did not set the counter back.
    await (await sameMinute).finished();
    await nextFrames(page);
    assert.equal(await counter.textContent(), "Tempo de jogo: 34");
    assert.equal(await liveCalls(), 3);

    // A failed refresh: the error text in place of the list.
    await setFaults([{ path: "/api/envivo", status: 503 }]);
    await waitAppClock(page, LIVE_REFRESH_MS, "the live list's refresh");
    await page.getByText("Exception: Erro ao carregar dados ao vivo").waitFor({ timeout: 5000 });
    assert.equal(await byTestId(page, "live-card-9001").count(), 0);

    await openDrawerEntry(page, "/soccerday", "soccerday");
    const calls = await liveCalls();
    const sentSince: string[] = [];
    page.on("request", (r) => {
      if (isLive(r)) sentSince.push(r.url());
    });
    await waitAppClock(page, 5 * LIVE_REFRESH_MS, "five refreshes' time");
    // The timers due in that time ran within the clock's move; the page then draws on.
    await nextFrames(page);
    assert.deepEqual(sentSince, [], "the page sent no live request after leaving");
    assert.equal(await liveCalls(), calls, "no live request after leaving");
    assert.deepEqual(
      app.problems.filter((p) => !p.includes("503")),
      [],
    );
  });

  test("games of the day: the local day in the title and the path", async ({ openApp }) => {
    const app = await openLeagueList(openApp);
    const { page } = app;
    await openDrawerEntry(page, "/soccerday", "soccerday");
    const today = localKickoff(Date.now() / 1000).slice(0, 10);
    await page.getByText(`Jogos de Hoje ${today}`).waitFor();
    const [d, m, y] = today.split("/");
    await page.locator('[data-testid^="live-card-"]').first().or(byTestId(page, "day-list")).first().waitFor({ timeout: 20_000 });
    assert.ok((await requests()).some((r) => r.path === `/api/jogosdodia/${y}-${m}-${d}`));
    await settle(page);
    await screenshot(page, "live-soccerday");
    assert.deepEqual(app.problems, []);
  });
});
