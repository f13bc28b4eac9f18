/**
 * The web launch benchmark: builds the web export against a back end of its own, serves it on
 * 127.0.0.1 as a web host would (gzip, cacheable hashed files), and measures in headless
 * Chromium at 390 × 844:
 *   - launch to the first visible league row and its overhead above the 1 s preload wait,
 *     with the breakdown (bundle, first paint, the four requests, first row);
 *   - the same over a throttled link (150 ms round trip, 1.6 Mbit/s each way), once with the
 *     app's files already cached (as on a phone, where they are installed) and once on a first visit;
 *   - per-step slider lag and tasks over 50 ms on the span screens;
 *   - tap-to-content for the league and match screens;
 *   - the back end's start to first answer and `/centenas.json` at 50 connections beside a bare
 *     node HTTP server (the back-end benchmark's own code);
 *   - with BENCH_ONLY=hostile (not run by default): lists of 100,000 items on the screens that
 *     draw server lists (the back end's fault control grows a real reply), against their targets;
 *     BENCH_HOSTILE=day,round games picks the screens whose names hold those words.
 * With BENCH_BASELINE=<git ref>, that commit is checked out beside this one, built and served with
 * its own back end on a second port pair, and every part runs on both builds in turn, run by run.
 * Prints min / median / max of each figure, then a table of the targets, and ends with
 * "launch overhead: N ms" (this checkout's median, loopback).
 *
 * BENCH_RUNS (default 5), BENCH_BACKEND_PORT / BENCH_APP_PORT (8797 / 8798; the baseline uses the
 * two ports below them), BENCH_DIST (dist-bench), BENCH_REUSE_BUILD=1 keeps existing builds (and
 * the baseline's worktree), BENCH_ONLY=launch,throttled,sliders,server picks parts,
 * BENCH_SLIDERS=analysis,behaviour,cycles,sequences and delays the span screens,
 * BENCH_BASELINE_INSTALL=1 installs the baseline's packages when its lockfile differs from ours.
 *
 * BENCH_PHONE=1 runs every browser part on the phone model (bench/web/phone.ts: V8 without its
 * optimising compilers, the page's CPU 4× slower) and prints the phone targets instead of
 * today's; unless BENCH_BASELINE says otherwise, its baseline is the app as it was before the
 * work for the phone began (PHONE_BASELINE), installed on its own when its lockfile differs.
 * The part `lighthouse` (in the default parts) runs Lighthouse three times on each build.
 */
import type { ChildProcess } from "node:child_process";
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import type { Server } from "node:http";
import { loadavg } from "node:os";
import { join, resolve } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { findChromium } from "../../e2e/lib/browser";
import { serveStatic } from "../../e2e/lib/static_server";
import { spawnBackend } from "../../e2e/lib/substitute_backend";
import { buildWebExport } from "../../e2e/lib/web_export";
import { backEndMain, type Load } from "../../server/bench/throughput";
import { type Baseline, prepareBaseline, removeBaseline } from "./baseline";
import { Figures, printInColumns } from "./figures";
import { measureHostileLists, printHostileRatios } from "./hostile_lists";
import { type Link, measureLaunch, recordLaunch } from "./launch";
import { LIGHTHOUSE_FIGURES, runLighthouse } from "./lighthouse";
import { PHONE_MODEL, phoneFlags } from "./phone";
import { measureServers, printServers } from "./server_figures";
import { measureSliders } from "./sliders";
import { type BuildFigures, printTargets } from "./targets";

const root = resolve(__dirname, "..", "..");
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8797);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8798);
const DIST = process.env.BENCH_DIST ?? "dist-bench";
const REUSE = process.env.BENCH_REUSE_BUILD === "1";
const only = new Set((process.env.BENCH_ONLY ?? "launch,throttled,sliders,server,lighthouse").split(","));
/** The app before the work for the phone model began: the phone run's baseline unless BENCH_BASELINE names another. */
const PHONE_BASELINE = "20ad9e1";
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const SLOW_LINK: Link = { latencyMs: 150, bitsPerSecond: 1_600_000 };

/** One build of the app, served with a back end of its own checkout. */
interface Build {
  label: string;
  root: string;
  dist: string;
  backendUrl: string;
  appUrl: string;
  backendPort: number;
  appPort: number;
  figures: BuildFigures & { throttledFirst: Figures };
  /** Parts of the run this build failed in (a baseline may lack what a part needs). */
  failed: Set<string>;
  backend?: ChildProcess;
  web?: Server;
}

function newBuild(label: string, checkout: string, backendPort: number, appPort: number): Build {
  return {
    label,
    root: checkout,
    dist: resolve(checkout, DIST),
    backendPort,
    appPort,
    backendUrl: `http://127.0.0.1:${backendPort}`,
    appUrl: `http://127.0.0.1:${appPort}/`,
    figures: {
      launch: new Figures(),
      taps: new Figures(),
      throttledCached: new Figures(),
      throttledFirst: new Figures(),
      sliders: new Figures(),
      lighthouse: new Figures(),
    },
    failed: new Set(),
  };
}

async function build(b: Build): Promise<void> {
  if (REUSE && existsSync(join(b.dist, "index.html"))) return;
  console.log(`Building the web export of ${b.label} into ${b.dist} ...`);
  const code = await buildWebExport({
    root: b.root,
    dist: b.dist,
    backendUrl: b.backendUrl,
    youtubeKey: "bench-youtube-key",
    output: "errors",
  });
  if (code !== 0) throw new Error(`expo export of ${b.label} failed (${code})`);
}

function startBackend(b: Build): ChildProcess {
  const child = spawnBackend({
    root: b.root,
    port: b.backendPort,
    youtubeKey: "bench-youtube-key",
    // The fault control, for the lists of 100,000 items.
    testControl: only.has("hostile"),
    stdout: "ignore",
  });
  child.on("exit", (code) => {
    if (code) console.error(`back end of ${b.label} stopped (${code}); is port ${b.backendPort} taken?`);
  });
  return child;
}

function stopBackend(child: ChildProcess | undefined): void {
  if (!child?.pid) return;
  try {
    process.kill(-child.pid, "SIGTERM");
  } catch {
    child.kill("SIGTERM");
  }
}

async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

const LAUNCH_NAMES = [
  "launch to first league row",
  "  overhead above the 1 s wait",
  "  bundle downloaded",
  "  bundle evaluation to first render",
  "  app scripts run before the first render (long frames)",
  "  first paint",
  "  spinner visible",
  "  1 s wait starts",
  "  first request starts",
  "  four requests, first start to last end",
  "    JavaScript between the requests",
  "    /centenas.json request",
  "  last request to first row",
  "  tasks over 50 ms during launch (count)",
  "  longest task during launch",
];

const TAP_NAMES = [
  "tap a league to its standings",
  "tap a league to its standings and card",
  "tap a game to its scoreboard",
  "tap a team to its details",
  "tap Centenas in the drawer to the first card",
  "tap Dezenas in the drawer to the first card",
  "scrolling the centenas, dropped frames per second",
];

const loadAverage = () =>
  loadavg()
    .map((v) => v.toFixed(2))
    .join(", ");

/** Every other run the builds take their turns the other way round. */
const inTurn = (builds: readonly Build[], run: number) => (run % 2 === 0 ? builds : [...builds].reverse());

/**
 * Runs one measurement of a build. This checkout's failures stop the run; a baseline's are
 * reported once and that part goes on without it.
 */
async function attempt(b: Build, part: string, isBaseline: boolean, work: () => Promise<void>): Promise<void> {
  if (b.failed.has(part)) return;
  try {
    await work();
  } catch (error) {
    if (!isBaseline) throw error;
    b.failed.add(part);
    console.log(`${b.label}: ${part} not measured (${error instanceof Error ? error.message.split("\n")[0] : String(error)})`);
  }
}

async function measureBrowserParts(browser: Browser, builds: Build[]): Promise<void> {
  const base = builds[0];
  const columns = (pick: (b: Build) => Figures) => builds.map((b) => ({ label: b.label, figures: pick(b) }));
  const each = async (part: string, run: number, work: (b: Build) => Promise<void>) => {
    for (const b of inTurn(builds, run)) await attempt(b, part, b !== base, () => work(b));
  };
  if (only.has("launch")) {
    // One run each to warm the back ends' caches and the machine; not counted.
    await each("launch", 0, async (b) => void (await measureLaunch(browser, b.appUrl, { backendUrl: b.backendUrl })));
    for (let i = 0; i < RUNS; i++)
      await each("launch", i, async (b) =>
        recordLaunch(b.figures.launch, await measureLaunch(browser, b.appUrl, { backendUrl: b.backendUrl, taps: b.figures.taps })),
      );
    printInColumns(
      "Launch on loopback (fresh browser each run)",
      LAUNCH_NAMES,
      columns((b) => b.figures.launch),
    );
    printInColumns(
      "Tap to content",
      TAP_NAMES,
      columns((b) => b.figures.taps),
    );
  }
  if (only.has("throttled")) {
    for (const [title, cachedApp, pick] of [
      ["Throttled link (150 ms, 1.6 Mbit/s), app files cached as on a phone", true, (b: Build) => b.figures.throttledCached],
      ["Throttled link (150 ms, 1.6 Mbit/s), first visit", false, (b: Build) => b.figures.throttledFirst],
    ] as const) {
      for (let i = 0; i < RUNS; i++)
        await each(title, i, async (b) =>
          recordLaunch(pick(b), await measureLaunch(browser, b.appUrl, { backendUrl: b.backendUrl, link: SLOW_LINK, cachedApp })),
        );
      printInColumns(title, LAUNCH_NAMES, columns(pick));
    }
  }
  if (only.has("hostile")) {
    const targets = builds.map((b) => ({ appUrl: b.appUrl, backendUrl: b.backendUrl, figures: new Figures(), build: b }));
    const which = process.env.BENCH_HOSTILE;
    const names = await measureHostileLists(browser, targets, Number(process.env.BENCH_RUNS ?? 1), which);
    printInColumns(
      "Lists of 100,000 items (fresh page each)",
      names,
      targets.map((t) => ({ label: t.build.label, figures: t.figures })),
    );
    for (const t of targets) printHostileRatios(t.figures, t.build.label, which);
  }
  if (only.has("sliders")) {
    let names: string[] = [];
    try {
      names = await measureSliders(
        browser,
        builds.map((b) => ({ appUrl: b.appUrl, figures: b.figures.sliders })),
        RUNS,
      );
    } catch (error) {
      if (builds.length === 1) throw error;
      // Which build failed is not known here: measure this checkout alone.
      console.log(
        `sliders on both builds failed (${error instanceof Error ? error.message.split("\n")[0] : String(error)}); this checkout alone:`,
      );
      for (const b of builds) b.figures.sliders = new Figures();
      names = await measureSliders(browser, [{ appUrl: base.appUrl, figures: base.figures.sliders }], RUNS);
    }
    printInColumns(
      `Span sliders (${RUNS} drags each)`,
      names,
      columns((b) => b.figures.sliders),
    );
  }
  if (only.has("lighthouse")) {
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++)
      await each("lighthouse", i, (b) => runLighthouse(findChromium(), b.appUrl, b.figures.lighthouse));
    printInColumns(
      `Lighthouse 12.2.3, default mobile settings (${LIGHTHOUSE_RUNS} runs each; load average now ${loadAverage()})`,
      LIGHTHOUSE_FIGURES,
      columns((b) => b.figures.lighthouse),
    );
  }
}

async function main(): Promise<void> {
  console.log(`load average at the start: ${loadAverage()}`);
  const started = Date.now();
  const head = execFileSync("git", ["-C", root, "rev-parse", "--short", "HEAD"], { encoding: "utf8" }).trim();
  const builds = [newBuild(`this checkout (${head})`, root, BACKEND_PORT, APP_PORT)];
  let baseline: Baseline | undefined;
  if (PHONE_MODEL) console.log("Phone model: chromium with --js-flags=--jitless, CPU slowed 4× (CDP Emulation.setCPUThrottlingRate).");
  const ref = process.env.BENCH_BASELINE ?? (PHONE_MODEL ? PHONE_BASELINE : undefined);
  // The phone run's own baseline predates a dev dependency of the benchmark: it installs its own packages.
  if (PHONE_MODEL && process.env.BENCH_BASELINE === undefined) process.env.BENCH_BASELINE_INSTALL ??= "1";
  if (ref) {
    baseline = prepareBaseline(root, ref, REUSE);
    if (baseline) builds.push(newBuild(`baseline ${baseline.commit}`, baseline.root, BACKEND_PORT - 2, APP_PORT - 2));
  }
  let bare: Load | undefined;
  try {
    const browserParts = ["launch", "throttled", "sliders", "hostile", "lighthouse"].some((p) => only.has(p));
    if (browserParts) await measureInBrowser(builds);
    if (only.has("server")) {
      const result = await measureServers(builds.map((b) => backEndMain(b.root)));
      result.figures.forEach((f, i) => {
        builds[i].figures.server = f;
      });
      bare = result.bare;
      printServers(
        builds.map((b) => b.label),
        result,
      );
    }
  } finally {
    if (baseline && !REUSE) removeBaseline(root, baseline.root);
  }
  printTargets(builds, bare);
  console.log(`\nload average at the end: ${loadAverage()}  (run took ${((Date.now() - started) / 60_000).toFixed(1)} min)`);
  const overhead = builds[0].figures.launch.median("  overhead above the 1 s wait");
  if (overhead !== undefined) console.log(`\nlaunch overhead: ${Math.round(overhead)} ms`);
}

/** Builds, serves and measures every build in the browser parts. */
async function measureInBrowser(builds: Build[]): Promise<void> {
  for (const b of builds) await build(b);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      ...phoneFlags(),
    ],
  });
  try {
    for (const b of builds) {
      b.backend = startBackend(b);
      b.web = await serveStatic(b.dist, b.appPort);
    }
    for (const b of builds) await waitFor(`${b.backendUrl}/animais.json`, 30_000);
    if (["launch", "throttled", "sliders"].some((p) => only.has(p)))
      console.log(`${RUNS} runs each${builds.length > 1 ? ", the builds in turn" : ""}; figures are min / median / max.`);
    await measureBrowserParts(browser, builds);
  } finally {
    await browser.close();
    for (const b of builds) {
      b.web?.close();
      stopBackend(b.backend);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
