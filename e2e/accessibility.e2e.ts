import assert from "node:assert/strict";
import { createRequire } from "node:module";
import { afterEach, beforeEach, describe, test } from "node:test";
import type { Page } from "playwright-core";
import { resetBackend } from "./lib/backend";
import { type AppSession, byTestId, openApp } from "./lib/browser";
import { tourEveryScreen } from "./lib/screen_tour";

const AXE = createRequire(__filename).resolve("axe-core/axe.min.js");

/**
 * Rules left out, each an open item rather than a pass: the scrolling lists and tables of the
 * web build are not yet reachable from the keyboard (a focus stop per scrolling region).
 */
const NOT_YET = new Set(["scrollable-region-focusable"]);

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
  return found.filter((v) => (v.impact === "serious" || v.impact === "critical") && !NOT_YET.has(v.id));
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
});
