import assert from "node:assert/strict";
import { requests } from "./lib/backend";
import { byTestId, screenshot } from "./lib/browser";
import { test } from "./lib/fixtures";
import { mountedScreens, settle, start, top, within } from "./lib/journey";

test.describe("team and player screens", () => {
  test("league → team → player → back → home", async ({ openApp }) => {
    const app = await start(openApp);
    const { page } = app;
    await byTestId(page, "screen-soccerlist").locator('[data-testid^="league-"]').first().waitFor({ timeout: 15_000 });
    await byTestId(page, "league-71").first().click();
    await byTestId(page, "screen-MatchesList").waitFor();
    await byTestId(page, "tab-Times").click();
    const teamCard = byTestId(page, "screen-MatchesList").locator('[data-testid^="team-card-"]').first();
    await teamCard.waitFor({ timeout: 15_000 });
    const teamId = ((await teamCard.getAttribute("data-testid")) ?? "").replace("team-card-", "");
    await teamCard.click();

    const team = top(page, "soccerteam");
    await within(team, "team-details").waitFor({ timeout: 15_000 });
    const paths = (await requests()).map((r) => r.path).filter((p) => p.includes(`/${teamId}`) && p.startsWith("/api/times"));
    assert.deepEqual(
      paths.slice(0, 5).map((p) => p.replace(/\d+/g, "N")),
      [
        "/api/times/N&ano=N",
        "/api/timesstandings/N&ano=N",
        "/api/timesproximosjogos/N/N",
        "/api/timessquads/N",
        "/api/timesultimosjogos/N/N",
      ],
    );
    await within(team, "competition-card").first().waitFor({ timeout: 15_000 });
    await settle(page);
    await screenshot(page, "team-team-competitions");
    await within(team, "tab-last").click();
    await team.locator('[data-testid^="match-card-"]').first().waitFor({ timeout: 15_000 });
    await settle(page);
    await screenshot(page, "team-team-last");

    await within(team, "tab-squad").click();
    const playerCard = within(team, "player-card").first();
    await playerCard.waitFor({ timeout: 15_000 });
    await settle(page);
    await screenshot(page, "team-team-squad");
    await playerCard.click();

    const person = top(page, "soccerperson");
    await within(person, "person-block").waitFor({ timeout: 15_000 });
    assert.ok((await requests()).some((r) => /^\/api\/jogadores\/\d+\/\d{4}$/.test(r.path)));
    await within(person, "person-competition").first().waitFor();
    await settle(page);
    await screenshot(page, "team-person");

    await within(person, "back-button").click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-soccerperson"]').length === 0);
    await within(top(page, "soccerteam"), "home-button").click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-soccerteam"]').length === 0);
    assert.deepEqual(await mountedScreens(page), ["screen-soccerlist", "screen-MatchesList", "screen-soccerlist"]);
    assert.deepEqual(app.problems, []);
  });
});
