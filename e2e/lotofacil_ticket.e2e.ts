/*
 * Checks the latest-draw card on the Lotofácil menu and the screen that compares a ticket with
 * past draws. Expected values come from the draws the back end serves, either formatted here or
 * run through the ticket model functions, and are compared with the text on screen. Most tests
 * enter through the drawer and the menu, while the last one opens a ticket directly by its
 * address. Faults are set before the app opens, because the card asks for the history as soon as
 * the menu appears.
 */
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { Draw, drawDate } from "@/models/lotofacil";
import { ticketFigures, ticketVerdict } from "@/models/lotofacil_ticket";
import { backendJson, clearRequests, setFaults } from "./lib/backend";
import { type AppSession, byTestId, PHONE, screenshot } from "./lib/browser";
import { test } from "./lib/fixtures";
import { resize, settle, untilStill } from "./lib/journey";

const LONG = { timeout: 20_000 };
const SMALL = { width: 320, height: 568 };
/**
 * Fifteen different numbers in ascending order. The address pattern in the picking test spells out
 * the same numbers, so the two must be changed together.
 */
const TICKET = [1, 2, 3, 5, 8, 10, 11, 13, 14, 16, 18, 20, 21, 23, 25];

/** The substitute server's history as draws, ascending (read without leaving a trace in the log). */
async function serverDraws(): Promise<Draw[]> {
  // The reply is cast, not checked; Draw.fromJson turns each record into a draw. The sort makes
  // the final element the latest draw, which the card test relies on.
  const reply = (await backendJson("/api/lotofacil/draws")) as { registros: unknown[] };
  await clearRequests();
  return reply.registros.map(Draw.fromJson).sort((a, b) => a.concurso - b.concurso);
}

/** League list → drawer → Lotofácil menu. */
async function openMenu(app: AppSession): Promise<void> {
  await byTestId(app.page, "screen-soccerlist").waitFor(LONG);
  await byTestId(app.page, "menu-button").first().click();
  await byTestId(app.page, "drawer-entry-/lotofacilmenu").click();
  await byTestId(app.page, "screen-lotofacilmenu").waitFor(LONG);
}

/**
 * Takes the last match because a screen underneath can stay mounted and hold the same test id; the
 * screen opened most recently comes later in the document. A missing text becomes an empty string,
 * so the comparison fails with a readable difference.
 */
const textOf = async (page: Page, id: string) => ((await byTestId(page, id).last().textContent()) ?? "").trim();

/** Elements of a screen that stick out past the right edge of the window. */
const overflowing = (page: Page, screen: string) =>
  page.evaluate((id) => {
    // The function runs inside the page and cannot see variables of this module, hence the id
    // passed as an argument. pop picks the newest copy of the screen; if there is none, the next
    // line throws and the test fails rather than reporting no overflow.
    const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop() as HTMLElement;
    // Elements of zero width are left out, since they take no room on the line even if their
    // position lies past the edge.
    return [...root.querySelectorAll("div")]
      .filter((el) => el.getBoundingClientRect().width > 0 && el.getBoundingClientRect().right > window.innerWidth + 0.5)
      .map((el) => el.getAttribute("data-testid") ?? el.textContent?.slice(0, 30));
  }, `screen-${screen}`);

/** Scrolls the ticket screen so the element is at its top. */
async function scrollTo(page: Page, id: string): Promise<void> {
  const target = byTestId(page, id).last();
  await target.evaluate((el) => el.scrollIntoView({ block: "start" }));
  await untilStill(target);
}

test.describe("Lotofácil: the latest draw and the ticket check", () => {
  test("the menu's card shows the last draw with its date and balls, at 390 × 844 and 320 × 568", async ({ openApp }) => {
    const draws = await serverDraws();
    const last = draws[draws.length - 1];
    const app = await openApp();
    await openMenu(app);
    const { page } = app;
    await byTestId(page, "latest-draw-line").waitFor(LONG);
    assert.equal(await textOf(page, "latest-draw-line"), `Concurso ${last.concurso} · ${drawDate(last.data)}`);
    // allTextContents returns at once with whatever is there, so the earlier wait for the card's
    // line is what makes the balls ready to read.
    const balls = await byTestId(page, "latest-draw-ball").allTextContents();
    // The draw's numbers are copied before sorting, because sort works in place. The comparator
    // orders them as numbers (2 before 10) and padding gives the two-digit form of the balls: 3
    // becomes "03".
    assert.deepEqual(
      balls,
      [...last.resultados].sort((a, b) => a - b).map((n) => String(n).padStart(2, "0")),
    );
    await settle(page);
    await screenshot(page, "lotofacil-menu-latest");
    await resize(page, SMALL);
    await screenshot(page, "lotofacil-menu-latest-320");
    assert.deepEqual(await overflowing(page, "lotofacilmenu"), []);
    assert.deepEqual(app.problems, []);
  });

  test("a failed history on the menu: one line with a retry in the card, the entries still open their screens", async ({ openApp }) => {
    // One failure only: the card's first request gets the 503 and the click on its retry is
    // answered normally.
    await setFaults([{ path: "/api/lotofacil/draws", status: 503, times: 1 }]);
    const app = await openApp();
    await openMenu(app);
    const { page } = app;
    await page.getByText("Não foi possível carregar o último concurso.").waitFor(LONG);
    await screenshot(page, "lotofacil-menu-latest-failed");
    await resize(page, SMALL);
    await screenshot(page, "lotofacil-menu-latest-failed-320");
    await resize(page, PHONE);
    await byTestId(page, "latest-draw-retry").click();
    await byTestId(page, "latest-draw-line").waitFor(LONG);
    // Opening another entry after the retry shows that the failure left the menu usable.
    await page.getByText("Ciclo das Dezenas", { exact: true }).click();
    await byTestId(page, "screen-lotofacilcycles").waitFor(LONG);
  });

  test("Conferir Aposta: 15 numbers picked, the address carries them, the figures agree with the history; 390 and 320 wide", async ({
    openApp,
  }) => {
    const draws = await serverDraws();
    const app = await openApp();
    await openMenu(app);
    const { page } = app;
    await page.getByText("Conferir Aposta", { exact: true }).click();
    await byTestId(page, "ticket-hint").waitFor(LONG);
    await screenshot(page, "lotofacil-ticket-empty");
    // Each click depends on the grid staying in place while the address changes with the picks.
    // The figures are awaited after the fifteenth, the smallest count the screen accepts.
    for (const n of TICKET) await byTestId(page, `grid-${n}`).last().click();
    await byTestId(page, "ticket-figures").waitFor(LONG);
    // The address carries the picks as two-digit numbers joined by hyphens; the closing $ makes
    // sure nothing follows the fifteenth.
    assert.match(page.url(), /\/lotofacilticket\/01-02-03-05-08-10-11-13-14-16-18-20-21-23-25$/);

    // The last two arguments are the first and last positions, so this covers the whole history,
    // the same span the screen is expected to use when nothing has been dragged.
    const expected = ticketFigures(draws, TICKET, 0, draws.length - 1);
    for (const level of expected.levels) assert.equal(await textOf(page, `ticket-${level.hits}-observed`), String(level.observed));
    assert.equal(await textOf(page, "ticket-verdict"), ticketVerdict(expected.levels));
    // The " ·" after the number keeps a shorter number from matching a longer one: "Concurso 374
    // ·" is not found in "Concurso 3743 ·". count does not wait, which is fine because the figures
    // are already on screen.
    assert.equal(await byTestId(page, "ticket-best-0").last().getByText(`Concurso ${expected.best[0].draw.concurso} ·`).count(), 1);
    console.log(`ticket over ${expected.draws} draws: ${expected.levels.map((l) => `${l.hits}: ${l.observed}`).join(", ")}`);
    await settle(page);
    await screenshot(page, "lotofacil-ticket");
    await scrollTo(page, "ticket-figures");
    await screenshot(page, "lotofacil-ticket-figures");
    await scrollTo(page, "ticket-best");
    await screenshot(page, "lotofacil-ticket-best");
    assert.deepEqual(await overflowing(page, "lotofacilticket"), []);

    // Same picks and figures at the narrow width; the overflow check is repeated because a row
    // that fits 390 may not fit 320.
    await resize(page, SMALL);
    await scrollTo(page, "ticket-figures");
    await screenshot(page, "lotofacil-ticket-320-figures");
    await scrollTo(page, "ticket-best-0");
    await screenshot(page, "lotofacil-ticket-320-best");
    await scrollTo(page, "ticket-note");
    await screenshot(page, "lotofacil-ticket-320-note");
    assert.deepEqual(await overflowing(page, "lotofacilticket"), []);
    // The picks change the address in place: the browser's back leaves the screen at once.
    await page.goBack();
    // Had each pick added a history entry, one step back would only undo the last pick and this
    // wait would time out.
    await page.locator('[data-testid="screen-lotofacilticket"]').waitFor({ state: "detached", timeout: 10_000 });
    // The :visible filter matters because the menu can be mounted yet hidden beneath another
    // screen; the test needs it to be showing.
    await page.locator('[data-testid="screen-lotofacilmenu"]:visible').waitFor(LONG);
    assert.deepEqual(app.problems, []);
  });

  test("the address of a ticket opens the screen on those numbers", async ({ openApp }) => {
    // Sixteen numbers, one above the minimum, so the hint and the span line must follow the
    // ticket's real size and not a fixed 15.
    const app = await openApp("/lotofacilticket/01-02-03-04-05-06-07-08-09-10-11-12-13-14-15-16");
    const { page } = app;
    await byTestId(page, "ticket-figures").waitFor(LONG);
    assert.equal(await textOf(page, "ticket-hint"), "16 escolhidas (de 15 a 20).");
    // Open at the start because the draw numbers before the comma depend on the history being
    // served; only the ticket size is fixed.
    assert.match(await textOf(page, "ticket-figures-span"), /, bilhete de 16 dezenas$/);
    assert.deepEqual(app.problems, []);
  });
});
