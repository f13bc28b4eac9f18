/**
 * Slider drags on the span screens: the lag from a mouse move to the redraw of the span text it
 * moved, per step, and the tasks over 50 ms during each drag.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { Figures } from "./figures";
import { newPhoneContext } from "./launch";
import { newPage } from "./phone";
import { type ProbeState, watchTexts } from "./probe";

interface SpanScreen {
  name: string;
  /** The Lotofácil menu entry that opens it. */
  entry: string;
  /** The text that shows the end the drag moves. */
  text: string;
  /** The handle dragged, first to the left, then back. */
  handle: string;
  /** Taps that make the screen show what its span governs (the ticket check needs a ticket). */
  prepare?: (page: Page) => Promise<void>;
}

export const SPAN_SCREENS: readonly SpanScreen[] = [
  { name: "analysis", entry: "Análise das Dezenas", text: "analysis-span", handle: "analysis-slider-end" },
  // These open on a short span at the end of the range: the start handle has room to the left.
  { name: "behaviour", entry: "Comportamento das Dezenas", text: "behavior-span", handle: "behavior-slider-start" },
  { name: "cycles", entry: "Ciclo das Dezenas", text: "cycles-span", handle: "cycles-slider-start" },
  { name: "sequences and delays", entry: "Sequências & Atrasos", text: "seqdelays-start", handle: "seqdelays-slider-start" },
  // Opens on the whole history, with a ticket of the first fifteen numbers picked on its grid.
  {
    name: "ticket check",
    entry: "Conferir Aposta",
    text: "ticket-span",
    handle: "ticket-slider-end",
    prepare: async (page) => {
      for (let n = 1; n <= 15; n++) await byTestId(page, `grid-${n}`).last().click();
      await byTestId(page, "ticket-figures").last().waitFor({ timeout: 60_000 });
    },
  },
];

const STEPS = 20;
const STEP_PX = 5;
/** About one mouse event per frame, as a finger or a mouse gives them. */
const STEP_GAP_MS = 16;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function openSpanScreen(page: Page, screen: SpanScreen): Promise<void> {
  await byTestId(page, "screen-soccerlist").waitFor({ timeout: 60_000 });
  await byTestId(page, "menu-button").first().click();
  const entry = byTestId(page, "drawer-entry-/lotofacilmenu");
  await entry.waitFor();
  await page.waitForTimeout(500);
  await entry.click();
  await page.getByText(screen.entry, { exact: true }).click();
  await byTestId(page, screen.handle).waitFor({ timeout: 60_000 });
  await screen.prepare?.(page);
  await page.waitForTimeout(1000);
}

interface Drag {
  lags: number[];
  longTasks: number;
  longest: number;
}

async function drag(page: Page, screen: SpanScreen, direction: number): Promise<Drag> {
  await byTestId(page, screen.handle).waitFor({ timeout: 60_000 });
  // A load started by the previous release has landed (its spinner is gone) before the next drag.
  await page.waitForFunction(() => !document.querySelector('[data-testid$="-loading"], [data-testid="loading"]'), null, {
    timeout: 60_000,
  });
  await page.waitForTimeout(500);
  await page.evaluate(watchTexts, [screen.text]);
  const box = await byTestId(page, screen.handle).boundingBox();
  if (!box) throw new Error(`${screen.handle} is not on screen`);
  // Grabbed near its outer edge, where the other handle cannot lie over it even when they touch.
  const x = screen.handle.endsWith("-start") ? box.x + 3 : box.x + box.width - 3;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const t0 = await page.evaluate(() => performance.now());
  for (let k = 1; k <= STEPS; k++) {
    await page.mouse.move(x + direction * STEP_PX * k, y);
    await page.waitForTimeout(STEP_GAP_MS);
  }
  await page.waitForTimeout(300);
  const t1 = await page.evaluate(() => performance.now());
  await page.mouse.up();
  const b = await page.evaluate(() => (window as unknown as { __bench: ProbeState }).__bench);
  const moves = b.moves.filter((t) => t > t0 && t <= t1);
  const commits = (b.changes[screen.text] ?? []).filter((t) => t > t0 && t <= t1);
  // Each redraw against the first move it answers (the first one since the previous redraw).
  const lags: number[] = [];
  let previous = t0;
  for (const c of commits) {
    const waiting = moves.filter((m) => m > previous && m <= c);
    if (waiting.length > 0) lags.push(c - waiting[0]);
    previous = c;
  }
  const tasks = b.longTasks.filter(([start]) => start >= t0 && start <= t1);
  return { lags, longTasks: tasks.length, longest: Math.max(0, ...tasks.map(([, d]) => d)) };
}

/** Where one build's drags are measured and recorded. */
export interface SliderTarget {
  appUrl: string;
  figures: Figures;
}

/** The names of a span screen's figures. */
export const sliderFigures = (screen: SpanScreen) => ({
  lag: `${screen.name}: mouse move to redraw, per step`,
  count: `${screen.name}: tasks over 50 ms per drag (count)`,
  longest: `${screen.name}: longest task per drag`,
  redraws: `${screen.name}: redraws per drag of ${STEPS} moves (count)`,
});

/**
 * `runs` drags (alternately left and right) on each span screen, each screen in a fresh launch
 * per build. With several builds, each screen is open in all of them at once and the drags take
 * turns, build by build, so a change in the machine's load falls on each alike.
 */
export async function measureSliders(browser: Browser, targets: readonly SliderTarget[], runs: number): Promise<string[]> {
  const names: string[] = [];
  for (const screen of pickedSpanScreens()) {
    const n = sliderFigures(screen);
    names.push(n.lag, n.count, n.longest, n.redraws);
    const open: { context: BrowserContext; page: Page; figures: Figures }[] = [];
    try {
      for (const [i, target] of targets.entries()) {
        const context = await newPhoneContext(browser);
        const page = await newPage(context);
        try {
          await page.goto(target.appUrl);
          await openSpanScreen(page, screen);
        } catch (error) {
          await context.close();
          // This checkout's failure stops the run; a baseline may lack the screen.
          if (i === 0) throw error;
          console.log(
            `${target.appUrl}: ${screen.name} not measured (${error instanceof Error ? error.message.split("\n")[0] : String(error)})`,
          );
          continue;
        }
        open.push({ context, page, figures: target.figures });
      }
      for (let run = 0; run < runs; run++) {
        // Every other run the order of the builds turns round.
        for (const { page, figures } of run % 2 === 0 ? open : [...open].reverse()) {
          const d = await drag(page, screen, run % 2 === 0 ? -1 : 1);
          for (const l of d.lags) figures.add(n.lag, l);
          figures.add(n.count, d.longTasks);
          figures.add(n.longest, d.longest);
          figures.add(n.redraws, d.lags.length);
        }
      }
    } finally {
      for (const { context } of open) await context.close();
    }
  }
  return names;
}

/** The span screens to measure: BENCH_SLIDERS=analysis,cycles measures only those. */
export function pickedSpanScreens(): readonly SpanScreen[] {
  const picked = process.env.BENCH_SLIDERS?.split(",").map((n: string) => n.trim());
  return SPAN_SCREENS.filter((s) => !picked || picked.includes(s.name));
}
