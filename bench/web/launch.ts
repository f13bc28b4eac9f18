/**
 * One launch of the web app in a fresh browser context: from navigation to the first visible
 * league row, with its breakdown; then, on the same page, tap-to-content for a league and a match.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { Figures } from "./figures";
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
    const page = await context.newPage();
    if (options.link) await throttle(context, page, options.link);
    await page.goto(appUrl, { waitUntil: "commit" });
    await page.waitForFunction(() => (window as unknown as { __bench: ProbeState }).__bench.seen.row !== undefined, null, {
      timeout: 120_000,
    });
    const result = await breakdown(page);
    if (options.taps) await measureTaps(page, options.taps);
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

/** Time from the press to the first visible element of the watch. */
async function tapTo(page: Page, target: () => Promise<void>, watch: Watch): Promise<number> {
  await page.evaluate(addWatch, watch);
  const pressesBefore = (await probe(page)).presses.length;
  await target();
  await page.waitForFunction((key) => (window as unknown as { __bench: ProbeState }).__bench.seen[key] !== undefined, watch.key, {
    timeout: 30_000,
  });
  const b = await probe(page);
  return b.seen[watch.key] - b.presses[pressesBefore];
}

/** League row → standings; then the round tab → a match card → the scoreboard. */
async function measureTaps(page: Page, f: Figures): Promise<void> {
  await page.waitForTimeout(300);
  const league = page.locator(`[data-testid="${await firstLeagueRow(page)}"]`);
  f.add(
    "tap a league to its standings",
    await tapTo(page, () => league.click(), { key: "league", selector: '[data-testid^="standings-1"]', pattern: "^standings-1(-row)?$" }),
  );
  await page.locator('[data-testid="tab-Jogos"]').click();
  const card = page.locator('[data-testid^="match-card-"]').first();
  await card.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
  f.add(
    "tap a game to its scoreboard",
    await tapTo(page, () => card.click(), { key: "match", selector: '[data-testid="scoreboard"]', pattern: "." }),
  );
}
