/**
 * One launch of the web app in a fresh browser context: from navigation to the first visible
 * league row, with its breakdown; then, on the same page, tap-to-content for a league and a match.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { Figures } from "./figures";
import { newPage } from "./phone";
import { addWatch, installProbe, type ProbeState, type Watch } from "./probe";

export const PHONE = { width: 390, height: 844 };
/** The preload screen's fixed wait before its first request. */
export const PRELOAD_WAIT_MS = 1000;
const LIST_FILES = ["/animais.json", "/centenas.json", "/duque.json", "/grupos.json"];

const LAUNCH_WATCHES: Watch[] = [
  { key: "spinner", selector: '[data-testid="preload-spinner"]', pattern: "^preload-spinner$" },
  { key: "row", selector: '[data-testid^="league-"]', pattern: "^league-\\d+$" },
];

export interface Link {
  /** Added round trip, ms. */
  latencyMs: number;
  /** Bits per second, each way. */
  bitsPerSecond: number;
}

export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, locale: "pt-BR" });
  // tsx names the functions it compiles through a helper that the page lacks: give it one.
  await context.addInitScript({ content: "globalThis.__name = globalThis.__name || ((f) => f);" });
  await context.addInitScript(installProbe, LAUNCH_WATCHES);
  return context;
}

const probe = (page: Page) => page.evaluate(() => (window as unknown as { __bench: ProbeState }).__bench);

/** Launch figures, all in ms from the start of navigation. */
interface Breakdown {
  row: number;
  bundleEnd?: number;
  rootAt?: number;
  bundleRun?: number;
  firstPaint?: number;
  spinner?: number;
  /** When the page noted the spinner's first frame, from which the 1 s wait runs. */
  waitStart?: number;
  requestsStart?: number;
  requestsEnd?: number;
  between?: number;
  centenas?: number;
  longTasks: number;
  longest: number;
}

async function breakdown(page: Page): Promise<Breakdown> {
  const b = await probe(page);
  const timing = await page.evaluate((files) => {
    const resources = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
    // The entry bundle is the one index.html names; lazily loaded screens come in other files.
    const entry = (document.querySelector('script[src*="/_expo/static/js/web/"]') as HTMLScriptElement | null)?.src;
    const bundle = resources.find((r) => r.name === entry);
    const lists = files.map((f) => resources.find((r) => new URL(r.name).pathname === f));
    const paint = performance.getEntriesByName("first-paint")[0];
    const shownAt = (window as unknown as { __preloadShownAt?: number }).__preloadShownAt;
    return {
      waitStart: typeof shownAt === "number" ? shownAt : undefined,
      bundleEnd: bundle?.responseEnd,
      lists: lists.map((r) => (r ? [r.startTime, r.responseEnd] : undefined)),
      firstPaint: paint?.startTime,
    };
  }, LIST_FILES);
  const lists = timing.lists.filter((x): x is number[] => x !== undefined);
  let between: number | undefined;
  if (lists.length === LIST_FILES.length) {
    between = 0;
    for (let i = 1; i < lists.length; i++) between += Math.max(0, lists[i][0] - lists[i - 1][1]);
  }
  // Every run of the app's scripts inside long frames until its first render (the entry bundle
  // and whatever it loads before its first screen).
  const bundleRun = b.scripts
    .filter(([start, , src]) => src.includes("/_expo/static/js/web/") && start < (b.rootAt ?? b.seen.row))
    .reduce((sum, [, d]) => sum + d, 0);
  const launchTasks = b.longTasks.filter(([start]) => start <= b.seen.row);
  return {
    row: b.seen.row,
    bundleEnd: timing.bundleEnd,
    rootAt: b.rootAt,
    bundleRun: bundleRun > 0 ? bundleRun : undefined,
    firstPaint: timing.firstPaint,
    spinner: b.seen.spinner,
    waitStart: timing.waitStart,
    requestsStart: lists[0]?.[0],
    requestsEnd: lists.length === LIST_FILES.length ? lists[lists.length - 1][1] : undefined,
    between,
    centenas: timing.lists[1] ? timing.lists[1][1] - timing.lists[1][0] : undefined,
    longTasks: launchTasks.length,
    longest: Math.max(0, ...launchTasks.map(([, d]) => d)),
  };
}

export function recordLaunch(f: Figures, d: Breakdown): void {
  f.add("launch to first league row", d.row);
  f.add("  overhead above the 1 s wait", d.row - PRELOAD_WAIT_MS);
  f.add("  bundle downloaded", d.bundleEnd);
  if (d.bundleEnd !== undefined && d.rootAt !== undefined) f.add("  bundle evaluation to first render", d.rootAt - d.bundleEnd);
  f.add("  app scripts run before the first render (long frames)", d.bundleRun);
  f.add("  first paint", d.firstPaint);
  f.add("  spinner visible", d.spinner);
  f.add("  1 s wait starts", d.waitStart);
  f.add("  first request starts", d.requestsStart);
  if (d.requestsStart !== undefined && d.requestsEnd !== undefined)
    f.add("  four requests, first start to last end", d.requestsEnd - d.requestsStart);
  f.add("    JavaScript between the requests", d.between);
  f.add("    /centenas.json request", d.centenas);
  if (d.requestsEnd !== undefined) f.add("  last request to first row", d.row - d.requestsEnd);
  f.add("  tasks over 50 ms during launch (count)", d.longTasks);
  f.add("  longest task during launch", d.longest);
}

/** Waits in a CDP-throttled page; with `cachedApp` a first visit (back end blocked) caches the app's files. */
async function throttle(context: BrowserContext, page: Page, link: Link): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: link.latencyMs,
    downloadThroughput: link.bitsPerSecond / 8,
    uploadThroughput: link.bitsPerSecond / 8,
  });
}

/** Fills the context's HTTP cache with the app's own files, with every back-end request blocked. */
async function cacheAppFiles(context: BrowserContext, appUrl: string, backendUrl: string): Promise<void> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setBlockedURLs", { urls: [`${backendUrl}/*`] });
  await page.goto(appUrl, { waitUntil: "load" });
  await page.waitForFunction(() => (window as unknown as { __bench: ProbeState }).__bench.rootAt !== undefined, null, { timeout: 60_000 });
  await page.close();
}

export async function measureLaunch(
  browser: Browser,
  appUrl: string,
  options: { link?: Link; cachedApp?: boolean; backendUrl: string; taps?: Figures },
): Promise<Breakdown> {
  const context = await newPhoneContext(browser);
  try {
    if (options.cachedApp) await cacheAppFiles(context, appUrl, options.backendUrl);
    const page = await newPage(context);
    if (options.link) await throttle(context, page, options.link);
    await page.goto(appUrl, { waitUntil: "commit" });
    await page.waitForFunction(() => (window as unknown as { __bench: ProbeState }).__bench.seen.row !== undefined, null, {
      timeout: 120_000,
    });
    const result = await breakdown(page);
    if (options.taps) {
      await measureTaps(page, options.taps);
      // The team and the bicho lists on a second launch in the same context (files cached).
      const second = await newPage(context);
      await second.goto(appUrl, { waitUntil: "commit" });
      await second.waitForFunction(() => (window as unknown as { __bench: ProbeState }).__bench.seen.row !== undefined, null, {
        timeout: 120_000,
      });
      await measureTeamAndLists(second, options.taps);
    }
    return result;
  } finally {
    await context.close();
  }
}

/** The test id of the first league row. */
export const firstLeagueRow = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="league-"]')]
      .map((e) => e.getAttribute("data-testid") ?? "")
      .find((id) => /^league-\d+$/.test(id)),
  );

/** When the press was, and the first frame on which an element of each watch was visible. */
async function tapSeen(
  page: Page,
  target: () => Promise<void>,
  ...watches: Watch[]
): Promise<{ press: number; seen: Record<string, number> }> {
  for (const watch of watches) await page.evaluate(addWatch, watch);
  const pressesBefore = (await probe(page)).presses.length;
  await target();
  for (const watch of watches)
    await page.waitForFunction((key) => (window as unknown as { __bench: ProbeState }).__bench.seen[key] !== undefined, watch.key, {
      timeout: 30_000,
    });
  const b = await probe(page);
  return { press: b.presses[pressesBefore], seen: b.seen };
}

/** Time from the press to the first visible element of the watch. */
async function tapTo(page: Page, target: () => Promise<void>, watch: Watch): Promise<number> {
  const { press, seen } = await tapSeen(page, target, watch);
  return seen[watch.key] - press;
}

const STANDINGS: Watch = { key: "league", selector: '[data-testid^="standings-1"]', pattern: "^standings-1(-row)?$" };
const LEAGUE_CARD: Watch = { key: "leagueCard", selector: '[data-testid="league-card"]', pattern: "." };

/** League row → standings and the league's card; then the round tab → a match card → the scoreboard. */
async function measureTaps(page: Page, f: Figures): Promise<void> {
  await page.waitForTimeout(300);
  const league = page.locator(`[data-testid="${await firstLeagueRow(page)}"]`);
  const { press, seen } = await tapSeen(page, () => league.click(), STANDINGS, LEAGUE_CARD);
  f.add("tap a league to its standings", seen[STANDINGS.key] - press);
  f.add("tap a league to its standings and card", Math.max(seen[STANDINGS.key], seen[LEAGUE_CARD.key]) - press);
  await page.locator('[data-testid="tab-Jogos"]').click();
  const card = page.locator('[data-testid^="match-card-"]').first();
  await card.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
  f.add(
    "tap a game to its scoreboard",
    await tapTo(page, () => card.click(), { key: "match", selector: '[data-testid="scoreboard"]', pattern: "." }),
  );
}

/** Opens a drawer entry by its route and times the press to the first visible card of the list. */
async function drawerTo(page: Page, route: string, card: Watch): Promise<number> {
  // The menu button of the screen on top (those of the screens under it are hidden).
  await page.locator('[data-testid="menu-button"]').filter({ visible: true }).last().click();
  const entry = page.locator(`[data-testid="drawer-entry-${route}"]`);
  await entry.waitFor();
  // Let the drawer finish sliding in.
  await page.waitForTimeout(600);
  return tapTo(page, () => entry.click(), card);
}

/** Frames missed while the list scrolls: wheel steps one frame apart for about two seconds. */
async function scrollDrops(page: Page, gridId: string): Promise<number> {
  const box = await page.locator(`[data-testid="${gridId}"]`).last().boundingBox();
  if (!box) throw new Error(`${gridId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__frames = [];
    w.__framing = true;
    const tick = (t: number) => {
      w.__frames.push(t);
      if (w.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let k = 0; k < 120; k++) {
    await page.mouse.wheel(0, 60);
    await page.waitForTimeout(16);
  }
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    return w.__frames;
  });
  const FRAME = 1000 / 60;
  let dropped = 0;
  for (let i = 1; i < frames.length; i++) dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / FRAME) - 1);
  const seconds = (frames[frames.length - 1] - frames[0]) / 1000;
  return seconds > 0 ? dropped / seconds : 0;
}

/**
 * The centenas and dezenas lists from the drawer, the centenas scrolled; then back to the league
 * list through the drawer, and a league row → the teams tab → a team → its details.
 */
async function measureTeamAndLists(page: Page, f: Figures): Promise<void> {
  await page.waitForTimeout(300);
  f.add("tap Centenas in the drawer to the first card", await drawerTo(page, "/centenas", CARD("centenas")));
  await page.waitForTimeout(500);
  f.add("scrolling the centenas, dropped frames per second", await scrollDrops(page, "number-grid"));
  await page.waitForTimeout(300);
  f.add("tap Dezenas in the drawer to the first card", await drawerTo(page, "/dezenas", CARD("dezenas")));
  await page.waitForTimeout(300);
  await drawerTo(page, "/soccerlist", {
    key: "leagues",
    selector: '[data-testid="screen-soccerlist"] [data-testid^="league-"]',
    pattern: "^league-\\d+$",
  });
  await page.waitForTimeout(300);
  await page
    .locator(`[data-testid="${await firstLeagueRow(page)}"]`)
    .first()
    .click();
  await page.locator('[data-testid="tab-Times"]').click();
  const team = page.locator('[data-testid^="team-card-"]').first();
  await team.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
  f.add(
    "tap a team to its details",
    await tapTo(page, () => team.click(), { key: "team", selector: '[data-testid="team-details"]', pattern: "." }),
  );
}

/** The first number card on a list screen (the screen it replaces may still be on the page). */
const CARD = (screen: string): Watch => ({
  key: screen,
  selector: `[data-testid="screen-${screen}"] [data-testid^="card-numero-"]`,
  pattern: "^card-numero-",
});
