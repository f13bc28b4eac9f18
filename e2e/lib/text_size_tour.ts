import type { Page } from "playwright-core";
import { screenshot } from "./browser";
import { blankStrips, frozenColumnProblems, sidewaysScroll } from "./screen_checks";
import { tourEveryScreen } from "./screen_tour";
import { DRAWN_ACROSS, textProblems } from "./text_layout";

/**
 * Walks every screen at the page's text size, photographs each as `<prefix>-<screen>` and gives
 * the text problems (overlaps, figures cut) found on the `checked` screens, each after its name,
 * with a page wider than the screen, a blank banner strip and a wide table's first column lost
 * when it is scrolled right.
 */
export async function textProblemsOnTour(page: Page, prefix: string, checked: ReadonlySet<string>): Promise<string[]> {
  const report: string[] = [];
  await tourEveryScreen(page, async (name) => {
    await screenshot(page, `${prefix}-${name}`);
    if (!checked.has(name)) return;
    const width = page.viewportSize()?.width ?? 390;
    const found = [
      ...(await textProblems(page, { pictures: !DRAWN_ACROSS.has(name) })),
      ...(await sidewaysScroll(page, width)),
      ...(await blankStrips(page)),
      ...(await frozenColumnProblems(page, name, async () => {
        await screenshot(page, `${prefix}-${name}-right`);
      })),
    ];
    for (const problem of found) report.push(`${name}: ${problem}`);
  });
  return report;
}
