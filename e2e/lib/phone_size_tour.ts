import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { byTestId, screenshot } from "./browser";
import { test } from "./fixtures";
import { blankStrips, frozenColumnProblems, sidewaysScroll, sliderProblems, spanOfOneDraw } from "./screen_checks";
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

/** The span screens: their slider, and the quick span that puts the span back after a span of one draw. */
const SPAN_SLIDERS: Readonly<Record<string, { slider: string; back: string }>> = {
  lotofacilanalysis: { slider: "analysis-slider", back: "all" },
  lotofacilbehavior: { slider: "behavior-slider", back: "20" },
  lotofacilcycles: { slider: "cycles-slider", back: "100" },
  lotofacilseqdelays: { slider: "seqdelays-slider", back: "100" },
};

/**
 * The tour of every screen on a phone of one size: a screenshot of each, nothing wider than the
 * screen (not a pixel: the page must not scroll sideways), no text drawn over text or under a
 * picture, no figure cut, no blank banner strip, a wide table's first column kept in place when
 * it is scrolled right, slider handles apart and on screen at their span and at a span of one
 * draw, no console error. One file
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
        const found = [
          ...(await sidewaysScroll(page, size.width)),
          ...(await textProblems(page, { pictures: !DRAWN_ACROSS.has(name) })),
          ...(await blankStrips(page)),
          ...(await frozenColumnProblems(page, name, async () => {
            await screenshot(page, `sizes-${size.width}-${name}-right`);
          })),
        ];
        if (name === "league-tabela" && size.width >= 390)
          found.push(...(await hiddenStandingsHeadings(page)).map((h) => `standings column ${h}`));
        const span = SPAN_SLIDERS[name];
        if (span) {
          found.push(...(await sliderProblems(page)));
          await spanOfOneDraw(page, span.slider);
          await screenshot(page, `sizes-${size.width}-${name}-one-draw`);
          found.push(...(await sliderProblems(page)).map((p) => `span of one draw: ${p}`));
          found.push(...(await sidewaysScroll(page, size.width)).map((p) => `span of one draw: ${p}`));
          await page.locator(`[data-testid="${span.slider}-quick-${span.back}"]:visible`).last().click();
          await page.waitForTimeout(800);
        }
        for (const problem of found) report.push(`${name}: ${problem}`);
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
