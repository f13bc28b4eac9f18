import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, test } from "node:test";
import { requests, resetBackend, setFaults } from "./lib/backend";
import { type AppSession, byTestId, screenshot } from "./lib/browser";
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

describe("games of the day and live games", () => {
  let app: AppSession;
  beforeEach(async () => {
    await resetBackend();
  });
  afterEach(async () => {
    await app?.close();
  });

  test("live games: counter, refresh every minute with a fresher minute, stop on leaving", async () => {
    await setFaults([{ path: "/api/envivo", body: JSON.stringify(liveEnvelope(30)), contentType: "application/json; charset=utf-8" }]);
    app = await openLeagueList();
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
    await page.clock.fastForward(60_000);
    await page.waitForTimeout(300);
    assert.equal(await byTestId(page, "live-card-9001").count(), 1, "the old list stays while the refresh is under way");
    assert.equal(await counter.textContent(), "Tempo de jogo: 31");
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
    await page.clock.fastForward(60_000);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="live-card-9001"] [data-testid="live-counter"]')?.textContent === "Tempo de jogo: 34",
      null,
      {
        timeout: 5000,
      },
    );
    await page.waitForTimeout(300);
    assert.equal(await counter.textContent(), "Tempo de jogo: 34");
    assert.equal(await liveCalls(), 3);

    // A failed refresh: the error text in place of the list.
    await setFaults([{ path: "/api/envivo", status: 503 }]);
    await page.clock.fastForward(60_000);
    await page.getByText("Exception: Erro ao carregar dados ao vivo").waitFor({ timeout: 5000 });
    assert.equal(await byTestId(page, "live-card-9001").count(), 0);

    await openDrawerEntry(page, "/soccerday", "soccerday");
    const calls = await liveCalls();
    await page.clock.fastForward(5 * 60_000);
    await page.waitForTimeout(300);
    assert.equal(await liveCalls(), calls, "no live request after leaving");
    assert.deepEqual(
      app.problems.filter((p) => !p.includes("503")),
      [],
    );
  });

  test("games of the day: the local day in the title and the path", async () => {
    app = await openLeagueList();
    const { page } = app;
    await openDrawerEntry(page, "/soccerday", "soccerday");
    const today = localKickoff(Date.now() / 1000).slice(0, 10);
    await page.getByText(`Jogos de Hoje ${today}`).waitFor();
    const [d, m, y] = today.split("/");
    await page.locator('[data-testid^="live-card-"]').first().or(byTestId(page, "day-list")).first().waitFor({ timeout: 20_000 });
    assert.ok((await requests()).some((r) => r.path === `/api/jogosdodia/${y}-${m}-${d}`));
    await page.waitForTimeout(500);
    await screenshot(page, "live-soccerday");
    assert.deepEqual(app.problems, []);
  });
});
