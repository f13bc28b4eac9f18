/**
 * Lists of 100,000 items from the server, one screen at a time: the back end's fault control
 * grows one list of a real reply to 100,000 items, and the screen is opened on it in a fresh
 * page. For each screen: the time from the tap that opens it to its first item on screen (and
 * from the last tap of the way there: after the menu's slide-in, say); once the whole reply has
 * been read, the longest task on the main thread since the first tap, the JavaScript heap (after a
 * collection) and how long a tap on one of its controls takes to answer; and, in a second fresh
 * page, how long that tap takes 1.5 s after the first tap, while the reply is still read; each against its
 * target (2 s, 200 ms, 300 MB, 500 ms) as a ratio, 1.00 or less being within it. With more than
 * one build, each case runs on every build in turn (the order flipped every other run), so the
 * builds share the machine's ups and downs.
 */
import type { Browser, Page } from "playwright-core";
import type { Figures } from "./figures";

const TARGETS = { visible: 2000, longest: 200, heap: 300, answer: 500 } as const;

interface Case {
  name: string;
  /** The fault rule's path and the dotted path of the list it grows. */
  path: string;
  list?: string;
  /** From the league list: the taps that open the screen. */
  open: (page: Page) => Promise<void>;
  /** The first item drawn. */
  item: string;
  /** A control of the screen and what shows it answered. */
  tap: string;
  answered: string;
}

const FIGURES = [
  "first item (ms)",
  "  from the last tap (ms)",
  "longest task (ms)",
  "heap (MB)",
  "tap answered (ms)",
  "tap answered while read (ms)",
] as const;
/** When, after the first tap, the tap on a screen still reading its reply comes (both builds still read then). */
const WHILE_READ_MS = 1500;
const key = (c: Case, figure: (typeof FIGURES)[number]) => `${c.name}: ${figure}`;

const testId = (id: string) => `[data-testid="${id}"]:visible`;

async function viaDrawer(page: Page, route: string): Promise<void> {
  await page.locator(testId("menu-button")).first().click();
  await page
    .locator(testId(`drawer-entry-${route}`))
    .first()
    .click();
}

async function lotofacil(page: Page, label: string): Promise<void> {
  await viaDrawer(page, "/lotofacilmenu");
  await page.locator(testId("screen-lotofacilmenu")).getByText(label, { exact: true }).click();
}

const CASES: Case[] = [
  {
    name: "games of the day",
    path: "/api/jogosdodia/*",
    list: "response",
    open: (page) => viaDrawer(page, "/soccerday"),
    item: '[data-testid^="live-card-"]',
    tap: testId("menu-button"),
    answered: testId("drawer-entry-/soccerlist"),
  },
  {
    name: "league screen, round games",
    path: "/api/jogosdarodada/*",
    list: "response",
    open: async (page) => {
      await page.getByText("Brasileirão Série A", { exact: true }).first().click();
      await page.locator(testId("tab-Jogos")).click();
    },
    item: '[data-testid^="match-card"]',
    tap: testId("tab-Tabela"),
    answered: testId("standings-1-row"),
  },
  {
    name: "sequences and delays",
    path: "/api/lotofacil/seqdelays",
    list: "seq",
    open: (page) => lotofacil(page, "Sequências & Atrasos"),
    item: testId("seq-row-0"),
    tap: testId("menu-button"),
    answered: testId("drawer-entry-/soccerlist"),
  },
  {
    name: "behaviour table",
    path: "/api/lotofacil/behavior",
    list: "period",
    open: (page) => lotofacil(page, "Comportamento das Dezenas"),
    item: testId("behavior-row-0"),
    tap: testId("back-button"),
    answered: testId("screen-lotofacilmenu"),
  },
  {
    name: "cycles table",
    path: "/api/lotofacil/cycles",
    open: (page) => lotofacil(page, "Ciclo das Dezenas"),
    item: testId("cycle-row-0"),
    tap: testId("back-button"),
    answered: testId("screen-lotofacilmenu"),
  },
];

async function setFaults(backendUrl: string, rules: unknown[]): Promise<void> {
  const res = await fetch(`${backendUrl}/__test/faults`, {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ rules }),
  });
  if (!res.ok) throw new Error(`fault control: ${res.status} ${await res.text()}`);
}

/** Starts recording tasks over 50 ms and taps on the page; read back with longestTask and tapSpan. */
const watchTasks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __tasks: number[]; __taps: number[] };
    w.__tasks = [];
    w.__taps = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__tasks.push(entry.duration);
    }).observe({ type: "longtask" });
    document.addEventListener("pointerdown", () => w.__taps.push(performance.now()), true);
  });

/** From the first tap recorded to the last. */
const tapSpan = (page: Page) =>
  page.evaluate(() => {
    const taps = (window as unknown as { __taps: number[] }).__taps;
    return taps.length > 1 ? taps[taps.length - 1] - taps[0] : 0;
  });

/**
 * Waits until the page's main thread is quiet (twenty timer turns in a row that each came within
 * a few milliseconds): a screen that draws its first items early reads the rest of the reply
 * after them, and the longest task and the heap count that reading too.
 */
const settled = (page: Page) =>
  page.evaluate(async () => {
    let calm = 0;
    const stop = performance.now() + 60_000;
    while (calm < 20 && performance.now() < stop) {
      const asked = performance.now();
      await new Promise((resolve) => setTimeout(resolve, 0));
      calm = performance.now() - asked < 8 ? calm + 1 : 0;
    }
  });

const longestTask = (page: Page) => page.evaluate(() => Math.max(0, ...(window as unknown as { __tasks: number[] }).__tasks));

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1e6;
}

/** A build to measure: where its app and its back end answer, and where its figures go. */
export interface HostileTarget {
  appUrl: string;
  backendUrl: string;
  figures: Figures;
}

/** The cases whose name holds one of the comma-separated words of `only` (all when it is empty). */
const picked = (only: string | undefined) => {
  const words = (only ?? "").split(",").filter((w) => w.trim() !== "");
  return words.length === 0 ? CASES : CASES.filter((c) => words.some((w) => c.name.includes(w.trim())));
};

/**
 * A fresh page at 390 × 844 on the league list, the case's reply then spoiled into 100,000 items;
 * `measure` gets the page (and its back end's faults are cleared afterwards, whatever happens).
 */
async function onSpoiledReply(browser: Browser, c: Case, target: HostileTarget, measure: (page: Page) => Promise<void>): Promise<void> {
  const { appUrl, backendUrl } = target;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: "pt-BR" });
  const page = await context.newPage();
  try {
    await setFaults(backendUrl, []);
    await page.goto(appUrl);
    await page.locator(testId("screen-soccerlist")).waitFor({ timeout: 30_000 });
    await page.locator(testId("league-71")).waitFor({ timeout: 30_000 });
    await setFaults(backendUrl, [{ path: c.path, mutate: "inflate", count: 100_000, ...(c.list ? { list: c.list } : {}) }]);
    await measure(page);
  } finally {
    await context.close();
    await setFaults(backendUrl, []);
  }
}

async function measureCase(browser: Browser, c: Case, target: HostileTarget): Promise<void> {
  const f = target.figures;
  await onSpoiledReply(browser, c, target, async (page) => {
    await watchTasks(page);
    const started = Date.now();
    await c.open(page);
    await page.locator(c.item).first().waitFor({ timeout: 120_000 });
    const visible = Date.now() - started;
    f.add(key(c, "first item (ms)"), visible);
    f.add(key(c, "  from the last tap (ms)"), visible - (await tapSpan(page)));
    await settled(page);
    f.add(key(c, "longest task (ms)"), await longestTask(page));
    f.add(key(c, "heap (MB)"), await heapMb(page));
    f.add(key(c, "tap answered (ms)"), await tapAnswer(page, c));
  });
}

/** How long a tap on the screen's control takes to answer. */
async function tapAnswer(page: Page, c: Case): Promise<number> {
  const tapped = Date.now();
  await page.locator(c.tap).first().click();
  await page.locator(c.answered).first().waitFor({ timeout: 30_000 });
  return Date.now() - tapped;
}

/** The same screen in a fresh page, its control tapped a fixed time after the first tap, while the reply is still read. */
async function measureTapWhileRead(browser: Browser, c: Case, target: HostileTarget): Promise<void> {
  await onSpoiledReply(browser, c, target, async (page) => {
    const started = Date.now();
    await c.open(page);
    await page.waitForTimeout(Math.max(0, started + WHILE_READ_MS - Date.now()));
    target.figures.add(key(c, "tap answered while read (ms)"), await tapAnswer(page, c));
  });
}

/**
 * Measures every case (those `only` names, see `picked`) once per run on each build; returns
 * the figure names in print order.
 */
export async function measureHostileLists(
  browser: Browser,
  targets: readonly HostileTarget[],
  runs: number,
  only?: string,
): Promise<string[]> {
  const cases = picked(only);
  for (let run = 0; run < runs; run++)
    for (const c of cases)
      for (const target of run % 2 === 0 ? targets : [...targets].reverse()) {
        await measureCase(browser, c, target);
        await measureTapWhileRead(browser, c, target);
      }
  return cases.flatMap((c) => FIGURES.map((figure) => key(c, figure)));
}

/** One line per screen measured: each figure's median against its target, as a ratio. */
export function printHostileRatios(f: Figures, label: string, only?: string): void {
  console.log(`\nLists of 100,000 items, ${label}: median / target (1.00 or less is within it)`);
  for (const c of picked(only)) {
    const ratio = (figure: (typeof FIGURES)[number], target: number, unit: string) => {
      const m = f.median(key(c, figure));
      return m === undefined ? "n/a" : `${Math.round(m)} ${unit} / ${target} ${unit} = ${(m / target).toFixed(2)}`;
    };
    console.log(
      `  ${c.name}: first item ${ratio("first item (ms)", TARGETS.visible, "ms")} (from the last tap ${ratio("  from the last tap (ms)", TARGETS.visible, "ms")}); longest task ${ratio("longest task (ms)", TARGETS.longest, "ms")}; ` +
        `heap ${ratio("heap (MB)", TARGETS.heap, "MB")}; tap ${ratio("tap answered (ms)", TARGETS.answer, "ms")}; ` +
        `tap while read ${ratio("tap answered while read (ms)", TARGETS.answer, "ms")}`,
    );
  }
}
