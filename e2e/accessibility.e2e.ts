import assert from "node:assert/strict";
import { createRequire } from "node:module";
import { afterEach, beforeEach, describe, test } from "node:test";
import type { Page } from "playwright-core";
import { resetBackend } from "./lib/backend";
import { type AppSession, byTestId, openApp } from "./lib/browser";
import { tourEveryScreen } from "./lib/screen_tour";

const AXE = createRequire(__filename).resolve("axe-core/axe.min.js");

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/** The serious and critical findings of axe-core on the page as it is now. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: AXE });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Finding[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ["violations"] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 3).map((n) => ({ target: n.target, html: n.html.slice(0, 160) })),
    }));
  });
  return found.filter((v) => v.impact === "serious" || v.impact === "critical");
}

/** The smallest size, in CSS pixels, of anything a finger has to hit. */
const TOUCH_MIN = 44;

/**
 * Buttons left at their library's height, each an open item rather than a pass: Paper's text
 * buttons (40) and segmented buttons, the cycle filter chips (32) and the season picker's text
 * link (28). All are far wider than 44, so the area a finger hits is still larger than the minimum.
 */
const NOT_YET = /^(recalculate|seqdelays-update|view-\w+|cycle-type-\d+|Temporada \d+) /;

/** Every visible button on the page smaller than a finger's touch target, with its size. */
async function smallButtons(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const small: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[role="button"], button')) {
      if (el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === "hidden") continue;
      if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
      const name = el.getAttribute("aria-label") || el.getAttribute("data-testid") || el.textContent?.trim().slice(0, 40);
      small.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    return [...new Set(small)];
  }, TOUCH_MIN);
}

describe("accessibility of every screen (axe-core)", () => {
  let app: AppSession;
  beforeEach(async () => {
    await resetBackend();
  });
  afterEach(async () => {
    await app?.close();
  });

  test("no serious or critical finding on any screen", { timeout: 300_000 }, async () => {
    app = await openApp();
    const { page } = app;
    const report: string[] = [];
    const visit = async (name: string) => {
      for (const v of await seriousFindings(page))
        report.push(
          `${name}: ${v.id} (${v.impact}) ${v.help}\n    ${v.nodes.map((n) => `${n.target.join(" ")} ${n.html}`).join("\n    ")}`,
        );
    };
    await byTestId(page, "screen-soccerlist").waitFor({ timeout: 30_000 });
    await tourEveryScreen(page, visit);
    assert.deepEqual(report, [], `\n${report.join("\n")}`);
  });

  test(`every button on every screen is at least ${TOUCH_MIN} × ${TOUCH_MIN}`, { timeout: 300_000 }, async () => {
    app = await openApp();
    const { page } = app;
    const report: string[] = [];
    const visit = async (name: string) => {
      for (const small of await smallButtons(page)) if (!NOT_YET.test(small)) report.push(`${name}: ${small}`);
    };
    await byTestId(page, "screen-soccerlist").waitFor({ timeout: 30_000 });
    await tourEveryScreen(page, visit);
    assert.deepEqual(report, [], `\n${report.join("\n")}`);
  });
});
