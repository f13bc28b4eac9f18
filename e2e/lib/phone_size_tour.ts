import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, test } from "node:test";
import { resetBackend } from "./backend";
import { type AppSession, byTestId, openApp, screenshot } from "./browser";
import { tourEveryScreen } from "./screen_tour";

/**
 * The tour of every screen on a phone of one size: a screenshot of each, nothing wider than the
 * screen, no console error. One file per size, so the runner can give each size its own lane.
 */
export function tourAtPhoneSize(size: { width: number; height: number }): void {
  describe(`every screen on a ${size.width} × ${size.height} phone`, () => {
    let app: AppSession;
    beforeEach(async () => {
      await resetBackend();
    });
    afterEach(async () => {
      await app?.close();
    });

    test(`${size.width} × ${size.height}: nothing wider than the screen, no console error`, { timeout: 240_000 }, async () => {
      app = await openApp();
      const { page } = app;
      await page.setViewportSize(size);
      const wide: string[] = [];
      const visit = async (name: string) => {
        await screenshot(page, `sizes-${size.width}-${name}`);
        // A few pixels of a slider handle's edge past the border hide nothing; more would.
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        if (width > size.width + 4) wide.push(`${name}: ${width}`);
      };
      await byTestId(page, "screen-preload").waitFor({ timeout: 20_000 });
      await visit("preload");
      await byTestId(page, "screen-soccerlist").waitFor({ timeout: 30_000 });
      await tourEveryScreen(page, visit);
      assert.deepEqual(wide, [], "screens wider than the phone");
      assert.deepEqual(app.problems, []);
    });
  });
}
