import type { Locator, Page } from "playwright-core";
import { type AppSession, byTestId, openApp } from "./browser";

/** Opens the app and waits for the league list that follows the preload. */
export async function start(): Promise<AppSession> {
  const app = await openApp();
  await byTestId(app.page, "screen-soccerlist").waitFor({ timeout: 30_000 });
  return app;
}

/**
 * Opens a drawer entry from the current screen's menu button and waits for its screen. With
 * `single` (the default) it also waits until the replaced screen is gone and one screen is left.
 */
export async function viaDrawer(page: Page, route: string, screen: string, { single = true } = {}): Promise<void> {
  await byTestId(page, "menu-button").first().click();
  const entry = byTestId(page, `drawer-entry-${route}`);
  await entry.waitFor();
  // Let the drawer finish sliding in.
  await page.waitForTimeout(500);
  await entry.click();
  await byTestId(page, `screen-${screen}`).waitFor({ timeout: 10_000 });
  if (single) {
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="screen-"]').length === 1, null, { timeout: 5_000 });
  }
}

/** The test ids of the screens mounted now, bottom of the stack first. */
export const mountedScreens = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid^="screen-"]')].map((e) => e.getAttribute("data-testid")));

/** Lets the pictures in view finish loading before a screenshot. */
export const settle = (page: Page) =>
  page
    .waitForLoadState("networkidle", { timeout: 10_000 })
    .catch(() => undefined)
    .then(() => page.waitForTimeout(400));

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
