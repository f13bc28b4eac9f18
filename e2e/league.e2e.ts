import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { backendJson, requests, setFaults } from "./lib/backend";
import { byTestId, screenshot } from "./lib/browser";
import { expect, test } from "./lib/fixtures";
import { untilScrolled } from "./lib/journey";
import { localKickoff, openDrawerEntry, openLeagueList } from "./lib/soccer";

const roundName = async (page: Page) => (await byTestId(page, "round-name").textContent()) ?? "";

/** Cards of the round page that is on screen now, read in one pass so a pager that drops cards meanwhile cannot stall it. */
function visibleCardIds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="match-card-"]')]
      .filter((card) => {
        const box = card.getBoundingClientRect();
        return box.width > 0 && box.x >= 0 && box.x + box.width <= 390 && box.y < 844;
      })
      .map((card) => card.getAttribute("data-testid") ?? ""),
  );
}

test.describe("league list and league screen", () => {
  test("league list → season in the drop-down → league → round pager → a match", async ({ openApp }) => {
    const app = await openLeagueList(openApp);
    const { page } = app;
    await screenshot(page, "league-soccerlist");
    await byTestId(page, "season-71").click();
    await byTestId(page, "season-71-option-2023").waitFor();
    await screenshot(page, "league-soccerlist-dropdown");
    await byTestId(page, "season-71-option-2023").click();
    assert.match((await byTestId(page, "season-71").textContent()) ?? "", /2023/);
    await page.getByText("Brasileirão Série A", { exact: true }).first().click();
    await byTestId(page, "screen-MatchesList").waitFor({ timeout: 10_000 });
    await byTestId(page, "league-card").waitFor({ timeout: 20_000 });
    await byTestId(page, "standings-1-row").first().waitFor({ timeout: 20_000 });
    await screenshot(page, "league-tabela");
    const sent = (await requests()).map((r) => r.path).filter((p) => p.startsWith("/api/"));
    for (const path of [
      "/api/league/71&ano=2023",
      "/api/tabela/brasil/71&ano=2023",
      "/api/jogosdarodada/71&ano=2023",
      "/api/toprankgols/71&ano=2023",
      "/api/soccerteamslist/71/2023",
      "/api/totalrodadas/71&ano=2023",
      "/api/rodadaatual/71&ano=2023",
    ])
      assert.ok(sent.includes(path), `${path} requested (${sent.join(", ")})`);

    // Rounds: the pager opens on the current round.
    const rounds = ((await backendJson("/api/totalrodadas/71&ano=2023")) as { response: string[] }).response;
    const current = ((await backendJson("/api/rodadaatual/71&ano=2023")) as { response: string[] }).response[0];
    const games = (
      (await backendJson("/api/jogosdarodada/71&ano=2023")) as {
        response: { fixture: { id: number; timestamp: number }; league: { round: string } }[];
      }
    ).response;
    await byTestId(page, "tab-Jogos").click();
    await page.waitForFunction(() => (document.querySelector('[data-testid="round-name"]')?.textContent ?? "") !== "");
    const start = Math.max(rounds.indexOf(current), 0);
    assert.equal(await roundName(page), rounds[start]);
    await byTestId(page, "round-page-0")
      .or(byTestId(page, `round-page-${start}`))
      .first()
      .waitFor();
    const roundOf = (ids: string[]) => new Set(ids.map((id) => games.find((g) => `match-card-${g.fixture.id}` === id)?.league.round));
    await expect.poll(async () => [...roundOf(await visibleCardIds(page))]).toEqual([rounds[start]]);
    await screenshot(page, "league-jogos");

    // The arrow moves one round (back from the last, forward otherwise).
    const step = start < rounds.length - 1 ? 1 : -1;
    await byTestId(page, step === 1 ? "round-forward" : "round-back").click();
    assert.equal(await roundName(page), rounds[start + step]);
    await expect.poll(async () => [...roundOf(await visibleCardIds(page))]).toEqual([rounds[start + step]]);

    // A swipe back to where it was.
    const pager = byTestId(page, "round-pager-list");
    const box = await pager.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    await page.mouse.wheel(-step * box.width, 0);
    await page.waitForFunction((name) => document.querySelector('[data-testid="round-name"]')?.textContent === name, rounds[start], {
      timeout: 5000,
    });
    await expect.poll(async () => [...roundOf(await visibleCardIds(page))]).toEqual([rounds[start]]);
    const shown = await visibleCardIds(page);
    assert.deepEqual([...roundOf(shown)], [rounds[start]]);

    // The card shows the true kick-off in the phone's time zone.
    const firstId = Number(shown[0].replace("match-card-", ""));
    const record = games.find((g) => g.fixture.id === firstId);
    assert.ok(record);
    const card = byTestId(page, shown[0]);
    assert.equal(await card.locator('[data-testid="kickoff"]').textContent(), localKickoff(record.fixture.timestamp));

    await card.click();
    await byTestId(page, "screen-soccergame").waitFor({ timeout: 10_000 });
    // The scoreboard stands once the match has arrived, so its request is in the log by then.
    await byTestId(page, "scoreboard").waitFor({ timeout: 15_000 });
    assert.ok((await requests()).some((r) => r.path === `/api/jogos/${firstId}`));
    assert.deepEqual(app.problems, []);
  });

  test("the season chosen in a row goes to the league screen and is forgotten after the drawer", async ({ openApp }) => {
    const app = await openLeagueList(openApp);
    const { page } = app;
    await byTestId(page, "season-39").click();
    await byTestId(page, "season-39-option-2022").click();
    await page.getByText("Premier League", { exact: true }).click();
    await byTestId(page, "screen-MatchesList").waitFor();
    await byTestId(page, "league-card").waitFor({ timeout: 20_000 });
    assert.ok((await requests()).some((r) => r.path === "/api/league/39&ano=2022"));
    await openDrawerEntry(page, "/soccerlist", "soccerlist");
    // The drawer replaced the league screen with a fresh league list: its rows show their own season.
    const fresh = page.locator('[data-testid="season-39"]:visible');
    await fresh.waitFor({ timeout: 20_000 });
    assert.match((await fresh.textContent()) ?? "", /2024/);
  });

  test("standings, scorers and teams; the tables scroll sideways", async ({ openApp }) => {
    const app = await openLeagueList(openApp);
    const { page } = app;
    await page.getByText("Brasileirão Série A", { exact: true }).first().click();
    const table = byTestId(page, "standings");
    await byTestId(page, "standings-1-row").first().waitFor({ timeout: 20_000 });
    const heading = page.getByText("ÚLT. JOGOS").first();
    const before = await heading.boundingBox();
    assert.ok(before && before.x + before.width > 390, "the last column starts off screen");
    // On a 390-wide phone the team sits beside P, J, V, E, D and SG, and a hint tells of more columns.
    const headingRow = byTestId(page, "standings-1-heading");
    for (const h of ["Equipe", "P", "J", "V", "E", "D", "SG"]) {
      const b = await headingRow.getByText(h, { exact: true }).boundingBox();
      assert.ok(b && b.x >= 0 && b.x + b.width <= 390, `${h} in view (${b?.x})`);
    }
    assert.equal(await byTestId(page, "standings-more").count(), 1);
    const team = byTestId(page, "standings-1-row").first().locator('div[dir="auto"]').first();
    const teamBefore = await team.boundingBox();
    const box = await table.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + 60);
    await page.mouse.wheel(600, 0);
    await expect.poll(() => table.evaluate((el) => el.scrollLeft), { message: "the standings scroll sideways" }).toBeGreaterThan(0);
    await untilScrolled(table);
    const after = await heading.boundingBox();
    assert.ok(after && after.x + after.width <= 390, `the last column scrolled into view (${after?.x})`);
    assert.ok((await table.evaluate((el) => el.scrollLeft)) > 0);
    // The team column stayed where it was; at the last column the hint is gone.
    const teamAfter = await team.boundingBox();
    assert.ok(
      teamBefore && teamAfter && Math.abs(teamAfter.x - teamBefore.x) < 1,
      `team column fixed (${teamBefore?.x} → ${teamAfter?.x})`,
    );
    assert.equal(await byTestId(page, "standings-more").count(), 0);
    // Recent form letters in Portuguese, never an L or a W.
    const form = (await page.locator('[data-testid="standings"]').textContent()) ?? "";
    assert.doesNotMatch(form, /\b[WL]\b/);
    await screenshot(page, "league-tabela-scrolled");

    await byTestId(page, "tab-Artilheiros").click();
    await byTestId(page, "scorers-table").waitFor({ timeout: 20_000 });
    await page.getByText("Card vermelho").waitFor();
    await screenshot(page, "league-artilheiros");
    const scorers = byTestId(page, "scorers-table");
    const sbox = await scorers.boundingBox();
    assert.ok(sbox);
    await page.mouse.move(sbox.x + sbox.width / 2, sbox.y + 60);
    await page.mouse.wheel(800, 0);
    await expect.poll(() => scorers.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);

    await byTestId(page, "tab-Times").click();
    await page.locator('[data-testid^="team-card-"]').first().waitFor({ timeout: 20_000 });
    await screenshot(page, "league-times");
    const teamCard = page.locator('[data-testid^="team-card-"]').first();
    const teamId = ((await teamCard.getAttribute("data-testid")) ?? "").replace("team-card-", "");
    await teamCard.click();
    await byTestId(page, "screen-soccerteam").waitFor({ timeout: 10_000 });
    assert.ok((await requests()).some((r) => r.path === `/api/times/${teamId}&ano=2024`));
    assert.deepEqual(app.problems, []);
  });

  test("a failed standings load shows its error in that tab only", async ({ openApp }) => {
    await setFaults([{ path: "/api/tabela/brasil/71&ano=2024", status: 500 }]);
    const app = await openLeagueList(openApp);
    const { page } = app;
    await page.getByText("Brasileirão Série A", { exact: true }).first().click();
    await byTestId(page, "tab-error").waitFor({ timeout: 20_000 });
    assert.equal(await byTestId(page, "tab-error").textContent(), "Erro: Exception: Erro ao carregar tabela");
    await byTestId(page, "league-card").waitFor({ timeout: 20_000 });
    await screenshot(page, "league-error");
    await byTestId(page, "tab-Jogos").click();
    await page.locator('[data-testid^="match-card-"]').first().waitFor({ timeout: 20_000 });
    assert.equal(await byTestId(page, "tab-error").count(), 0);
    await byTestId(page, "tab-Artilheiros").click();
    await byTestId(page, "scorers-table").waitFor({ timeout: 20_000 });
    await byTestId(page, "tab-Times").click();
    await page.locator('[data-testid^="team-card-"]').first().waitFor({ timeout: 20_000 });
    await byTestId(page, "tab-Tabela").click();
    assert.equal(await byTestId(page, "tab-error").textContent(), "Erro: Exception: Erro ao carregar tabela");
  });
});
