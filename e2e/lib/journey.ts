import { expect, test } from "@playwright/test";
import type { Locator, Page, Request } from "playwright-core";
import { type AppSession, byTestId, type OpenApp } from "./browser";

/** Opens the app and waits for the league list that follows the preload. */
export async function start(openApp: OpenApp): Promise<AppSession> {
  const app = await openApp();
  await byTestId(app.page, "screen-soccerlist").waitFor({ timeout: 30_000 });
  return app;
}

/** The app's own clock: the preload shows its spinner for at least this long before the first screen. */
export const PRELOAD_WAIT_MS = 1_000;
/** The app's own clock: the live games and their running minute move on once a minute. */
export const LIVE_REFRESH_MS = 60_000;
/** The app's own clock: a running match is loaded again once a minute. */
export const MATCH_REFRESH_MS = 60_000;

/**
 * Moves the app's own clock on (the page's clock must be installed): the timers due in that
 * time run at once. `what` names the app's wait, for the reader and the trace.
 */
export async function waitAppClock(page: Page, ms: number, what: string): Promise<void> {
  await test.step(`the app's clock: ${what} (${ms} ms)`, () => page.clock.fastForward(ms));
}

/** Whether a request of the page (or its response) goes to this path, on whichever host. */
export const toPath =
  (path: string) =>
  (sent: { url(): string }): boolean =>
    new URL(sent.url()).pathname === path;

/**
 * Collects the addresses of the page's requests that match, from now on (to show that none is
 * sent while the app's clock moves on); `stop` ends the watch.
 */
export function watchRequests(page: Page, matches: (request: Request) => boolean): { sent: string[]; stop: () => void } {
  const sent: string[] = [];
  const look = (request: Request) => {
    if (matches(request)) sent.push(request.url());
  };
  page.on("request", look);
  return { sent, stop: () => page.off("request", look) };
}

/**
 * Waits until a request of the page has ended: null once its reply has been read in full, else
 * why it failed ("net::ERR_ABORTED" when the app cancelled it).
 */
export async function requestEnd(request: Request): Promise<string | null> {
  const response = await request.response();
  if (response === null) return request.failure()?.errorText ?? "no reply";
  return (await response.finished())?.message ?? null;
}

/** Resolves once the page has drawn `count` more frames (what a state change waits for to be painted). */
export const nextFrames = (page: Page, count = 2) =>
  page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (left: number) => (left <= 0 ? done() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );

/** Gives the page another window size and waits until the app has laid itself out for it. */
export async function resize(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.waitForFunction(({ width, height }) => innerWidth === width && innerHeight === height, size);
  await nextFrames(page);
}

/** How long a slide or a scroll may take to come to rest. */
const STILL_WITHIN_MS = 10_000;

/**
 * Waits until what is watched of the element (its box, or its scroll offsets) has stayed the
 * same for `frames` frames in a row.
 */
async function steady(target: Locator, watched: "box" | "scroll", frames: number): Promise<void> {
  await target.evaluate(
    (el, { want, ms, watched }) =>
      new Promise<void>((done, fail) => {
        const end = performance.now() + ms;
        let last = "";
        let same = 0;
        const look = () => {
          const r = el.getBoundingClientRect();
          const now = watched === "box" ? `${r.x} ${r.y} ${r.width} ${r.height}` : `${el.scrollLeft} ${el.scrollTop}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= want) done();
          else if (performance.now() > end) fail(new Error(`still ${watched === "box" ? "moving" : "scrolling"} after ${ms} ms: ${now}`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { want: frames, ms: STILL_WITHIN_MS, watched },
  );
}

/** Waits until the element's box has stayed the same for `frames` frames in a row (its slide or scroll is over). */
export const untilStill = (target: Locator, frames = 3): Promise<void> => steady(target, "box", frames);

/** Waits until a scrolling element's offsets have stayed the same for `frames` frames (its scroll is over). */
export const untilScrolled = (target: Locator, frames = 3): Promise<void> => steady(target, "scroll", frames);

/**
 * Waits until the side drawer has slid all the way in: one drawer stands at the left edge and
 * has stopped moving. (Closed drawers stay drawn, off the screen to the left.)
 */
export async function drawerOpen(page: Page): Promise<void> {
  const open = page.locator('[data-testid="drawer"]').filter({ visible: true });
  await expect
    .poll(() => open.evaluateAll((els) => Math.max(-Infinity, ...els.map((e) => e.getBoundingClientRect().left))), {
      message: "the drawer slides in to the left edge",
    })
    .toBeGreaterThanOrEqual(-0.5);
  const shown = await open.evaluateAll((els) => els.findIndex((e) => e.getBoundingClientRect().left >= -0.5));
  await untilStill(open.nth(shown));
}

/** Waits until every drawer has slid out of view again. */
export async function drawerClosed(page: Page): Promise<void> {
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="drawer"]')].every((e) => e.getBoundingClientRect().right <= 0.5),
    null,
    { timeout: 10_000 },
  );
}

/**
 * Waits until the page of the tab with this key has slid into place. A tabbed screen's pages
 * stand side by side in a row beside its tab bar that slides sideways (translateX): the tab's
 * page is in place once the row stands still at minus the tab's position times a page's width.
 */
export async function tabShown(page: Page, key: string): Promise<void> {
  const tab = page.locator(`[data-testid="tab-${key}"]:visible`).last();
  await tab.evaluate(
    (el, { want, ms }) =>
      new Promise<void>((done, fail) => {
        const end = performance.now() + ms;
        const tabs = [...(el.closest('[role="tablist"]')?.querySelectorAll('[role="tab"]') ?? [])];
        let row: HTMLElement | undefined;
        for (let a = el.parentElement; a?.parentElement && !row; a = a.parentElement)
          row = [...a.parentElement.children].find(
            (c): c is HTMLElement => c instanceof HTMLElement && c.style.transform.includes("translateX"),
          );
        if (!row || tabs.indexOf(el) < 0) {
          fail(new Error("no sliding row of pages beside this tab"));
          return;
        }
        const pager = row;
        const target = -tabs.indexOf(el) * (pager.getBoundingClientRect().width / tabs.length);
        let still = 0;
        const look = () => {
          const x = Number(/translateX\((-?[\d.e-]+)px\)/.exec(pager.style.transform)?.[1] ?? Number.NaN);
          still = Math.abs(x - target) < 0.5 ? still + 1 : 0;
          if (still >= want) done();
          else if (performance.now() > end) fail(new Error(`the pages stand at ${x}, not ${target}, after ${ms} ms`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { want: 3, ms: STILL_WITHIN_MS },
  );
}

/**
 * Opens a drawer entry from the current screen's menu button and waits for its screen. With
 * `single` (the default) it also waits until the replaced screen is gone and one screen is left.
 */
export async function viaDrawer(page: Page, route: string, screen: string, { single = true } = {}): Promise<void> {
  await byTestId(page, "menu-button").first().click();
  const entry = byTestId(page, `drawer-entry-${route}`);
  await entry.waitFor();
  await drawerOpen(page);
  await entry.click();
  await byTestId(page, `screen-${screen}`).waitFor({ timeout: 10_000 });
  if (single) {
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="screen-"]').length === 1, null, { timeout: 5_000 });
  }
}

/** The test ids of the screens mounted now, bottom of the stack first. */
export const mountedScreens = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid^="screen-"]')].map((e) => e.getAttribute("data-testid")));

/**
 * Lets the pictures finish loading before a screenshot or a look at the layout: the network at
 * rest, every picture in view loaded (or failed), the fonts ready, then the frames that draw them.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState("networkidle", { timeout: 10_000 }).catch(() => undefined);
  await page.waitForFunction(
    () =>
      document.fonts.status === "loaded" &&
      [...document.images].every((img) => {
        const box = img.getBoundingClientRect();
        const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
        return !inView || img.complete;
      }),
    null,
    { timeout: 10_000 },
  );
  await textLaidOut(page);
  await nextFrames(page);
}

/**
 * Waits until the texts in view have stood still for a few frames: a virtualised list measures
 * its cards after drawing them, and on a busy machine that can take several frames, during which
 * a card still sits at its estimated place over the next one. Gives up quietly after a few
 * seconds (a text that keeps moving, such as a ticking clock, is left to the check that follows).
 */
async function textLaidOut(page: Page): Promise<void> {
  await page
    .waitForFunction(
      ({ want }) => {
        const w = window as unknown as { __textStill?: { last: string; same: number } };
        const boxes: string[] = [];
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const el = node.parentElement;
          if (!el || !node.textContent?.trim()) continue;
          const r = el.getBoundingClientRect();
          if (r.width === 0 || r.bottom < 0 || r.top > innerHeight) continue;
          boxes.push(`${r.x | 0},${r.y | 0},${r.width | 0},${r.height | 0}`);
        }
        const now = boxes.join(";");
        const state = w.__textStill ?? { last: "", same: 0 };
        state.same = now === state.last ? state.same + 1 : 0;
        state.last = now;
        w.__textStill = state;
        return state.same >= want;
      },
      { want: 3 },
      { polling: 50, timeout: 3_000 },
    )
    .catch(() => undefined);
}

/** The ids of the cards drawn, in order, for cards whose test id starts with the prefix. */
export const cardIds = (page: Page, prefix: string) =>
  page.evaluate(
    (p) => [...document.querySelectorAll(`[data-testid^="${p}"]`)].map((e) => (e.getAttribute("data-testid") ?? "").slice(p.length)),
    prefix,
  );

/** The top (last mounted) copy of a screen: pushed screens stay mounted under the new one. */
export const top = (page: Page, screen: string) => byTestId(page, `screen-${screen}`).last();

/** A test id inside one scope (one screen copy). */
export const within = (scope: Locator, id: string) => scope.locator(`[data-testid="${id}"]`);
