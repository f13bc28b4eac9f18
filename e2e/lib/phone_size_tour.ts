import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { byTestId, screenshot } from "./browser";
import { test } from "./fixtures";
import { tourEveryScreen } from "./screen_tour";
import { DRAWN_ACROSS, textProblems } from "./text_layout";

/** The standings' columns that a 390-wide phone shows beside the team's name. */
const BESIDE_THE_NAME = ["P", "J", "V", "E", "D", "SG"];

/** The headings of those columns that stand past the edge of the table's view or under its "more" hint. */
async function hiddenStandingsHeadings(page: Page): Promise<string[]> {
  return page.evaluate((wanted) => {
    const last = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
    const frame = last("standings-frame");
    const headingRow = last("standings-1-heading");
    if (!frame || !headingRow) return ["no standings table"];
    const hint = last("standings-more")?.getBoundingClientRect();
    const edge = Math.min(frame.getBoundingClientRect().right, hint ? hint.left : Infinity);
    const hidden: string[] = [];
    for (const name of wanted) {
      const heading = [...headingRow.querySelectorAll("div")].find((el) => el.childElementCount === 0 && el.textContent === name);
      const right = heading?.getBoundingClientRect().right;
      if (right === undefined) hidden.push(`${name}: not drawn`);
      else if (right > edge + 0.5) hidden.push(`${name}: ends at ${Math.round(right)}, the view at ${Math.round(edge)}`);
    }
    return hidden;
  }, BESIDE_THE_NAME);
}

/**
 * The tour of every screen on a phone of one size: a screenshot of each, nothing wider than the
 * screen, no text drawn over text or under a picture, no figure cut, no console error. One file
 * per size.
 */
export function tourAtPhoneSize(size: { width: number; height: number }): void {
  test.describe(`every screen on a ${size.width} × ${size.height} phone`, () => {
    test(`${size.width} × ${size.height}: nothing wider than the screen, no text hidden, no console error`, async ({ openApp }) => {
      test.setTimeout(240_000);
      const app = await openApp();
      const { page } = app;
      await page.setViewportSize(size);
      const report: string[] = [];
      const visit = async (name: string) => {
        await screenshot(page, `sizes-${size.width}-${name}`);
        // A few pixels of a slider handle's edge past the border hide nothing; more would.
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        if (width > size.width + 4) report.push(`${name}: wider than the screen (${width})`);
        for (const problem of await textProblems(page, { pictures: !DRAWN_ACROSS.has(name) })) report.push(`${name}: ${problem}`);
        if (name === "league-tabela" && size.width >= 390)
          for (const heading of await hiddenStandingsHeadings(page)) report.push(`${name}: standings column ${heading}`);
      };
      await byTestId(page, "screen-preload").waitFor({ timeout: 20_000 });
      await visit("preload");
      await byTestId(page, "screen-soccerlist").waitFor({ timeout: 30_000 });
      await tourEveryScreen(page, visit);
      assert.deepEqual(report, [], `\n${report.join("\n")}`);
      assert.deepEqual(app.problems, []);
    });
  });
}
