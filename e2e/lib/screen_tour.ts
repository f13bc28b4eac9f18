import { expect } from "@playwright/test";
import type { Page } from "playwright-core";
import { byTestId } from "./browser";
import { drawerClosed, drawerOpen, settle, tabShown } from "./journey";

const LONG = { timeout: 20_000 };

/** Something to do on each screen of the tour, told the screen's name. */
export type Visit = (name: string) => Promise<void>;

/** The top (last mounted) copy of a test id: pushed screens stay mounted under the new one. */
const topOf = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).last();

async function arrive(page: Page, screen: string, visit: Visit, name: string = screen.replace(/^\//, "")) {
  await topOf(page, `screen-${screen}`).waitFor(LONG);
  await settle(page);
  await visit(name);
}

async function tap(page: Page, id: string) {
  await topOf(page, id).first().click();
}

/** Opens a drawer entry from the visible menu button and waits for its screen. */
async function viaDrawer(page: Page, route: string, screen: string, onOpen?: () => Promise<void>) {
  await topOf(page, "menu-button").click();
  const entry = topOf(page, `drawer-entry-${route}`);
  await entry.waitFor(LONG);
  await drawerOpen(page);
  if (onOpen) await onOpen();
  await entry.click();
  await topOf(page, `screen-${screen}`).waitFor(LONG);
  await drawerClosed(page);
}

/**
 * Waits until the top copy of a screen shows no spinner. Only spinners drawn on that screen
 * count: the screens under it stay mounted, hidden, and may keep the spinners of pictures they
 * never finished loading, which would otherwise hold the wait until its time-out.
 */
async function untilLoaded(page: Page, screen: string) {
  await page
    .waitForFunction(
      (id) => {
        const copies = document.querySelectorAll(`[data-testid="${id}"]`);
        const top = copies[copies.length - 1];
        if (!top) return false;
        return ![...top.querySelectorAll('[role="progressbar"]')].some((el) => {
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && !el.closest('[aria-hidden="true"]');
        });
      },
      `screen-${screen}`,
      LONG,
    )
    .catch(() => undefined);
}

/**
 * Turns the mouse wheel over a list of the top screen, low in its view (as its header gives way
 * or comes back the list moves, and stays under the pointer), then lets the page settle.
 */
async function wheel(page: Page, id: string, dy: number) {
  const box = await topOf(page, id).boundingBox();
  if (!box) throw new Error(`${id}: not on screen`);
  const bottom = Math.min(box.y + box.height, page.viewportSize()?.height ?? box.y + box.height);
  await page.mouse.move(box.x + box.width / 2, bottom - 40);
  for (let left = Math.abs(dy); left > 0; left -= 100) {
    await page.mouse.wheel(0, Math.sign(dy) * Math.min(100, left));
    await page.waitForTimeout(50);
  }
  // Past the moment the scrolling counts as resting and a header left part-way glides to an end.
  await page.waitForTimeout(800);
}

/** The height the top copy of a collapsing header takes now (none once it has given way whole). */
const headerHeight = (page: Page, id: string) =>
  page
    .locator(`[data-testid="${id}"]`)
    .last()
    .evaluate((el) => el.getBoundingClientRect().height);

/**
 * A page scrolled down, its header (`header`) given way, as a screen of its own; then back to
 * its start.
 */
async function scrolledVisit(page: Page, screen: string, list: string, header: string, visit: Visit, name: string) {
  // A tab just chosen may still be sliding in.
  await page.waitForTimeout(600);
  const before = await headerHeight(page, header);
  await wheel(page, list, 600);
  const after = await headerHeight(page, header);
  if (after >= before) throw new Error(`${name}: the header did not give way (${before} → ${after})`);
  await arrive(page, screen, visit, name);
  await wheel(page, list, -2000);
  // Back at the page's start, the header whole again, as the tour found it.
  await expect.poll(() => headerHeight(page, header), { message: `${name}: the header came back` }).toBe(before);
}

/** Taps the top screen's back control and waits until that screen is gone. */
async function back(page: Page) {
  const screens = page.locator('[data-testid^="screen-"]');
  const leaving = await screens.last().getAttribute("data-testid");
  const copies = await page.locator(`[data-testid="${leaving}"]`).count();
  await tap(page, "back-button");
  await expect(page.locator(`[data-testid="${leaving}"]`)).toHaveCount(copies - 1, LONG);
}

/**
 * Walks every screen of the app from the league list, the way a user reaches them, and calls
 * `visit` on each (with each tab of a tabbed screen and the open drawer as screens of their own).
 * The page must show the league list when the tour starts.
 */
export async function tourEveryScreen(page: Page, visit: Visit): Promise<void> {
  await byTestId(page, "league-71").waitFor(LONG);
  await arrive(page, "soccerlist", visit);

  // League, its four tabs, a team with its tabs, a player.
  await page.getByText("Brasileirão Série A", { exact: true }).first().click();
  await byTestId(page, "league-card").waitFor(LONG);
  await byTestId(page, "standings-1-row").first().waitFor(LONG);
  await arrive(page, "MatchesList", visit, "league-tabela");
  await scrolledVisit(page, "MatchesList", "standings", "league-header", visit, "league-tabela-scrolled");
  await tap(page, "tab-Jogos");
  await page.locator('[data-testid^="match-card-"]').first().waitFor(LONG);
  await arrive(page, "MatchesList", visit, "league-jogos");
  await tap(page, "tab-Artilheiros");
  await byTestId(page, "scorers-row").first().waitFor(LONG);
  await arrive(page, "MatchesList", visit, "league-artilheiros");
  await tap(page, "tab-Times");
  await page.locator('[data-testid^="team-card-"]').first().waitFor(LONG);
  await arrive(page, "MatchesList", visit, "league-times");
  await page.locator('[data-testid^="team-card-"]').first().click();
  await arrive(page, "soccerteam", visit, "team-campeonatos");
  for (const tab of ["last", "squad", "next"]) {
    await tap(page, `tab-${tab}`);
    await tabShown(page, tab);
    await arrive(page, "soccerteam", visit, `team-${tab}`);
  }
  await tap(page, "tab-squad");
  await topOf(page, "player-card").first().waitFor(LONG);
  await scrolledVisit(page, "soccerteam", "squad-list", "team-header", visit, "team-squad-scrolled");
  await topOf(page, "player-card").first().click();
  await arrive(page, "soccerperson", visit);
  await back(page);
  await back(page);

  // A match with its five tabs and the video player.
  await topOf(page, "tab-Jogos").click();
  await page.locator('[data-testid^="match-card-"]:visible').first().waitFor(LONG);
  await page.locator('[data-testid^="match-card-"]:visible').first().click();
  await topOf(page, "scoreboard").waitFor(LONG);
  await arrive(page, "soccergame", visit, "match-stats");
  for (const tab of ["timeline", "lineups", "meetings", "highlights"]) {
    await tap(page, `tab-${tab}`);
    await tabShown(page, tab);
    await arrive(page, "soccergame", visit, `match-${tab}`);
    // The line-ups push the scoreboard away: the header row shows the score as one bar.
    if (tab === "lineups") await scrolledVisit(page, "soccergame", "lineups-list", "match-header", visit, "match-lineups-scrolled");
  }
  await topOf(page, "highlight-row").first().waitFor(LONG);
  await topOf(page, "highlight-row").first().click();
  await arrive(page, "YoutuPLay", visit, "youtubeplay");
  await back(page);
  await back(page);

  // The drawer itself, then every screen it opens and the screens they lead to.
  await viaDrawer(page, "/soccerlive", "soccerlive", () => visit("drawer"));
  await arrive(page, "soccerlive", visit);
  await viaDrawer(page, "/soccerday", "soccerday");
  await arrive(page, "soccerday", visit);
  // Another day of the strip under the title.
  await topOf(page, "day-strip").getByText("Amanhã", { exact: true }).click();
  await page.locator('[data-testid="screen-soccerday"]:visible [data-testid^="live-card-"]').first().waitFor(LONG);
  await arrive(page, "soccerday", visit, "soccerday-tomorrow");

  await viaDrawer(page, "/home", "home");
  await page.locator('[data-testid^="card-dezena-"]').first().waitFor(LONG);
  await arrive(page, "home", visit);
  await page.locator('[data-testid^="card-dezena-"]').first().click();
  await arrive(page, "dezenapage", visit);
  // The detail screen's back control opens the animal screen of the number's group.
  await tap(page, "back-button");
  await arrive(page, "animaispage", visit);
  await page.locator('[data-testid="group-centenas"] [data-testid^="card-centena-"]:visible').first().click();
  await arrive(page, "centenapage", visit);
  await back(page);
  await topOf(page, "screen-animaispage").waitFor(LONG);
  await back(page);
  await topOf(page, "screen-animais").waitFor(LONG);

  await viaDrawer(page, "/palpites", "palpites");
  await page.getByText("Top 5 Grupos Promissores").waitFor(LONG);
  await arrive(page, "palpites", visit);
  await tap(page, "back-button");
  await topOf(page, "screen-home").waitFor(LONG);
  await viaDrawer(page, "/resultados", "resultados");
  await byTestId(page, "resultados-PPT-rows").waitFor(LONG);
  await arrive(page, "resultados", visit);
  await tap(page, "resultados-back");
  await arrive(page, "home", visit, "home-again");

  for (const [route, screen] of [
    ["/animais", "animais"],
    ["/centenas", "centenas"],
    ["/dezenas", "dezenas"],
    ["/frequenciadezenas", "frequenciadezenas"],
    ["/frequenciacentenas", "frequenciacentenas"],
  ] as const) {
    await viaDrawer(page, route, screen);
    await arrive(page, screen, visit);
  }

  await viaDrawer(page, "/search", "search");
  await arrive(page, "search", visit);
  await page.getByText("Buscas Centenas", { exact: true }).click();
  await topOf(page, "search-field").waitFor(LONG);
  await topOf(page, "search-field").fill("2");
  await arrive(page, "buscarcentenas", visit);
  await topOf(page, "search-field").fill("x");
  await arrive(page, "buscarcentenas", visit, "buscarcentenas-empty");
  await viaDrawer(page, "/search", "search");
  await page.getByText("Buscas Dezenas", { exact: true }).click();
  await topOf(page, "search-field").waitFor(LONG);
  await topOf(page, "search-field").fill("1");
  await arrive(page, "buscardezenas", visit);

  // Lotofácil: the menu and each of its screens.
  await viaDrawer(page, "/lotofacilmenu", "lotofacilmenu");
  await arrive(page, "lotofacilmenu", visit);
  for (const [label, screen] of [
    ["Análise das Dezenas", "lotofacilanalysis"],
    ["Sequência Lotofácil", "lotofacilsequence"],
    ["Comportamento das Dezenas", "lotofacilbehavior"],
    ["Ciclo das Dezenas", "lotofacilcycles"],
    ["Conferir Aposta", "lotofacilticket"],
    ["Sequências & Atrasos", "lotofacilseqdelays"],
  ] as const) {
    await page.getByText(label, { exact: true }).click();
    await topOf(page, `screen-${screen}`).waitFor(LONG);
    await untilLoaded(page, screen);
    if (screen === "lotofacilticket") {
      // Its grid with nothing chosen, then a ticket of 15 with its figures and best draws.
      await arrive(page, screen, visit, "lotofacilticket-empty");
      for (const n of [1, 2, 3, 5, 8, 10, 11, 13, 14, 16, 18, 20, 21, 23, 25]) await topOf(page, `grid-${n}`).click();
      await topOf(page, "ticket-figures").waitFor(LONG);
    }
    if (screen === "lotofacilsequence") {
      for (const n of [1, 5, 25]) await topOf(page, `grid-${n}`).click();
      await tap(page, "sequence-send");
      await topOf(page, "sequence-result").waitFor(LONG);
    }
    await arrive(page, screen, visit);
    if (screen === "lotofacilanalysis") {
      await tap(page, "chance-button");
      await arrive(page, "lotofacilchance", visit);
      await back(page);
    }
    // The sequences-and-delays screen, the last one, has the drawer instead of a back control.
    if (screen === "lotofacilseqdelays") break;
    await back(page);
    await topOf(page, "screen-lotofacilmenu").waitFor(LONG);
  }
}
