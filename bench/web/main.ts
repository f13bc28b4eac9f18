/**
 * The web launch benchmark: builds the web export against a back end of its own, serves it on
 * 127.0.0.1 as a web host would (gzip, cacheable hashed files), and measures in headless
 * Chromium at 390 × 844:
 *   - launch to the first visible league row and its overhead above the 1 s preload wait,
 *     with the breakdown (bundle, first paint, the four requests, first row);
 *   - the same over a throttled link (150 ms round trip, 1.6 Mbit/s each way), once with the
 *     app's files already cached (as on a phone, where they are installed) and once on a first visit;
 *   - per-step slider lag and tasks over 50 ms on the span screens;
 *   - tap-to-content for the league and match screens.
 *   - with BENCH_ONLY=hostile (not run by default): lists of 100,000 items on the screens that
 *     draw server lists (the back end's fault control grows a real reply), against their targets.
 * Prints min / median / max of each figure and ends with "launch overhead: N ms" (median, loopback).
 *
 * BENCH_RUNS (default 5), BENCH_BACKEND_PORT / BENCH_APP_PORT (8797 / 8798), BENCH_DIST
 * (dist-bench), BENCH_REUSE_BUILD=1 keeps an existing build, BENCH_ONLY=launch,throttled,sliders
 * picks parts, BENCH_SLIDERS=analysis,behaviour,cycles,sequences and delays the span screens.
 */
import type { ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "../../e2e/lib/browser";
import { serveStatic } from "../../e2e/lib/static_server";
import { spawnBackend } from "../../e2e/lib/substitute_backend";
import { buildWebExport } from "../../e2e/lib/web_export";
import { Figures } from "./figures";
import { measureHostileLists, printHostileRatios } from "./hostile_lists";
import { type Link, measureLaunch, recordLaunch } from "./launch";
import { measureSliders } from "./sliders";

const root = resolve(__dirname, "..", "..");
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8797);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8798);
const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
const dist = resolve(root, process.env.BENCH_DIST ?? "dist-bench");
const only = new Set((process.env.BENCH_ONLY ?? "launch,throttled,sliders").split(","));
const SLOW_LINK: Link = { latencyMs: 150, bitsPerSecond: 1_600_000 };

async function build(): Promise<void> {
  if (process.env.BENCH_REUSE_BUILD === "1" && existsSync(join(dist, "index.html"))) return;
  console.log(`Building the web export into ${dist} ...`);
  const code = await buildWebExport({ root, dist, backendUrl: BACKEND_URL, youtubeKey: "bench-youtube-key", output: "errors" });
  if (code !== 0) throw new Error(`expo export failed (${code})`);
}

function startBackend(): ChildProcess {
  const child = spawnBackend({
    root,
    port: BACKEND_PORT,
    youtubeKey: "bench-youtube-key",
    // The fault control, for the lists of 100,000 items.
    testControl: only.has("hostile"),
    stdout: "ignore",
  });
  child.on("exit", (code) => {
    if (code) console.error(`back end stopped (${code}); is port ${BACKEND_PORT} taken?`);
  });
  return child;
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

async function main(): Promise<void> {
  await build();
  const backend = startBackend();
  const web = await serveStatic(dist, APP_PORT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
  let overhead: number | undefined;
  try {
    await waitFor(`${BACKEND_URL}/animais.json`, 30_000);
    if (only.has("launch") || only.has("throttled") || only.has("sliders"))
      console.log(`${RUNS} runs each; figures are min / median / max.`);
    if (only.has("launch")) {
      const launch = new Figures();
      const taps = new Figures();
      // One run to warm the back end's caches and the machine; not counted.
      await measureLaunch(browser, APP_URL, { backendUrl: BACKEND_URL });
      for (let i = 0; i < RUNS; i++) recordLaunch(launch, await measureLaunch(browser, APP_URL, { backendUrl: BACKEND_URL, taps }));
      launch.print("Launch on loopback (fresh browser each run)", LAUNCH_NAMES);
      taps.print("Tap to content");
      overhead = launch.median("  overhead above the 1 s wait");
    }
    if (only.has("throttled")) {
      for (const [title, cachedApp] of [
        ["Throttled link (150 ms, 1.6 Mbit/s), app files cached as on a phone", true],
        ["Throttled link (150 ms, 1.6 Mbit/s), first visit", false],
      ] as const) {
        const f = new Figures();
        for (let i = 0; i < RUNS; i++)
          recordLaunch(f, await measureLaunch(browser, APP_URL, { backendUrl: BACKEND_URL, link: SLOW_LINK, cachedApp }));
        f.print(title, LAUNCH_NAMES);
      }
    }
    if (only.has("hostile")) {
      const f = new Figures();
      const names = await measureHostileLists(browser, APP_URL, BACKEND_URL, Number(process.env.BENCH_RUNS ?? 1), f);
      f.print("Lists of 100,000 items (fresh page each)", names, "");
      printHostileRatios(f);
    }
    if (only.has("sliders")) {
      const f = new Figures();
      const names = await measureSliders(browser, APP_URL, RUNS, f);
      f.print(`Span sliders (${RUNS} drags each)`, names);
    }
  } finally {
    await browser.close();
    web.close();
    if (backend.pid) {
      try {
        process.kill(-backend.pid, "SIGTERM");
      } catch {
        backend.kill("SIGTERM");
      }
    }
  }
  if (overhead !== undefined) console.log(`\nlaunch overhead: ${Math.round(overhead)} ms`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
