import assert from "node:assert/strict";
import { createRequire } from "node:module";
import type { Locator, Page } from "playwright-core";
import { setFaults } from "./lib/backend";
import { byTestId } from "./lib/browser";
import { expect, test } from "./lib/fixtures";
import { drawerClosed, settle, untilStill } from "./lib/journey";
import { nameProblems } from "./lib/screen_checks";
import { tourEveryScreen } from "./lib/screen_tour";
import { openDrawerEntry } from "./lib/soccer";
import { keepNames } from "./lib/text_layout";

/**
 * The path of axe's browser build, not the module itself: the script has to be added to the page,
 * where the DOM it examines lives.
 */
const AXE = createRequire(__filename).resolve("axe-core/axe.min.js");

/**
 * The part of an axe violation that the reports use. It crosses from the page to the test as
 * serialised data, so it holds only strings and arrays.
 */
interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/** The serious and critical findings of axe-core on the page as it is now. */
async function seriousFindings(page: Page, rules?: string[]): Promise<Finding[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: AXE });
  const found = await page.evaluate(async (only) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Finding[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ["violations"], ...(only ? { runOnly: only } : {}) });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 3).map((n) => ({ target: n.target, html: n.html.slice(0, 160) })),
    }));
  }, rules);
  return found.filter((v) => v.impact === "serious" || v.impact === "critical");
}

/**
 * The colour findings of what the screen shows once scrolled: axe judges only what is in view, so
 * each scrolling region of the screen is scrolled a view at a time (down, then across) and the
 * contrast rule run on each view; each region is put back where it was.
 */
async function scrolledContrastFindings(page: Page): Promise<Finding[]> {
  await keepNames(page);
  const regions = await page.evaluate(() => {
    const marked: { id: string; down: number; across: number }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>("body *")) {
      const s = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]')) continue;
      const down = /auto|scroll/.test(s.overflowY) && el.scrollHeight > el.clientHeight + 1 ? el.clientHeight : 0;
      const across = /auto|scroll/.test(s.overflowX) && el.scrollWidth > el.clientWidth + 1 ? el.clientWidth : 0;
      if (!down && !across) continue;
      const id = `r${marked.length}`;
      el.setAttribute("data-axe-region", id);
      marked.push({ id, down, across });
    }
    return marked;
  });
  const found = new Map<string, Finding>();
  for (const { id, down, across } of regions) {
    for (const [axis, step] of [
      ["top", down],
      ["left", across],
    ] as const) {
      if (!step) continue;
      for (let k = 1; k <= 6; k++) {
        const moved = await page.evaluate(
          ({ id, axis, to }) => {
            const el = document.querySelector<HTMLElement>(`[data-axe-region="${id}"]`);
            if (!el) return false;
            const before = axis === "top" ? el.scrollTop : el.scrollLeft;
            // Not scrollTo: a ScrollView's node takes React Native's own, which scrolls smoothly.
            if (axis === "top") el.scrollTop = to;
            else el.scrollLeft = to;
            return (axis === "top" ? el.scrollTop : el.scrollLeft) > before;
          },
          { id, axis, to: k * step * 0.9 },
        );
        if (!moved) break;
        await page.waitForTimeout(250);
        for (const v of await seriousFindings(page, ["color-contrast"])) {
          for (const n of v.nodes) found.set(`${v.id} ${n.html}`, { ...v, nodes: [n] });
        }
      }
      await page.evaluate(
        ({ id, axis }) => {
          const el = document.querySelector<HTMLElement>(`[data-axe-region="${id}"]`);
          if (el && axis === "top") el.scrollTop = 0;
          else if (el) el.scrollLeft = 0;
        },
        { id, axis },
      );
      await page.waitForTimeout(150);
    }
  }
  return [...found.values()];
}

/** The sizes every check of the tour runs at: a common phone and a small one. */
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

/** The smallest size, in CSS pixels, of anything a finger has to hit. */
const TOUCH_MIN = 44;

/**
 * Everything a user can press, pick or move: the interactive roles, native controls, keyboard
 * stops and, for what has no role, whatever shows the pointer hand where its parent does not.
 */
const INTERACTIVE = [
  "button",
  "a[href]",
  "input",
  "select",
  "textarea",
  ...["button", "link", "tab", "checkbox", "radio", "switch", "menuitem", "menuitemradio", "option", "slider"].map((r) => `[role="${r}"]`),
  '[tabindex]:not([tabindex="-1"])',
].join(", ");

/** Every visible control on the page smaller than a finger's touch target, with its size. */
async function smallControls(page: Page): Promise<string[]> {
  await keepNames(page);
  return page.evaluate(
    ({ min, selector }) => {
      // The cursor style is inherited, so everything inside a pressable box shows the hand too.
      // Comparing with the parent keeps only the outermost element: for a pointer div around a
      // span, the div is measured and the span is not.
      const pointer = (el: Element | null) => el !== null && getComputedStyle(el).cursor === "pointer";
      // A set, so that an element found both by the selector and by its cursor is measured once.
      const controls = new Set(document.querySelectorAll<HTMLElement>(selector));
      for (const el of document.querySelectorAll<HTMLElement>("body *")) if (pointer(el) && !pointer(el.parentElement)) controls.add(el);
      const small: string[] = [];
      for (const el of controls) {
        if (el.closest('[aria-hidden="true"]')) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === "hidden") continue;
        // Both sides must reach the minimum, with half a pixel allowed for fractional layout. With
        // 44, a box of 43.5 × 60 passes, while one of 43.4 × 60 is reported as 43×60.
        if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
        // Uses || so that an empty label falls through to the test id and then to the text.
        const name = el.getAttribute("aria-label") || el.getAttribute("data-testid") || el.textContent?.trim().slice(0, 40);
        small.push(`${el.getAttribute("role") ?? el.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
      // Rows of a list often give the same role, name and size; equal lines are reported once.
      return [...new Set(small)];
    },
    { min: TOUCH_MIN, selector: INTERACTIVE },
  );
}

/** Pictures outside any control that a screen reader would pass over: an empty or missing alt text. */
async function unnamedPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll("img")]
      .filter((img) => img.getBoundingClientRect().width > 0 && !img.closest('[aria-hidden="true"]'))
      .filter((img) => !img.closest('button, a, [role="button"], [role="link"], [role="tab"], [tabindex="0"]:not([role="group"])'))
      .filter((img) => !(img.getAttribute("alt") ?? "").trim())
      .map((img) => img.src.slice(-60)),
  );
}
/**
 * Pictures whose text alternative repeats a name that stands right beside them (in the same
 * line, or just above or under): those are decoration, or the name is read twice.
 */
async function picturesNamedTwice(page: Page): Promise<string[]> {
  await keepNames(page);
  return page.evaluate(() => {
    const near = 12;
    const texts = [...document.querySelectorAll("body *")].filter(
      (el) =>
        el.childElementCount === 0 &&
        (el.textContent ?? "").trim() !== "" &&
        !el.closest('[aria-hidden="true"]') &&
        // Not a copy kept out of sight (a fitted text's measure).
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    const twice: string[] = [];
    for (const img of document.querySelectorAll("img")) {
      const alt = (img.getAttribute("alt") ?? "").trim();
      const box = img.getBoundingClientRect();
      if (!alt || box.width === 0 || img.closest('[aria-hidden="true"]')) continue;
      // What shows of it inside the boxes that clip it: a picture slid away under a header that
      // has given way is beside nothing.
      let [l, t, r, b] = [box.left, box.top, box.right, box.bottom];
      for (let a = img.parentElement; a; a = a.parentElement) {
        const st = getComputedStyle(a);
        if (st.overflowX === "visible" && st.overflowY === "visible") continue;
        const c = a.getBoundingClientRect();
        [l, t, r, b] = [Math.max(l, c.left), Math.max(t, c.top), Math.min(r, c.right), Math.min(b, c.bottom)];
      }
      if ((r - l) * (b - t) < 0.5 * box.width * box.height || r <= l || b <= t) continue;
      const name = alt.replace(/^(Escudo do |Logo do |Foto de )/, "");
      for (const el of texts) {
        // Only on the same screen: the screens under the top one stay mounted.
        if ((el.textContent ?? "").trim() !== name || el.closest('[data-testid^="screen-"]') !== img.closest('[data-testid^="screen-"]'))
          continue;
        const t = el.getBoundingClientRect();
        const sameLine =
          t.bottom > box.top && t.top < box.bottom && Math.min(Math.abs(t.left - box.right), Math.abs(box.left - t.right)) < 160;
        const stacked =
          t.right > box.left && t.left < box.right && (Math.abs(t.top - box.bottom) < near || Math.abs(box.top - t.bottom) < near);
        if (t.width > 0 && (sameLine || stacked)) {
          twice.push(
            `"${alt}" beside its own name (picture ${Math.round(box.left)},${Math.round(box.top)}; name ${Math.round(t.left)},${Math.round(t.top)})`,
          );
          break;
        }
      }
    }
    return [...new Set(twice)];
  });
}

test.describe("accessibility of every screen (axe-core)", () => {
  for (const size of SIZES) {
    test(`${size.width} × ${size.height}: no serious or critical finding on any screen, scrolled through; names without icon glyphs`, async ({
      openApp,
    }) => {
      test.setTimeout(420_000);
      const app = await openApp();
      const { page } = app;
      await page.setViewportSize(size);
      const report: string[] = [];
      const visit = async (name: string) => {
        for (const v of [...(await seriousFindings(page)), ...(await scrolledContrastFindings(page))])
          report.push(
            `${name}: ${v.id} (${v.impact}) ${v.help}\n    ${v.nodes.map((n) => `${n.target.join(" ")} ${n.html}`).join("\n    ")}`,
          );
        for (const problem of await nameProblems(page, name)) report.push(`${name}: ${problem}`);
      };
      await byTestId(page, "screen-soccerlist").waitFor({ timeout: 30_000 });
      await tourEveryScreen(page, visit);
      assert.deepEqual(report, [], `\n${report.join("\n")}`);
    });
  }

  for (const size of SIZES)
    test(`${size.width} × ${size.height}: every control on every screen is at least ${TOUCH_MIN} × ${TOUCH_MIN}; pictures that carry meaning have a text`, async ({
      openApp,
    }) => {
      test.setTimeout(300_000);
      const app = await openApp();
      const { page } = app;
      await page.setViewportSize(size);
      const report: string[] = [];
      const visit = async (name: string) => {
        for (const small of await smallControls(page)) report.push(`${name}: ${small}`);
        for (const src of await unnamedPictures(page)) report.push(`${name}: picture without a text alternative …${src}`);
        for (const twice of await picturesNamedTwice(page)) report.push(`${name}: picture ${twice}`);
      };
      await byTestId(page, "screen-soccerlist").waitFor({ timeout: 30_000 });
      await tourEveryScreen(page, visit);
      assert.deepEqual(report, [], `\n${report.join("\n")}`);
    });

  test("states off the tour pass the same checks: start-up error, failures, empty lists, sheet, field, drop-down", async ({ openApp }) => {
    test.setTimeout(180_000);
    const report: string[] = [];
    /** Checks the page once nothing slides any more: the drawer gone, `moving` (a menu, a sheet) in place, the pictures loaded. */
    const check = async (page: Page, name: string, moving?: Locator) => {
      await drawerClosed(page);
      if (moving) await untilStill(moving);
      await settle(page);
      for (const v of await seriousFindings(page))
        report.push(`${name}: ${v.id} (${v.impact}) ${v.help} ${v.nodes.map((n) => n.html).join(" | ")}`);
      for (const small of await smallControls(page)) report.push(`${name}: ${small}`);
      for (const src of await unnamedPictures(page)) report.push(`${name}: picture without a text alternative …${src}`);
    };
    const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).last();

    await setFaults([{ path: "/animais.json", status: 404, times: 1 }]);
    const app = await openApp();
    await app.page.getByText("Tentar novamente").waitFor({ timeout: 20_000 });
    await check(app.page, "start-up error");
    await app.page.getByText("Tentar novamente").click();
    const { page } = app;
    await byTestId(page, "league-71").waitFor({ timeout: 30_000 });

    // The season drop-down of a league row, open.
    await byTestId(page, "season-71").click();
    await byTestId(page, "season-71-menu").waitFor();
    await check(page, "season drop-down", byTestId(page, "season-71-menu"));
    await byTestId(page, "season-71-backdrop").click();

    await setFaults([
      { path: "/public/resultados/*", status: 500 },
      { path: "/api/jogosdodia/*", mutate: "emptyLists" },
      { path: "/api/envivo", mutate: "emptyLists" },
    ]);
    await openDrawerEntry(page, "/soccerday", "soccerday");
    await page.getByText("Nenhum jogo hoje.").waitFor({ timeout: 20_000 });
    await check(page, "day without games");
    await page.locator('[data-testid="day-strip"]:visible').getByText("Amanhã", { exact: true }).click();
    await page.getByText("Nenhum jogo neste dia.").waitFor({ timeout: 20_000 });
    await check(page, "another day without games");
    await openDrawerEntry(page, "/soccerlive", "soccerlive");
    await page.getByText("Nenhum jogo ao vivo no momento.").waitFor({ timeout: 20_000 });
    await check(page, "no live games");
    await openDrawerEntry(page, "/resultados", "resultados");
    await visible(page, "resultados-failure").waitFor({ timeout: 20_000 });
    await check(page, "results failure");
    await visible(page, "resultados-back").click();

    // The behaviour table for another span than the one chosen (its slider moved, not yet loaded).
    await openDrawerEntry(page, "/lotofacilmenu", "lotofacilmenu");
    await page.getByText("Comportamento das Dezenas", { exact: true }).click();
    await visible(page, "behavior-slider-start-minus").waitFor({ timeout: 30_000 });
    await visible(page, "behavior-slider-start-minus").click();
    await visible(page, "behavior-stale").waitFor();
    await check(page, "behaviour table for another span");
    await visible(page, "back-button").click();

    // The analysis screen's typed span entry and its column descriptions.
    await openDrawerEntry(page, "/lotofacilmenu", "lotofacilmenu");
    await page.getByText("Análise das Dezenas", { exact: true }).click();
    await visible(page, "analysis-slider-end-value").waitFor({ timeout: 30_000 });
    await visible(page, "analysis-slider-end-value").click();
    await visible(page, "analysis-slider-end-input").waitFor();
    await check(page, "span typed entry");
    await page.keyboard.press("Escape");
    await visible(page, "column-info-button").click();
    await page.getByText("Descrição das Colunas").waitFor({ timeout: 20_000 });
    await check(page, "column descriptions", page.getByText("Descrição das Colunas"));
    assert.deepEqual(report, [], `\n${report.join("\n")}`);
  });

  test("the scrolling regions of a screen scroll by the arrow keys once focused", async ({ openApp }) => {
    test.setTimeout(120_000);
    const app = await openApp();
    const { page } = app;
    await byTestId(page, "league-71").waitFor({ timeout: 30_000 });
    await page.getByText("Brasileirão Série A", { exact: true }).first().click();
    await byTestId(page, "standings-1-row").first().waitFor({ timeout: 20_000 });
    // Every keyboard-stop region of the standings that has more to show, with the key that scrolls it.
    const regions = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[role="group"][tabindex="0"]')]
        .filter((el) => el.getBoundingClientRect().width > 0)
        .flatMap((el, i) => {
          el.setAttribute("data-region", String(i));
          const keys: string[] = [];
          if (el.scrollWidth > el.clientWidth + 1) keys.push("ArrowRight");
          if (el.scrollHeight > el.clientHeight + 1) keys.push("ArrowDown");
          return keys.map((key) => ({ region: String(i), label: el.getAttribute("aria-label"), key }));
        }),
    );
    assert.deepEqual([...new Set(regions.map((r) => r.key))].sort(), ["ArrowDown", "ArrowRight"], `regions: ${JSON.stringify(regions)}`);
    for (const { region, label, key } of regions) {
      const el = page.locator(`[data-region="${region}"]`);
      const offset = () => el.evaluate((e, k) => (k === "ArrowRight" ? e.scrollLeft : e.scrollTop), key);
      const before = await offset();
      await el.focus();
      await page.keyboard.press(key);
      await expect.poll(offset, { message: `${label}: ${key} did not scroll it` }).toBeGreaterThan(before);
    }
  });
});
