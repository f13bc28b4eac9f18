import type { Page } from "playwright-core";
import { screenshot } from "./browser";
import { tourEveryScreen } from "./screen_tour";
import { DRAWN_ACROSS, textProblems } from "./text_layout";

/**
 * Walks every screen at the page's text size, photographs each as `<prefix>-<screen>` and gives
 * the text problems (overlaps, figures cut) found on the `checked` screens, each after its name.
 */
export async function textProblemsOnTour(page: Page, prefix: string, checked: ReadonlySet<string>): Promise<string[]> {
  const report: string[] = [];
  await tourEveryScreen(page, async (name) => {
    await screenshot(page, `${prefix}-${name}`);
    if (!checked.has(name)) return;
    for (const problem of await textProblems(page, { pictures: !DRAWN_ACROSS.has(name) })) report.push(`${name}: ${problem}`);
  });
  return report;
}
