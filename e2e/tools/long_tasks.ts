/**
 * Where the long tasks of the bicho screens go. For each screen: the four bicho files are spoiled
 * at launch (grown to 100,000 records, or with a bad first record), the screen is opened the way a
 * user does and left by its back control, while the page's JavaScript is sampled every 0.5 ms.
 * Prints every task over 50 ms (its length and start, page clock), then for the longest ones the
 * functions that took their time: by their own time ("self") and with what they called ("incl",
 * React's own work loop left out). The build keeps its functions' names (not minified).
 *
 * `npx tsx e2e/tools/long_tasks.ts`. LONG_TASKS_PORT (8818): the back end there, the app on the
 * next port; LONG_TASKS_SCREENS (all): comma-separated names; LONG_TASKS_CLASS (100k-items or
 * bad-first); LONG_TASKS_TOP (4) tasks explained per screen; LONG_TASKS_REUSE_BUILD=1 keeps
 * e2e/.out/dist-long-tasks. Tasks before the first spoiled request (the bundle's own start-up)
 * are listed but not explained.
 */
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium, type Page } from "playwright-core";
import { findChromium } from "../lib/browser";
import { serveStatic } from "../lib/static_server";
import { spawnBackend } from "../lib/substitute_backend";
import { buildWebExport } from "../lib/web_export";
import { REACT } from "./react_frames";

const root = resolve(__dirname, "..", "..");
const dist = resolve(root, "e2e", ".out", "dist-long-tasks");
const PORT = Number(process.env.LONG_TASKS_PORT ?? 8818);
const backend = `http://127.0.0.1:${PORT}`;
const app = `http://127.0.0.1:${PORT + 1}/`;
const YOUTUBE_KEY = "e2e-youtube-key";
const STEP = { timeout: 60_000 };
/** Tasks that start before this (page clock, ms) belong to the start-up, before the one-second wait ends. */
const START_UP_MS = 1300;
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).last();
async function leagueList(page: Page) {
  await visible(page, "screen-soccerlist").waitFor({ timeout: 90_000 });
}
async function drawer(page: Page, route: string, screen: string) {
  await visible(page, "menu-button").click(STEP);
  await visible(page, `drawer-entry-${route}`).waitFor(STEP);
  await page.waitForTimeout(500);
  await visible(page, `drawer-entry-${route}`).click(STEP);
  await visible(page, `screen-${screen}`).waitFor(STEP);
}
async function search(page: Page, label: string, screen: string, digits: string) {
  await drawer(page, "/search", "search");
  await page.getByText(label, { exact: true }).click(STEP);
  await visible(page, "search-field").fill(digits, STEP);
  await visible(page, `screen-${screen}`).waitFor(STEP);
}
const OPEN: Record<string, (p: Page) => Promise<void>> = {
  centenas: (p) => drawer(p, "/centenas", "centenas"),
  dezenas: (p) => drawer(p, "/dezenas", "dezenas"),
  frequenciacentenas: (p) => drawer(p, "/frequenciacentenas", "frequenciacentenas"),
  frequenciadezenas: (p) => drawer(p, "/frequenciadezenas", "frequenciadezenas"),
  animais: (p) => drawer(p, "/animais", "animais"),
  animaispage: async (p) => {
    await drawer(p, "/animais", "animais");
    await p.locator('[data-testid^="card-animal-"]:visible').first().click(STEP);
    await visible(p, "screen-animaispage").waitFor(STEP);
  },
  home: (p) => drawer(p, "/home", "home"),
  palpites: (p) => drawer(p, "/palpites", "palpites"),
  buscarcentenas: (p) => search(p, "Buscas Centenas", "buscarcentenas", "2"),
  buscardezenas: (p) => search(p, "Buscas Dezenas", "buscardezenas", "1"),
};
const FILES = ["/animais.json", "/centenas.json", "/duque.json", "/grupos.json"];

interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  parent?: number;
  children?: number[];
}

async function main() {
  if (process.env.LONG_TASKS_REUSE_BUILD !== "1" || !existsSync(join(dist, "index.html"))) {
    console.log(`Building the web export (names kept) into ${dist} ...`);
    const code = await buildWebExport({ root, dist, backendUrl: backend, youtubeKey: YOUTUBE_KEY, output: "errors", minify: false });
    if (code !== 0) throw new Error(`expo export failed (${code})`);
  }
  const child = spawnBackend({ root, port: PORT, youtubeKey: YOUTUBE_KEY, testControl: true, stdout: "ignore" });
  const web = await serveStatic(dist, PORT + 1);
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${backend}/__test/faults`)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ["--disable-gpu", "--disable-quic"] });
  const mutation = process.env.LONG_TASKS_CLASS ?? "100k-items";
  try {
    for (const name of (process.env.LONG_TASKS_SCREENS ?? Object.keys(OPEN).join(",")).split(",")) {
      const rule = mutation === "100k-items" ? { mutate: "inflate", count: 100_000 } : { mutate: "badRecord", index: 0 };
      await fetch(`${backend}/__test/faults`, {
        method: "PUT",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ rules: FILES.map((path) => ({ path, ...rule })) }),
      });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "pt-BR" });
      await context.addInitScript(
        `window.__tasks = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tasks.push([e.startTime, e.duration]); }).observe({ type: "longtask", buffered: true });`,
      );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 500 });
      await cdp.send("Profiler.start");
      const t0 = Date.now();
      await page.goto(app);
      // A marker: 20 ms of a function with a known name, started at a known page time.
      const mark = (await page.evaluate(
        `(() => { const t = performance.now(); function __profMark() { const e = performance.now() + 20; while (performance.now() < e) {} } __profMark(); return t; })()`,
      )) as number;
      await leagueList(page);
      const tLeague = Date.now() - t0;
      const tap = Date.now();
      await OPEN[name](page);
      const shown = Date.now() - tap;
      await page.waitForTimeout(2500);
      const back = page.locator('[data-testid="back-button"]:visible').last();
      if (await back.isVisible()) await back.click();
      else await page.locator('[data-testid="menu-button"]:visible').last().click();
      await page.waitForTimeout(1500);
      const { profile } = (await cdp.send("Profiler.stop")) as {
        profile: { nodes: Node[]; startTime: number; endTime: number; samples: number[]; timeDeltas: number[] };
      };
      const tasks = (await page.evaluate("window.__tasks")) as [number, number][];
      const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
      console.log(
        `\n=== ${name} (${mutation}): league list ${tLeague} ms, screen shown ${shown} ms after tap, heap ${Math.round(usedSize / 1e6)} MB`,
      );
      console.log(`  long tasks: ${tasks.map(([s, d]) => `${Math.round(d)}@${Math.round(s)}`).join(" ")}`);
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      for (const n of profile.nodes) for (const c of n.children ?? []) (byId.get(c) as Node).parent = n.id;
      // Each sample's time on the page clock: the profile counts from another origin, which the
      // marker run at a known page time gives away.
      const times: number[] = [];
      let at = profile.startTime;
      for (const delta of profile.timeDeltas) {
        at += delta;
        times.push(at / 1000);
      }
      const markIndex = profile.samples.findIndex((id) => byId.get(id)?.callFrame.functionName === "__profMark");
      const offset = markIndex < 0 ? 0 : times[markIndex] - mark;
      for (let i = 0; i < times.length; i++) times[i] -= offset;
      const label = (n: Node) =>
        `${n.callFrame.functionName || "(anon)"}:${n.callFrame.lineNumber + 1}${n.callFrame.url.includes("__common") ? "c" : ""}`;
      for (const [s0, d] of tasks
        .filter(([at]) => at > START_UP_MS)
        .sort((x, y) => y[1] - x[1])
        .slice(0, Number(process.env.LONG_TASKS_TOP ?? 4))) {
        const self = new Map<string, number>();
        const incl = new Map<string, number>();
        for (let i = 0; i < times.length; i++) {
          if (times[i] < s0 || times[i] > s0 + d) continue;
          const dt = (times[i + 1] ?? times[i]) - times[i];
          const leaf = byId.get(profile.samples[i]) as Node;
          self.set(label(leaf), (self.get(label(leaf)) ?? 0) + dt);
          const seen = new Set<string>();
          for (let n: Node | undefined = leaf; n; n = n.parent ? byId.get(n.parent) : undefined) {
            const l = label(n);
            if (seen.has(l) || REACT.test(l)) continue;
            seen.add(l);
            incl.set(l, (incl.get(l) ?? 0) + dt);
          }
        }
        const top = (m: Map<string, number>, k: number) =>
          [...m]
            .sort((x, y) => y[1] - x[1])
            .slice(0, k)
            .map(([l, ms]) => `${ms.toFixed(0)} ${l}`)
            .join(" | ");
        console.log(`  task ${d.toFixed(0)} ms at ${s0.toFixed(0)}`);
        console.log(`    self: ${top(self, 7)}`);
        console.log(`    incl: ${top(incl, 18)}`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    web.close();
    if (child.pid) process.kill(-child.pid, "SIGTERM");
  }
}
main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
