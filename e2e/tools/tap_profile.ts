/**
 * Where the time of a tap goes on the phone model (V8 without its optimising compilers, CPU 4×
 * slower). Launches the web export (names kept), waits for the league list, then for each picked
 * interaction samples the page's JavaScript from the press until its content is visible, and
 * prints the time by function: by its own time ("self") and with what it called ("incl", React's
 * work loop left out), plus the React components whose renders took the most ("components").
 *
 * `npx tsx e2e/tools/tap_profile.ts`. TAP_PROFILE_PORT (8828): the back end there, the app on the
 * next port; TAP_PROFILE_TAPS (launch,league,match,team,centenas,dezenas); TAP_PROFILE_REUSE_BUILD=1
 * keeps e2e/.out/dist-tap-profile; TAP_PROFILE_TOP (20) rows per column.
 */
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { type CDPSession, chromium, type Page } from "playwright-core";
import { findChromium } from "../lib/browser";
import { serveStatic } from "../lib/static_server";
import { spawnBackend } from "../lib/substitute_backend";
import { buildWebExport } from "../lib/web_export";
import { REACT } from "./react_frames";

const root = resolve(__dirname, "..", "..");
const dist = resolve(root, "e2e", ".out", "dist-tap-profile");
const PORT = Number(process.env.TAP_PROFILE_PORT ?? 8828);
const backend = `http://127.0.0.1:${PORT}`;
const app = `http://127.0.0.1:${PORT + 1}/`;
const TOP = Number(process.env.TAP_PROFILE_TOP ?? 20);

/**
 * One call-tree node of a DevTools CPU profile. Line numbers count from zero, and report fills in
 * parent from the children lists.
 */
interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  parent?: number;
  children?: number[];
}
/**
 * Each sample is the id of the node on top of the stack; each delta is the time in microseconds
 * before that sample.
 */
interface Profile {
  nodes: Node[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/**
 * Several mounted screens may hold the same test id, so hidden matches are dropped and the last of
 * the rest is taken.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).last();

/**
 * The work must resolve once its content is visible, because that moment ends both the wall time
 * and the profile. If it throws, the error goes up and nothing is reported.
 */
async function profiled(cdp: CDPSession, name: string, work: () => Promise<void>): Promise<void> {
  await cdp.send("Profiler.start");
  const t0 = Date.now();
  await work();
  const wall = Date.now() - t0;
  const { profile } = (await cdp.send("Profiler.stop")) as { profile: Profile };
  report(name, wall, profile);
}

function report(name: string, wall: number, profile: Profile): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // The links run from parent to child, while the walks below climb from the leaf, so each child
  // gets its parent's id first.
  for (const n of profile.nodes) for (const c of n.children ?? []) (byId.get(c) as Node).parent = n.id;
  const self = new Map<string, number>();
  const incl = new Map<string, number>();
  let busy = 0;
  profile.samples.forEach((id, i) => {
    // A delta is the gap before its own sample, so sample i is given delta i + 1. With deltas 0,
    // 200 and 400 the samples get 0.2 ms, 0.4 ms and, for want of a successor, 0.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const leaf = byId.get(id) as Node;
    // Keeps the last part of the address up to its first hyphen, so a name like entry-4f2a.js
    // shows as entry.
    const file = (n: Node) => n.callFrame.url.split("/").pop()?.split("-")[0] ?? "";
    const label = (n: Node) => `${n.callFrame.functionName || "(anon)"}:${file(n)}:${n.callFrame.lineNumber + 1}`;
    // Idle samples leave before busy is added up, so busy can be far below the wall time.
    if (leaf.callFrame.functionName === "(idle)") return;
    busy += dt;
    self.set(label(leaf), (self.get(label(leaf)) ?? 0) + dt);
    // A recursive function stands several times in one stack. The set makes it count once: three
    // nested calls in a 0.2 ms sample add 0.2 ms, not 0.6.
    const seen = new Set<string>();
    for (let n: Node | undefined = leaf; n; n = n.parent ? byId.get(n.parent) : undefined) {
      const l = label(n);
      if (seen.has(l) || REACT.test(l)) continue;
      seen.add(l);
      incl.set(l, (incl.get(l) ?? 0) + dt);
    }
  });
  const top = (m: Map<string, number>) =>
    [...m]
      .sort((x, y) => y[1] - x[1])
      .slice(0, TOP)
      .map(([l, ms]) => `    ${ms.toFixed(0).padStart(5)}  ${l}`)
      .join("\n");
  console.log(`\n=== ${name}: ${wall} ms wall, ${busy.toFixed(0)} ms JavaScript busy (profiled, slower than unprofiled)`);
  console.log(`  self:\n${top(self)}`);
  console.log(`  incl:\n${top(incl)}`);
  // TAP_PROFILE_CALLERS names one function, exactly as the profile spells it, and adds a third
  // list with the call paths that led to it.
  const wanted = process.env.TAP_PROFILE_CALLERS;
  if (!wanted) return;
  // The stacks that reached the named function, with their time.
  const stacks = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const chain: string[] = [];
    let hit = false;
    // Climbs from the leaf to the root. Frames under the innermost call of the named function are
    // left out, as hit is still false there; from that call outwards the names are kept, without
    // React's frames and the wrappers listed.
    for (let n: Node | undefined = byId.get(id); n; n = n.parent ? byId.get(n.parent) : undefined) {
      if (n.callFrame.functionName === wanted) hit = true;
      if (
        hit &&
        !REACT.test(`${n.callFrame.functionName}:`) &&
        !/^(deepmerge|mergeObject|cloneUnlessOtherwiseSpecified|\(anon\)|useMemo|exports.useMemo)$/.test(
          n.callFrame.functionName || "(anon)",
        )
      )
        chain.push(n.callFrame.functionName || "(anon)");
    }
    // The key is cut to eight names, so stacks that differ only further out add up in one row.
    if (hit) stacks.set(chain.slice(0, 8).join(" < "), (stacks.get(chain.slice(0, 8).join(" < ")) ?? 0) + dt);
  });
  console.log(`  stacks through ${wanted}:`);
  for (const [chain, ms] of [...stacks].sort((x, y) => y[1] - x[1]).slice(0, 12)) console.log(`    ${ms.toFixed(0).padStart(5)}  ${chain}`);
}

/**
 * Opens the drawer, lets it settle, and returns the tap on the entry as a function, so that the
 * caller profiles the tap without the opening.
 */
async function drawer(page: Page, route: string, screen: string, card: string) {
  await visible(page, "menu-button").click();
  await visible(page, `drawer-entry-${route}`).waitFor();
  await page.waitForTimeout(800);
  return async () => {
    await visible(page, `drawer-entry-${route}`).click();
    await page.locator(`[data-testid="screen-${screen}"] [data-testid^="${card}"]`).first().waitFor();
  };
}

async function main() {
  // A reused export still needs its index.html: with the variable set and the folder empty, the
  // build runs anyway.
  if (process.env.TAP_PROFILE_REUSE_BUILD !== "1" || !existsSync(join(dist, "index.html"))) {
    console.log(`Building the web export (names kept) into ${dist} ...`);
    const code = await buildWebExport({
      root,
      dist,
      backendUrl: backend,
      youtubeKey: "bench-youtube-key",
      output: "errors",
      minify: false,
    });
    if (code !== 0) throw new Error(`expo export failed (${code})`);
  }
  const child = spawnBackend({ root, port: PORT, youtubeKey: "bench-youtube-key", testControl: false, stdout: "ignore" });
  const web = await serveStatic(dist, PORT + 1);
  // The back end starts in its own process and refuses connections at first, so it is asked up to
  // 100 times, 200 ms apart.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${backend}/animais.json`)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ["--disable-gpu", "--js-flags=--jitless"],
  });
  const taps = new Set((process.env.TAP_PROFILE_TAPS ?? "launch,league,match,team,centenas,dezenas").split(","));
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      locale: "pt-BR",
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await cdp.send("Profiler.enable");
    // The interval is in microseconds, so 200 means five samples per millisecond. It has to be set
    // before the first Profiler.start.
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    const league = () => page.locator('[data-testid^="league-"]').filter({ hasText: /./ }).first();
    const openList = async () => {
      await page.goto(app);
      await league().waitFor({ timeout: 120_000 });
    };
    if (taps.has("launch")) await profiled(cdp, "launch", openList);
    else if (taps.has("tail")) {
      // From just before the preload's wait ends to the first league row.
      await page.goto(app, { waitUntil: "commit" });
      await page.waitForFunction(() => typeof (window as { __preloadShownAt?: number }).__preloadShownAt === "number");
      // Recording starts 950 ms after the spinner was shown: with the mark at 300 ms, once the
      // page's clock passes 1250 ms. The preload's one-second wait then adds about 50 ms to the
      // profile.
      await page.waitForFunction(() => performance.now() > ((window as { __preloadShownAt?: number }).__preloadShownAt ?? 0) + 950);
      await profiled(cdp, "launch after the wait", () => league().waitFor({ timeout: 120_000 }));
    } else await openList();
    // The pauses between steps let leftover work finish, so that it is not charged to the next
    // profile.
    await page.waitForTimeout(800);
    // The match tap starts from the league's page, so the league is opened even when its own tap
    // is not to be measured.
    if (taps.has("league") || taps.has("match")) {
      const tapLeague = async () => {
        await league().click();
        await page.locator('[data-testid="league-card"]').first().waitFor();
        await page.locator('[data-testid^="standings-1"]').first().waitFor();
      };
      if (taps.has("league")) await profiled(cdp, "league tap", tapLeague);
      else await tapLeague();
      await page.locator('[data-testid="tab-Jogos"]').click();
      // The card is found and awaited before the profile starts, which keeps the tab change out of
      // the match tap's time.
      const card = page.locator('[data-testid^="match-card-"]').first();
      await card.waitFor();
      await page.waitForTimeout(800);
      if (taps.has("match"))
        await profiled(cdp, "match tap", async () => {
          await card.click();
          await visible(page, "scoreboard").waitFor();
        });
      await page.waitForTimeout(800);
      await page.goBack();
      await page.waitForTimeout(500);
      if (taps.has("team")) {
        await page.locator('[data-testid="tab-Times"]').click();
        const team = page.locator('[data-testid^="team-card-"]').first();
        await team.waitFor();
        await page.waitForTimeout(800);
        await profiled(cdp, "team tap", async () => {
          await team.click();
          await visible(page, "team-details").waitFor();
        });
      }
      // A full reload brings the app back to the league list, whatever screen the taps above ended
      // on.
      await openList();
      await page.waitForTimeout(800);
    }
    // The second name serves twice: as the word looked for in TAP_PROFILE_TAPS and as part of the
    // screen's test id.
    for (const [route, screen] of [
      ["/centenas", "centenas"],
      ["/dezenas", "dezenas"],
    ]) {
      if (!taps.has(screen)) continue;
      const tap = await drawer(page, route, screen, "card-numero-");
      await profiled(cdp, `${screen} tap`, tap);
      await page.waitForTimeout(800);
    }
    await context.close();
  } finally {
    await browser.close();
    web.close();
    // A negative pid signals the whole process group, so processes started by the back end end
    // with it. This relies on the child leading its own group.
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
