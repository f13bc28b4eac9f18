/*
 * Moves one of today's games to 00:30 on the phone's next day and follows it from the day's card
 * to the scoreboard and the highlights search. Both replies that carry the game are changed before
 * the app opens, so the list and the match screen agree. One string from localKickoff is then what
 * all three places must end with or equal.
 */
import assert from "node:assert/strict";
import { requests, setFaults } from "./lib/backend";
import { byTestId, screenshot } from "./lib/browser";
import { BACKEND_URL } from "./lib/env";
import { test } from "./lib/fixtures";
import { requestEnd, resize, settle, toPath } from "./lib/journey";
import { localKickoff, openDrawerEntry, openLeagueList, TZ } from "./lib/soccer";

const SMALL = { width: 320, height: 568 };
const PHONE = { width: 390, height: 844 };
const JSON_TYPE = "application/json; charset=utf-8";

// biome-ignore lint/suspicious/noExplicitAny: a decoded reply, changed by key path
type Rec = Record<string, any>;

/** Today on the phone's clock, "yyyy-MM-dd". */
const todayKey = () =>
  new Intl.DateTimeFormat("en-CA", { timeZone: TZ, year: "numeric", month: "2-digit", day: "2-digit" }).format(new Date());

/** The Unix time of 00:30 on the phone's clock on the day after `key`. */
function halfPastMidnightAfter(key: string): number {
  const [y, m, d] = key.split("-").map(Number);
  // Date.UTC counts months from 0 and carries an overflowing day, so 32 January becomes 1
  // February. Dividing by 1000 gives seconds, the unit of a Unix time.
  const base = Date.UTC(y, m - 1, d + 1, 0, 30) / 1000;
  // h is a trial offset from UTC: in a zone three hours behind, h = -3 gives t = base + 10800,
  // which is 03:30 UTC and reads 00:30 there. Steps are whole hours, so a zone on a half hour ends
  // in the throw.
  for (let h = -14; h <= 14; h++) {
    const t = base - h * 3600;
    if (localKickoff(t).endsWith(" - 00:30")) return t;
  }
  throw new Error("no 00:30 in the zone");
}

test.describe("kick-offs after midnight", () => {
  test("a game at half past midnight reads 00:30 after its own date, on the card, the scoreboard and the highlights search", async ({
    openApp,
  }) => {
    const today = todayKey();
    const day = (await (await fetch(`${BACKEND_URL}/api/jogosdodia/${today}`)).json()) as { response: Rec[] };
    const game = structuredClone(day.response[0]);
    const id = game.fixture.id as number;
    const full = (await (await fetch(`${BACKEND_URL}/api/jogos/${id}`)).json()) as { response: Rec[] };
    const kickoff = halfPastMidnightAfter(today);
    const expected = localKickoff(kickoff);
    const [d, m, y] = [today.slice(8), today.slice(5, 7), today.slice(0, 4)];
    // With today "2025-03-09" the pieces make "09/03/2025" and expected must start otherwise, with
    // "10/03/2025"; on equal dates the later checks would prove nothing about midnight.
    assert.notEqual(expected.slice(0, 10), `${d}/${m}/${y}`, "the game falls on the next day");
    // The day's list and the match request hold separate copies of the game, so both need the same
    // kick-off, not-started status and empty score.
    for (const record of [game, full.response[0]]) {
      record.fixture.timestamp = kickoff;
      record.fixture.status = { short: "NS", long: "Não iniciado", elapsed: null };
      record.goals = { home: null, away: null };
    }
    await setFaults([
      { path: `/api/jogosdodia/${today}`, body: JSON.stringify({ get: "fixtures", response: [game] }), contentType: JSON_TYPE },
      { path: `/api/jogos/${id}`, body: JSON.stringify({ get: "fixtures", response: [full.response[0]] }), contentType: JSON_TYPE },
    ]);
    const app = await openLeagueList(openApp);
    const { page } = app;
    await openDrawerEntry(page, "/soccerday", "soccerday");
    const card = byTestId(page, `live-card-${id}`);
    await card.waitFor({ timeout: 20_000 });
    assert.equal(await card.locator('[data-testid="kickoff"]').textContent(), expected);
    assert.match(expected, /^\d{2}\/\d{2}\/\d{4} - 00:30$/);
    await settle(page);
    await screenshot(page, "midnight-card");
    await resize(page, SMALL);
    await screenshot(page, "midnight-card-320");
    await resize(page, PHONE);

    // The match screen searches the highlights as soon as it shows the match.
    const searching = page.waitForRequest(toPath("/youtube/v3/search"));
    // The wait for the search is registered before this click; a request sent before the wait
    // began would be missed.
    await card.click();
    const top = page.locator('[data-testid="scoreboard-top"]:visible');
    await top.waitFor({ timeout: 20_000 });
    assert.ok(((await top.textContent()) ?? "").endsWith(expected), `${await top.textContent()} ends with ${expected}`);
    const sent = await searching;
    const q = new URL(sent.url()).searchParams.get("q") ?? "";
    assert.ok(q.endsWith(expected), `search ${q}`);
    // A finished reply means the back end already has the search, so its log can be read next
    // without polling.
    assert.equal(await requestEnd(sent), null, "the search's reply is read in full");
    const search = (await requests()).find((r) => r.path === "/youtube/v3/search");
    assert.ok(search && String(search.query.q).endsWith(expected), `search ${JSON.stringify(search?.query)}`);
    await settle(page);
    await screenshot(page, "midnight-match");
    await resize(page, SMALL);
    await screenshot(page, "midnight-match-320");
    assert.deepEqual(app.problems, []);
  });
});
