import type { Page } from "playwright-core";
import { DRAWER_ROWS } from "@/navigation/route_table";
import { keepNames } from "./text_layout";

/** An icon's glyph: a character of the private use areas, which a screen reader reads as a stray sign. */
const GLYPH = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/u;

/** The page is wider than the screen (it scrolls sideways), with the widest elements that stand past its edge. */
export async function sidewaysScroll(page: Page, width: number): Promise<string[]> {
  await keepNames(page);
  return page.evaluate((w) => {
    const wide = document.documentElement.scrollWidth;
    if (wide <= w) return [];
    const past = [...document.querySelectorAll<HTMLElement>("body *")]
      .filter((el) => el.getBoundingClientRect().right > w + 0.5 && el.getBoundingClientRect().width > 0)
      .map((el) => `${el.getAttribute("data-testid") ?? el.getAttribute("aria-label") ?? el.tagName.toLowerCase()}`)
      .slice(-3);
    return [`wider than the screen (${wide}): ${past.join(", ")}`];
  }, width);
}

/** A banner band that takes room on the web, where no banner can fill it. */
export async function blankStrips(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="banner-band"]')]
      .map((el) => el.getBoundingClientRect())
      .filter((box) => box.height > 0.5 && box.width > 0)
      .map((box) => `blank banner strip ${Math.round(box.width)}×${Math.round(box.height)} at ${Math.round(box.top)}`),
  );
}

/**
 * The span sliders on screen: their handles (the drawn markers and the touch squares) must stand
 * apart and inside the screen.
 */
export async function sliderProblems(page: Page): Promise<string[]> {
  await keepNames(page);
  return page.evaluate(() => {
    const problems: string[] = [];
    const shown = (el: Element) => {
      const b = el.getBoundingClientRect();
      return b.width > 0 && b.height > 0 && !el.closest('[aria-hidden="true"]');
    };
    for (const start of document.querySelectorAll('[data-testid$="-slider-start"]')) {
      if (!shown(start)) continue;
      const id = (start.getAttribute("data-testid") ?? "").replace(/-start$/, "");
      const end = [...document.querySelectorAll(`[data-testid="${id}-end"]`)].find(shown);
      if (!end) continue;
      const [s, e] = [start.getBoundingClientRect(), end.getBoundingClientRect()];
      const [ms, me] = [start.firstElementChild?.getBoundingClientRect(), end.firstElementChild?.getBoundingClientRect()];
      if (ms && me && me.left - ms.right < 1)
        problems.push(`${id}: handles cover each other (${Math.round(ms.right)} / ${Math.round(me.left)})`);
      if (e.left < s.right - 0.5) problems.push(`${id}: touch areas overlap (${Math.round(s.right)} / ${Math.round(e.left)})`);
      if (s.left < -0.5 || e.right > innerWidth + 0.5)
        problems.push(`${id}: a handle stands past the screen (${Math.round(s.left)}..${Math.round(e.right)})`);
    }
    return problems;
  });
}

/** Narrows the span of the slider `id` to one draw by typing its start into its end. */
export async function spanOfOneDraw(page: Page, id: string): Promise<void> {
  const top = (suffix: string) => page.locator(`[data-testid="${id}-${suffix}"]:visible`).last();
  const start = ((await top("start-value").textContent()) ?? "").trim();
  await top("end-value").click();
  await top("end-input").fill(start);
  await top("end-input").press("Enter");
  await page.waitForTimeout(800);
}

/** The sideways tables of the screens whose first column must stay in place, with their rows. */
export const FROZEN_TABLES: Readonly<Record<string, { table: string; rows: string }>> = {
  "league-tabela": { table: "standings", rows: "standings-1-row" },
  lotofacilanalysis: { table: "stats-table", rows: "stats-row-" },
  lotofacilbehavior: { table: "behavior-table", rows: "behavior-row-" },
  lotofacilcycles: { table: "cycle-table", rows: "cycle-row-" },
};

/**
 * Scrolls the screen's wide table all the way right and back: its last column must come into
 * view, and every row in view must still show its first cell, where it stood and uncovered.
 * `whileRight` runs while the table is scrolled (a screenshot).
 */
export async function frozenColumnProblems(page: Page, screen: string, whileRight?: () => Promise<void>): Promise<string[]> {
  const frozen = FROZEN_TABLES[screen];
  if (!frozen) return [];
  await keepNames(page);
  const firstCells = () =>
    page.evaluate(({ table, rows }) => {
      const scroller = [...document.querySelectorAll(`[data-testid="${table}"]`)]
        .filter((el) => el.getBoundingClientRect().width > 0)
        .pop();
      if (!scroller) return null;
      // On a small screen at a large text size the table may start below the fold.
      if (scroller.getBoundingClientRect().top > innerHeight - 120) scroller.scrollIntoView({ block: "start" });
      const view = scroller.getBoundingClientRect();
      const cells: { row: string; text: string; left: number; seen: boolean }[] = [];
      const rowEls = [...scroller.querySelectorAll(`[data-testid^="${rows}"]`)].filter((r) => {
        const b = r.getBoundingClientRect();
        return b.height > 0 && b.top >= view.top - 1 && b.top + 16 <= Math.min(view.bottom, innerHeight);
      });
      for (const [i, row] of rowEls.entries()) {
        const leaf = [...row.querySelectorAll("*")].find((el) => el.childElementCount === 0 && (el.textContent ?? "").trim() !== "");
        if (!leaf) continue;
        const b = leaf.getBoundingClientRect();
        const hit = document.elementFromPoint(b.left + b.width / 2, (b.top + Math.min(b.bottom, innerHeight)) / 2);
        cells.push({
          row: `${row.getAttribute("data-testid")}#${i}`,
          text: leaf.textContent ?? "",
          left: b.left,
          seen: hit !== null && leaf.contains(hit),
        });
      }
      const shownHeight = Math.min(view.bottom, innerHeight) - Math.max(view.top, 0);
      return {
        cells,
        scrollLeft: scroller.scrollLeft,
        room: scroller.scrollWidth - scroller.clientWidth,
        viewLeft: view.left,
        shownHeight,
      };
    }, frozen);
  const before = await firstCells();
  if (!before) return [`${frozen.table}: no table on screen`];
  // At the largest text on the smallest phone the controls above a table that fills the rest of
  // its screen may leave it no room for a row: then there is no first cell to keep.
  if (before.cells.length === 0) return before.shownHeight < 120 ? [] : [`${frozen.table}: no rows in view`];
  if (before.room <= 1) return [];
  const scrollTo = (x: number) =>
    page.evaluate(
      ({ table, x }) => {
        const scroller = [...document.querySelectorAll(`[data-testid="${table}"]`)]
          .filter((el) => el.getBoundingClientRect().width > 0)
          .pop();
        // Not scrollTo: a ScrollView's node takes React Native's own, which scrolls smoothly.
        if (scroller) scroller.scrollLeft = x;
      },
      { table: frozen.table, x },
    );
  await scrollTo(100_000);
  await page.waitForTimeout(400);
  const after = await firstCells();
  await whileRight?.();
  await scrollTo(0);
  await page.waitForTimeout(300);
  const problems: string[] = [];
  if (!after || after.scrollLeft < before.room - 1) return [`${frozen.table}: did not scroll to its last column`];
  for (const cell of after.cells) {
    const was = before.cells.find((c) => c.row === cell.row);
    if (!was) continue;
    if (Math.abs(cell.left - was.left) > 1 || cell.left < after.viewLeft - 1 || !cell.seen)
      problems.push(
        `${frozen.table}: scrolled right, ${cell.row} lost its "${was.text}" (${Math.round(was.left)} → ${Math.round(cell.left)})`,
      );
  }
  return problems;
}

/** Roles whose own name is what a screen reader says of them, their content aside. */
const CONTROLS = new Set(["button", "link", "tab", "menuitem", "checkbox", "radio", "switch", "option", "slider", "textbox", "combobox"]);

/**
 * What a screen reader would announce wrongly: an icon's glyph in a control's name, or read out
 * as text where no control names it otherwise; a drawer entry named other than by its text.
 */
export async function nameProblems(page: Page, screen: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
      nodes: { nodeId: string; parentId?: string; ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const role = (n: (typeof nodes)[number]) => n.role?.value ?? "";
    /** The control the node stands in, if any. */
    const control = (n: (typeof nodes)[number]) => {
      for (let a = n.parentId ? byId.get(n.parentId) : undefined; a; a = a.parentId ? byId.get(a.parentId) : undefined)
        if (!a.ignored && CONTROLS.has(role(a))) return a;
      return undefined;
    };
    const problems = new Set<string>();
    for (const node of nodes) {
      const name = node.name?.value ?? "";
      if (node.ignored || role(node) === "InlineTextBox" || !GLYPH.test(name)) continue;
      const shown = name.replace(new RegExp(GLYPH.source, "gu"), "□").slice(0, 40);
      if (CONTROLS.has(role(node))) problems.add(`${role(node)} "${shown}" holds an icon's glyph in its name`);
      else if (role(node) === "StaticText" && !control(node)) {
        // Where it stands: the first named thing around it.
        let around = "";
        for (let a = node.parentId ? byId.get(node.parentId) : undefined; a && !around; a = a.parentId ? byId.get(a.parentId) : undefined)
          around = (a.name?.value ?? "").replace(new RegExp(GLYPH.source, "gu"), "□").slice(0, 40);
        problems.add(`an icon's glyph "${shown}" is read as text (in "${around}")`);
      }
    }
    if (screen === "drawer") {
      const names = new Set(nodes.filter((n) => !n.ignored && role(n) === "button").map((n) => n.name?.value ?? ""));
      for (const { label } of DRAWER_ROWS) if (!names.has(label)) problems.add(`drawer entry "${label}" is not named by its text alone`);
    }
    return [...problems];
  } finally {
    await cdp.detach();
  }
}
