import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { requests, setFaults } from "./lib/backend";
import { byTestId, screenshot } from "./lib/browser";
import { expect, test } from "./lib/fixtures";
import { nextFrames, requestEnd, settle, start, toPath, untilScrolled, viaDrawer } from "./lib/journey";
import { TZ } from "./lib/soccer";

const SMALL = { width: 320, height: 568 };
const PHONE = { width: 390, height: 844 };
const JSON_TYPE = "application/json; charset=utf-8";

/** The phone's local date `offset` days from today, as "yyyy-MM-dd". */
function dayKey(offset: number): string {
  return new Intl.DateTimeFormat("en-CA", { timeZone: TZ, year: "numeric", month: "2-digit", day: "2-digit" }).format(
    new Date(Date.now() + offset * 86_400_000),
  );
}
const titleDate = (key: string) => key.split("-").reverse().join("/");

/** Whether the element lies wholly inside the page's width (not scrolled out of the strip). */
async function inView(page: Page, id: string): Promise<boolean> {
  const box = await byTestId(page, id).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

const cards = (page: Page) => page.locator('[data-testid="screen-soccerday"] [data-testid^="live-card-"]');

async function scoresOfFirstCard(page: Page): Promise<string[]> {
  const card = cards(page).first();
  return [
    (await card.locator('[data-testid="score-home"]').textContent()) ?? "",
    (await card.locator('[data-testid="score-away"]').textContent()) ?? "",
  ];
}

test.describe("games of other days", () => {
  test("the strip: today first, tomorrow and a past day by tap, the day in the address, a reload opens it again", async ({ openApp }) => {
    const app = await start(openApp);
    const { page } = app;
    await viaDrawer(page, "/soccerday", "soccerday");
    const today = dayKey(0);
    await page.getByText(`Jogos de Hoje ${titleDate(today)}`).waitFor();
    await cards(page).first().waitFor({ timeout: 20_000 });
    assert.equal(await byTestId(page, `day-${today}`).getAttribute("aria-selected"), "true");
    assert.ok(await inView(page, `day-${today}`), "today is in view");
    assert.equal(new URL(page.url()).pathname, "/soccerday");
    for (const label of ["Ontem", "Hoje", "Amanhã"])
      assert.equal(await byTestId(page, "day-strip").getByText(label, { exact: true }).count(), 1);
    await settle(page);
    await screenshot(page, "days-today");

    // Tomorrow: its own request, title and address; its games not started (no score yet).
    const tomorrow = dayKey(1);
    await byTestId(page, `day-${tomorrow}`).click();
    await page.getByText(`Jogos de ${titleDate(tomorrow)}`).waitFor();
    await cards(page).first().waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, `/soccerday/${tomorrow}`);
    assert.ok((await requests()).some((r) => r.path === `/api/jogosdodia/${tomorrow}`));
    assert.deepEqual(await scoresOfFirstCard(page), ["", ""]);
    assert.ok(await inView(page, `day-${tomorrow}`), "the chosen day is in view");

    // A week back: the strip scrolls to it; its games are over (they have a score).
    const weekAgo = dayKey(-7);
    await byTestId(page, `day-${weekAgo}`).click();
    await page.getByText(`Jogos de ${titleDate(weekAgo)}`).waitFor();
    await cards(page).first().waitFor({ timeout: 20_000 });
    const [home, away] = await scoresOfFirstCard(page);
    assert.match(`${home}-${away}`, /^\d+-\d+$/);
    // The strip glides to the chosen day, then stands still with it in view.
    await expect.poll(() => inView(page, `day-${weekAgo}`), { message: "the strip scrolls to the chosen day" }).toBe(true);
    await untilScrolled(byTestId(page, "day-strip"));
    assert.ok(await inView(page, `day-${weekAgo}`), "the first day of the strip is in view once chosen");
    await settle(page);
    await screenshot(page, "days-week-ago");

    // A reload opens the same day, scrolled to it, at the small phone's size too.
    await page.setViewportSize(SMALL);
    await page.reload();
    await page.getByText(`Jogos de ${titleDate(weekAgo)}`).waitFor({ timeout: 30_000 });
    await cards(page).first().waitFor({ timeout: 20_000 });
    assert.equal(await byTestId(page, `day-${weekAgo}`).getAttribute("aria-selected"), "true");
    assert.ok(await inView(page, `day-${weekAgo}`), "the linked day is in view after a reload");
    await settle(page);
    await screenshot(page, "days-week-ago-320");
    await page.setViewportSize(PHONE);
    assert.deepEqual(app.problems, []);
  });

  test("a shared link of another day; an empty day; a failed day with its new try; a slow day overtaken", async ({ openApp }) => {
    const empty = dayKey(2);
    const failing = dayKey(3);
    const slow = dayKey(-2);
    await setFaults([
      { path: `/api/jogosdodia/${empty}`, body: JSON.stringify({ get: "fixtures", response: [] }), contentType: JSON_TYPE },
      { path: `/api/jogosdodia/${failing}`, status: 503, times: 1 },
      { path: `/api/jogosdodia/${slow}`, delayMs: 4000 },
    ]);
    const app = await openApp(`/soccerday/${empty}`);
    const { page } = app;
    await page.getByText(`Jogos de ${titleDate(empty)}`).waitFor({ timeout: 30_000 });
    await page.getByText("Nenhum jogo neste dia.").waitFor({ timeout: 20_000 });
    assert.ok(await inView(page, `day-${empty}`));

    await byTestId(page, `day-${failing}`).click();
    await page.getByText("Não foi possível carregar os jogos deste dia.").waitFor({ timeout: 20_000 });
    await page.setViewportSize(SMALL);
    await screenshot(page, "days-failed-320");
    await page.setViewportSize(PHONE);
    await screenshot(page, "days-failed");
    await page.getByText("Tentar novamente").click();
    await cards(page).first().waitFor({ timeout: 20_000 });

    // A slow day, then another day chosen before it answers: its games never show under the other day.
    const asking = page.waitForRequest(toPath(`/api/jogosdodia/${slow}`));
    await byTestId(page, `day-${slow}`).click();
    await byTestId(page, "loading").waitFor();
    const late = await asking;
    await byTestId(page, `day-${empty}`).click();
    await page.getByText("Nenhum jogo neste dia.").waitFor({ timeout: 20_000 });
    // The slow day's request has ended (the other day's choice cancelled it, so its late reply
    // never reaches the page), and the page has drawn whatever followed.
    assert.equal(await requestEnd(late), "net::ERR_ABORTED", "choosing another day cancels the slow day's request");
    await nextFrames(page);
    assert.equal(await cards(page).count(), 0, "the slow day's late games stay away");
    assert.ok(await page.getByText(`Jogos de ${titleDate(empty)}`).isVisible());
    assert.deepEqual(
      app.problems.filter((p) => !p.includes("503")),
      [],
    );
  });
});
