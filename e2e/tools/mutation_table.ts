/**
 * The mutation table: every kind of spoiled reply on every screen that shows server data, through
 * the substitute back end's fault control. Each case opens a fresh page, spoils the replies of the
 * screen's own requests in one way, opens the screen the way a user does and reports:
 *   - page errors (an exception that reached the page, or a crashed renderer);
 *   - an endless spinner: one still turning SPINNER_GRACE_MS after the spoiled replies ended;
 *   - a frozen screen: its back control, menu or retry not answering a tap within 500 ms;
 *   - the longest main-thread task and the heap once drawn.
 * A screen the spoiled data keeps the user from reaching (the preload stops on a failed animal
 * file, a card that is not there to tap) is marked as not reached; the screen left showing is then
 * checked all the same.
 *
 * Long (a few minutes per lane): not part of the CI suite. `npm run bench:mutation`.
 * MUTATION_PORT (8822): lane k uses the back end MUTATION_PORT + 2k and the app MUTATION_PORT + 2k + 1;
 * MUTATION_LANES (4); MUTATION_SCREENS / MUTATION_CLASSES: comma-separated names to run only those;
 * MUTATION_DIST (e2e/.out/dist-mutation) and MUTATION_REUSE_BUILD=1 keep an existing build, built for the
 * back end MUTATION_BUILT_FOR (the first lane's by default). Writes e2e/.out/mutation_table.json.
 */
import type { ChildProcess } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import type { FaultRule } from "../lib/backend";
import { findChromium } from "../lib/browser";
import { serveStatic } from "../lib/static_server";
import { spawnBackend } from "../lib/substitute_backend";
import { buildWebExport } from "../lib/web_export";

const root = resolve(__dirname, "..", "..");
const BASE_PORT = Number(process.env.MUTATION_PORT ?? 8822);
const LANES = Math.max(1, Number(process.env.MUTATION_LANES ?? 4));
const dist = resolve(root, process.env.MUTATION_DIST ?? join("e2e", ".out", "dist-mutation"));
const BUILT_FOR = process.env.MUTATION_BUILT_FOR ?? `http://127.0.0.1:${BASE_PORT}`;
const YOUTUBE_KEY = "e2e-youtube-key";

const SPINNER_GRACE_MS = 10_000;
const SHOTS = join(root, "e2e", ".out", "mutation");
const ANSWER_MS = 500;
const STEP = { timeout: 20_000 };
const SPINNERS = ['[data-testid="loading"]', '[data-testid$="-loading"]', '[data-testid="preload-spinner"]', '[role="progressbar"]'].join(
  ", ",
);

/**
 * How many spinners the user sees: shown and inside the window (a list draws cards past its
 * edges, whose pictures wait to load). A text, so that no helper of the tool's build leaks in.
 */
const SPINNERS_IN_VIEW = `[...document.querySelectorAll(${JSON.stringify(SPINNERS)})].filter((e) => {
  const r = e.getBoundingClientRect();
  const style = getComputedStyle(e);
  const cx = r.left + r.width / 2;
  const cy = r.top + r.height / 2;
  // A tab page not shown (the pager keeps it beside the shown one) is hidden from the user.
  return r.width > 0 && r.height > 0 && e.offsetParent !== null && style.visibility !== "hidden" && Number(style.opacity) !== 0 &&
    !e.closest('[aria-hidden="true"]') && cx > 0 && cy > 0 && cx < window.innerWidth && cy < window.innerHeight;
}).map((e) => {
  let at = e;
  while (at && !(at.getAttribute && at.getAttribute("data-testid"))) at = at.parentElement;
  return at ? at.getAttribute("data-testid") : e.getAttribute("role") || e.tagName;
})`;

// ---------------------------------------------------------------------------------------------
// The classes of spoiled reply.

interface MutationClass {
  name: string;
  rule: Omit<FaultRule, "path">;
}

const CLASSES: MutationClass[] = [
  { name: "404", rule: { status: 404 } },
  { name: "500", rule: { status: 500 } },
  { name: "503", rule: { status: 503 } },
  { name: "html-502", rule: { mutate: "html" } },
  { name: "html-200", rule: { mutate: "html", status: 200 } },
  { name: "not-json", rule: { status: 200, body: "isto não é JSON", contentType: "application/json; charset=utf-8" } },
  { name: "empty-body", rule: { status: 200, body: "" } },
  { name: "error-200", rule: { status: 200, body: '{"error":"falha simulada"}' } },
  { name: "truncated", rule: { body: "<<broken>>" } },
  { name: "latin1", rule: { latin1: true } },
  { name: "slow-5s", rule: { delayMs: 5_000 } },
  { name: "delay-31s", rule: { delayMs: 31_000 } },
  { name: "aborted", rule: { mutate: "abort" } },
  { name: "reset", rule: { mutate: "reset" } },
  { name: "null", rule: { mutate: "null" } },
  { name: "{}", rule: { mutate: "emptyObject" } },
  { name: "[]", rule: { mutate: "emptyArray" } },
  { name: "empty-lists", rule: { mutate: "emptyLists" } },
  { name: "string-numbers", rule: { mutate: "stringNumbers" } },
  { name: "100k-items", rule: { mutate: "inflate", count: 100_000 } },
  { name: "bad-first", rule: { mutate: "badRecord", index: 0 } },
  { name: "bad-last", rule: { mutate: "badRecord", index: 1_000_000 } },
];

// ---------------------------------------------------------------------------------------------
// The screens and how a user reaches them.

interface Screen {
  name: string;
  /** The paths (fault rule patterns) of the requests whose replies the screen shows. */
  paths: string[];
  /** The data is loaded at start (preload, store, league list): the faults are set before launch. */
  atLaunch?: boolean;
  /** From the league list (or, atLaunch, from the launch) to the screen. */
  open: (page: Page) => Promise<void>;
  /** The test id of the screen. */
  screen: string;
}

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).last();
const visiblePrefix = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]:visible`).first();

async function waitScreen(page: Page, screen: string): Promise<void> {
  await visible(page, `screen-${screen}`).waitFor(STEP);
}

/** The league list after the preload; fails at once when the preload stops on its error instead. */
async function leagueList(page: Page): Promise<void> {
  const list = visible(page, "screen-soccerlist");
  const stopped = page.getByText("Tentar novamente", { exact: true }).first();
  await list.or(stopped).first().waitFor({ timeout: 60_000 });
  if (!(await list.isVisible())) throw new Error("the preload stopped on its error (with its retry)");
}

async function drawer(page: Page, route: string, screen: string): Promise<void> {
  await visible(page, "menu-button").click(STEP);
  await visible(page, `drawer-entry-${route}`).waitFor(STEP);
  await page.waitForTimeout(500);
  await visible(page, `drawer-entry-${route}`).click(STEP);
  await waitScreen(page, screen);
}

async function league(page: Page): Promise<void> {
  await visible(page, "league-71").waitFor(STEP);
  await page.getByText("Brasileirão Série A", { exact: true }).first().click(STEP);
  await waitScreen(page, "MatchesList");
}

async function team(page: Page): Promise<void> {
  await league(page);
  await visible(page, "tab-Times").click(STEP);
  await visiblePrefix(page, "team-card-").click(STEP);
  await waitScreen(page, "soccerteam");
}

async function lotofacil(page: Page, label: string, screen: string): Promise<void> {
  await drawer(page, "/lotofacilmenu", "lotofacilmenu");
  await visible(page, "screen-lotofacilmenu").getByText(label, { exact: true }).click(STEP);
  await waitScreen(page, screen);
}

async function search(page: Page, label: string, screen: string, digits: string): Promise<void> {
  await leagueList(page);
  await drawer(page, "/search", "search");
  await page.getByText(label, { exact: true }).click(STEP);
  await visible(page, "search-field").fill(digits, STEP);
  await waitScreen(page, screen);
}

const BICHO_FILES = ["/animais.json", "/centenas.json", "/duque.json", "/grupos.json"];
const LEAGUE_PATHS = [
  "/api/league/*",
  "/api/tabela/*",
  "/api/jogosdarodada/*",
  "/api/toprankgols/*",
  "/api/soccerteamslist/*",
  "/api/totalrodadas/*",
  "/api/rodadaatual/*",
];
const TEAM_PATHS = ["/api/times/*", "/api/timesstandings/*", "/api/timesproximosjogos/*", "/api/timesultimosjogos/*", "/api/timessquads/*"];

/** A bicho screen: its data is the store's, loaded by the preload. */
const bicho = (screen: string, open: (page: Page) => Promise<void>): Screen => ({
  name: screen,
  paths: BICHO_FILES,
  atLaunch: true,
  screen,
  open: async (page) => {
    await leagueList(page);
    await open(page);
  },
});

const SCREENS: Screen[] = [
  {
    name: "preload",
    paths: ["/animais.json"],
    atLaunch: true,
    screen: "soccerlist",
    open: leagueList,
  },
  { name: "soccerlist", paths: ["/listleagues.json"], atLaunch: true, screen: "soccerlist", open: leagueList },
  { name: "league", paths: LEAGUE_PATHS, screen: "MatchesList", open: league },
  {
    name: "soccergame",
    paths: ["/api/jogos/*", "/youtube/v3/search"],
    screen: "soccergame",
    open: async (page) => {
      await league(page);
      await visible(page, "tab-Jogos").click(STEP);
      await visiblePrefix(page, "match-card-").click(STEP);
      await waitScreen(page, "soccergame");
    },
  },
  { name: "soccerteam", paths: TEAM_PATHS, screen: "soccerteam", open: team },
  {
    name: "soccerperson",
    paths: ["/api/jogadores/*"],
    screen: "soccerperson",
    open: async (page) => {
      await team(page);
      await visible(page, "tab-squad").click(STEP);
      await visible(page, "player-card").click(STEP);
      await waitScreen(page, "soccerperson");
    },
  },
  { name: "soccerday", paths: ["/api/jogosdodia/*"], screen: "soccerday", open: (page) => drawer(page, "/soccerday", "soccerday") },
  {
    // Another day chosen on the strip: its own request, under the same rules.
    name: "soccerday-other",
    paths: ["/api/jogosdodia/*"],
    screen: "soccerday",
    open: async (page) => {
      await drawer(page, "/soccerday", "soccerday");
      await visible(page, "day-strip").getByText("Amanhã", { exact: true }).click(STEP);
      await waitScreen(page, "soccerday");
    },
  },
  { name: "soccerlive", paths: ["/api/envivo"], screen: "soccerlive", open: (page) => drawer(page, "/soccerlive", "soccerlive") },
  bicho("home", (page) => drawer(page, "/home", "home")),
  bicho("animais", (page) => drawer(page, "/animais", "animais")),
  bicho("animaispage", async (page) => {
    await drawer(page, "/animais", "animais");
    await visiblePrefix(page, "card-animal-").click(STEP);
    await waitScreen(page, "animaispage");
  }),
  bicho("centenas", (page) => drawer(page, "/centenas", "centenas")),
  bicho("centenapage", async (page) => {
    await drawer(page, "/centenas", "centenas");
    await visiblePrefix(page, "card-numero-").click(STEP);
    await waitScreen(page, "centenapage");
  }),
  bicho("dezenas", (page) => drawer(page, "/dezenas", "dezenas")),
  bicho("dezenapage", async (page) => {
    await drawer(page, "/dezenas", "dezenas");
    await visiblePrefix(page, "card-numero-").click(STEP);
    await waitScreen(page, "dezenapage");
  }),
  bicho("frequenciacentenas", (page) => drawer(page, "/frequenciacentenas", "frequenciacentenas")),
  bicho("frequenciadezenas", (page) => drawer(page, "/frequenciadezenas", "frequenciadezenas")),
  { ...bicho("buscarcentenas", () => Promise.resolve()), open: (page) => search(page, "Buscas Centenas", "buscarcentenas", "2") },
  { ...bicho("buscardezenas", () => Promise.resolve()), open: (page) => search(page, "Buscas Dezenas", "buscardezenas", "1") },
  bicho("palpites", (page) => drawer(page, "/palpites", "palpites")),
  {
    name: "resultados",
    paths: ["/public/resultados/resultados.json"],
    screen: "resultados",
    open: (page) => drawer(page, "/resultados", "resultados"),
  },
  {
    // The latest draw's card above the menu's entries.
    name: "lotofacilmenu",
    paths: ["/api/lotofacil/draws"],
    screen: "lotofacilmenu",
    open: (page) => drawer(page, "/lotofacilmenu", "lotofacilmenu"),
  },
  {
    name: "ticket",
    paths: ["/api/lotofacil/draws"],
    screen: "lotofacilticket",
    open: (page) => lotofacil(page, "Conferir Aposta", "lotofacilticket"),
  },
  {
    name: "analysis",
    paths: ["/api/lotofacil/draws"],
    screen: "lotofacilanalysis",
    open: (page) => lotofacil(page, "Análise das Dezenas", "lotofacilanalysis"),
  },
  {
    name: "chance",
    paths: ["/api/lotofacil/draws"],
    screen: "lotofacilchance",
    open: async (page) => {
      await lotofacil(page, "Análise das Dezenas", "lotofacilanalysis");
      await visible(page, "chance-button").click(STEP);
      await waitScreen(page, "lotofacilchance");
    },
  },
  {
    name: "behavior",
    paths: ["/api/lotofacil/behavior"],
    screen: "lotofacilbehavior",
    open: (page) => lotofacil(page, "Comportamento das Dezenas", "lotofacilbehavior"),
  },
  {
    name: "cycles",
    paths: ["/api/lotofacil/cycles"],
    screen: "lotofacilcycles",
    open: (page) => lotofacil(page, "Ciclo das Dezenas", "lotofacilcycles"),
  },
  {
    name: "seqdelays",
    paths: ["/api/lotofacil/seqdelays"],
    screen: "lotofacilseqdelays",
    open: (page) => lotofacil(page, "Sequências & Atrasos", "lotofacilseqdelays"),
  },
  {
    name: "sequence",
    paths: ["/api/lotofacil/sequence"],
    screen: "lotofacilsequence",
    open: async (page) => {
      await lotofacil(page, "Sequência Lotofácil", "lotofacilsequence");
      for (const n of [1, 5, 25]) await visible(page, `grid-${n}`).click(STEP);
      await visible(page, "sequence-send").click(STEP);
    },
  },
];

// ---------------------------------------------------------------------------------------------
// One case.

interface Outcome {
  screen: string;
  mutation: string;
  reached: boolean;
  /** Where the way to the screen stopped, when it did. */
  stoppedAt?: string;
  pageErrors: string[];
  crashed: boolean;
  endlessSpinner: boolean;
  /** The spinners still turning (their nearest test id), when endless. */
  spinners?: string[];
  /** The tap on the screen's control: what was tapped and how long the answer took (undefined: none). */
  control?: string;
  answerMs?: number;
  frozen: boolean;
  longestTaskMs: number;
  heapMb: number;
  ms: number;
  /** What the first pass saw, when this is the second run of a flagged case. */
  firstRun?: Outcome;
  /** The tool itself failed to judge the case (the case then counts as unjudged, not as fine). */
  toolError?: string;
}

const patternMatches = (pattern: string, path: string) =>
  pattern.endsWith("*") ? path.startsWith(pattern.slice(0, -1)) : path === pattern;

/** Records main-thread tasks over 50 ms from the very start of the page: [start (ms since 1970), duration]. */
const WATCH_TASKS = `(() => {
  window.__tasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push([performance.timeOrigin + e.startTime, e.duration]);
    }).observe({ type: "longtask", buffered: true });
  } catch {}
})();`;

async function setFaults(backend: string, rules: FaultRule[]): Promise<void> {
  const res = await fetch(`${backend}/__test/faults`, {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ rules }),
  });
  if (!res.ok) throw new Error(`fault control: ${res.status} ${await res.text()}`);
}

/** The test ids of the screens shown, as one text. */
const SCREENS_SHOWN = `[...document.querySelectorAll('[data-testid^="screen-"]')].filter((e) => e.offsetParent !== null).map((e) => e.getAttribute("data-testid")).join(" ")`;

/**
 * Notes when the page got the last tap (the event's own time stamp) and, through `answered`,
 * the first frame in which its answer shows: the page's own answer time, without the time the
 * driver takes to find and tap the control.
 */
const WATCH_TAPS = `window.addEventListener("pointerdown", (e) => { window.__tapAt = e.timeStamp; window.__answeredAt = undefined; }, true);`;
/** When the requests started after the last tap began (page clock). */
const ASKED_AGAIN = `performance.getEntriesByType("resource").map((e) => e.startTime).filter((t) => t >= window.__tapAt)`;
const answered = (condition: string) => `(${condition}) && ((window.__answeredAt = window.__answeredAt || performance.now()), true)`;

/**
 * Taps the screen's control (back, else menu, else retry) and gives how long the page took to
 * show its answer; undefined when the screen has none of them.
 */
async function tapControl(page: Page): Promise<{ control: string; ms: number } | undefined> {
  const quick = { timeout: 10_000 };
  const timed = async (control: string, tap: () => Promise<void>, condition: string) => {
    await tap();
    // Frames are polled for the answer; no answer in 10 s counts as frozen for good.
    await page.waitForFunction(answered(condition), null, { ...quick, polling: "raf" });
    const ms = (await page.evaluate(`Math.min(window.__answeredAt, ...${ASKED_AGAIN}) - window.__tapAt`)) as number;
    return { control, ms: Math.round(ms) };
  };
  for (const back of ["back-button", "resultados-back"])
    if (await visible(page, back).isVisible()) {
      const before = (await page.evaluate(SCREENS_SHOWN)) as string;
      return timed("back", () => visible(page, back).click(quick), `${SCREENS_SHOWN} !== ${JSON.stringify(before)}`);
    }
  if (await visible(page, "menu-button").isVisible())
    return timed(
      "menu",
      () => visible(page, "menu-button").click(quick),
      // The first frame in which the drawer has begun to slide in.
      `[...document.querySelectorAll('[data-testid^="drawer-entry-"]')].some((e) => { const r = e.getBoundingClientRect(); return r.width > 0 && r.right > 1 && r.left < window.innerWidth; })`,
    );
  // A retry answers by asking again: a request that starts after the tap (a quick new failure may
  // bring the same message back within the frame), or the message giving way.
  const retry = page.getByText("Tentar novamente", { exact: true }).first();
  if (await retry.isVisible())
    return timed(
      "retry",
      () => retry.click(quick),
      `!document.body.innerText.includes("Tentar novamente") || !!document.querySelector('[role="progressbar"]') || ${ASKED_AGAIN}.length > 0`,
    );
  return undefined;
}

async function runCase(browser: Browser, lane: { backend: string; app: string }, screen: Screen, kind: MutationClass): Promise<Outcome> {
  const started = Date.now();
  const out: Outcome = {
    screen: screen.name,
    mutation: kind.name,
    reached: false,
    pageErrors: [],
    crashed: false,
    endlessSpinner: false,
    frozen: false,
    longestTaskMs: 0,
    heapMb: 0,
    ms: 0,
  };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "pt-BR", timezoneId: "America/Sao_Paulo" });
  await context.addInitScript(WATCH_TASKS);
  await context.addInitScript(WATCH_TAPS);
  const page = await context.newPage();
  page.on("pageerror", (error) => out.pageErrors.push(error.message.slice(0, 200)));
  page.on("crash", () => {
    out.crashed = true;
  });
  // The spoiled requests under way: the case waits for them to end before judging the spinners.
  const pending = new Set<unknown>();
  let spoiledSeen = 0;
  let lastEnded = Date.now();
  // Tasks count from the first spoiled request on (the start-up's own come before).
  let firstSpoiled = Number.POSITIVE_INFINITY;
  const spoiled = (url: string) => {
    const path = new URL(url).pathname;
    return url.startsWith(lane.backend) && screen.paths.some((p) => patternMatches(p, path));
  };
  page.on("request", (request) => {
    if (!spoiled(request.url())) return;
    pending.add(request);
    spoiledSeen++;
    firstSpoiled = Math.min(firstSpoiled, Date.now() - 50);
  });
  const ended = (request: unknown) => {
    if (pending.delete(request)) lastEnded = Date.now();
  };
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  const rules: FaultRule[] = screen.paths.map((path) => ({ path, ...kind.rule }));
  try {
    await setFaults(lane.backend, screen.atLaunch ? rules : []);
    await page.goto(lane.app);
    if (!screen.atLaunch) {
      await leagueList(page);
      await visible(page, "league-71").waitFor(STEP);
      await setFaults(lane.backend, rules);
    }
    try {
      await screen.open(page);
      out.reached = true;
    } catch (error) {
      out.stoppedAt = (error instanceof Error ? error.message : String(error)).split("\n")[0].slice(0, 160);
    }
    // The spoiled replies end (the app's own time-out ends a 31 s one at 30 s).
    const deadline = Date.now() + 45_000;
    while ((pending.size > 0 || spoiledSeen === 0) && Date.now() < deadline && !out.crashed) {
      if (spoiledSeen === 0 && Date.now() - started > 30_000) break;
      await page.waitForTimeout(100);
    }
    // Then every spinner gives way within the grace time.
    const graceEnd = Math.max(Date.now(), lastEnded) + SPINNER_GRACE_MS;
    for (;;) {
      if (out.crashed) break;
      const turning = (await page.evaluate(SPINNERS_IN_VIEW)) as string[];
      if (turning.length === 0) break;
      if (Date.now() > graceEnd) {
        out.endlessSpinner = true;
        out.spinners = [...new Set(turning)];
        mkdirSync(SHOTS, { recursive: true });
        await page.screenshot({ path: join(SHOTS, `${screen.name}-${kind.name.replace(/\W+/g, "_")}.png`) });
        break;
      }
      await page.waitForTimeout(200);
    }
    if (!out.crashed) {
      const tap = await tapControl(page).catch(() => ({ control: "no answer", ms: Number.POSITIVE_INFINITY }));
      if (tap) {
        out.control = tap.control;
        out.answerMs = tap.ms;
        out.frozen = tap.ms > ANSWER_MS;
      }
      const tasks = (await page.evaluate("window.__tasks || []")) as [number, number][];
      out.longestTaskMs = Math.round(Math.max(0, ...tasks.filter(([at]) => at >= firstSpoiled).map(([, ms]) => ms)));

      const cdp = await context.newCDPSession(page);
      await cdp.send("HeapProfiler.collectGarbage");
      const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
      out.heapMb = Math.round(usedSize / 1e6);
      await cdp.detach();
    }
  } catch (error) {
    out.toolError = (error instanceof Error ? error.message : String(error)).split("\n")[0].slice(0, 160);
  } finally {
    await context.close().catch(() => undefined);
  }
  out.ms = Date.now() - started;
  return out;
}

// ---------------------------------------------------------------------------------------------
// Lanes: a back end and an app server each; one build serves every lane.

function startBackend(port: number): ChildProcess {
  return spawnBackend({ root, port, youtubeKey: YOUTUBE_KEY, testControl: true, stdout: "ignore" });
}

async function build(): Promise<void> {
  if (process.env.MUTATION_REUSE_BUILD === "1" && existsSync(join(dist, "index.html"))) return;
  console.log(`Building the web export into ${dist} ...`);
  const code = await buildWebExport({ root, dist, backendUrl: BUILT_FOR, youtubeKey: YOUTUBE_KEY, output: "errors" });
  if (code !== 0) throw new Error(`expo export failed (${code})`);
}

async function waitUp(url: string): Promise<void> {
  const end = Date.now() + 30_000;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

const pick = <T extends { name: string }>(all: T[], env: string | undefined) => {
  if (!env) return all;
  const names = new Set(env.split(","));
  return all.filter((item) => names.has(item.name));
};

function report(outcomes: Outcome[]): void {
  const screens = [...new Set(outcomes.map((o) => o.screen))];
  const classes = [...new Set(outcomes.map((o) => o.mutation))];
  const cell = (o: Outcome | undefined) => {
    if (!o) return " ";
    if (o.toolError) return "?";
    if (o.crashed || o.pageErrors.length) return "E";
    if (o.endlessSpinner) return "S";
    if (o.frozen) return "F";
    return o.reached ? "." : "u";
  };
  console.log(
    "\nScreen × class: . fine, u not reached (the screen left showing was fine), E page error or crash, S endless spinner, F frozen, ? not judged (the tool failed)",
  );
  console.log(classes.map((c, i) => `  ${String(i + 1).padStart(2)} ${c}`).join("\n"));
  const width = Math.max(...screens.map((s) => s.length));
  console.log(`${"".padEnd(width)}  ${classes.map((_, i) => String(i + 1).padStart(2)).join(" ")}`);
  for (const screen of screens)
    console.log(
      `${screen.padEnd(width)}  ${classes.map((c) => cell(outcomes.find((o) => o.screen === screen && o.mutation === c)).padStart(2)).join(" ")}`,
    );
  const count = (test: (o: Outcome) => boolean) => outcomes.filter(test).length;
  console.log(
    `\n${outcomes.length} cases: ${count((o) => o.crashed || o.pageErrors.length > 0)} with page errors or crashes, ` +
      `${count((o) => o.endlessSpinner)} endless spinners, ${count((o) => o.frozen)} frozen screens, ` +
      `${count((o) => !o.reached)} not reached, ${count((o) => o.toolError !== undefined)} not judged; longest task ${Math.max(...outcomes.map((o) => o.longestTaskMs)).toFixed(0)} ms, ` +
      `largest heap ${Math.max(...outcomes.map((o) => o.heapMb))} MB`,
  );
  for (const o of outcomes.filter((x) => x.crashed || x.pageErrors.length || x.endlessSpinner || x.frozen || x.toolError))
    console.log(
      `  ${o.screen} × ${o.mutation}: ${[
        o.crashed ? "renderer crashed" : "",
        ...o.pageErrors.map((e) => `page error: ${e}`),
        o.endlessSpinner ? `spinner still turning (${o.spinners?.join(", ")})` : "",
        o.frozen ? `${o.control} answered in ${o.answerMs} ms` : "",
        o.longestTaskMs > 200 ? `longest task ${o.longestTaskMs} ms` : "",
        o.toolError ? `not judged: ${o.toolError}` : "",
        o.stoppedAt ? `(stopped at: ${o.stoppedAt})` : "",
      ]
        .filter(Boolean)
        .join("; ")}`,
    );
  const over = outcomes.filter((o) => o.longestTaskMs > 200 || o.heapMb > 300);
  if (over.length) console.log("\nOver 200 ms in one task or 300 MB of heap:");
  for (const o of over) console.log(`  ${o.screen} × ${o.mutation}: longest task ${o.longestTaskMs.toFixed(0)} ms, heap ${o.heapMb} MB`);
}

async function main(): Promise<void> {
  const screens = pick(SCREENS, process.env.MUTATION_SCREENS);
  const classes = pick(CLASSES, process.env.MUTATION_CLASSES);
  await build();
  const lanes: { backend: string; app: string; child: ChildProcess; web: Awaited<ReturnType<typeof serveStatic>> }[] = [];
  // Stopped from outside: the lanes' back ends go too.
  const stopLanes = () => {
    for (const lane of lanes)
      try {
        if (lane.child.pid) process.kill(-lane.child.pid, "SIGTERM");
      } catch {
        lane.child.kill("SIGTERM");
      }
  };
  for (const signal of ["SIGINT", "SIGTERM"] as const)
    process.on(signal, () => {
      stopLanes();
      process.exit(130);
    });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ["--disable-gpu", "--disable-quic"] });
  try {
    for (let k = 0; k < LANES; k++) {
      const backendPort = BASE_PORT + 2 * k;
      const backend = `http://127.0.0.1:${backendPort}`;
      const child = startBackend(backendPort);
      const web = await serveStatic(dist, backendPort + 1, backend === BUILT_FOR ? undefined : { from: BUILT_FOR, to: backend });
      lanes.push({ backend, app: `http://127.0.0.1:${backendPort + 1}/`, child, web });
    }
    for (const lane of lanes) await waitUp(`${lane.backend}/__test/faults`);
    // A back end left over on a lane's port would answer instead of ours: stop rather than judge with it.
    await new Promise((r) => setTimeout(r, 500));
    const stopped = lanes.find((lane) => lane.child.exitCode !== null);
    if (stopped) throw new Error(`the back end of ${stopped.backend} did not start: is its port taken?`);
    // The long cases first, so that the lanes end together.
    const queue = screens.flatMap((s) => classes.map((c) => [s, c] as const));
    queue.sort(([, a], [, b]) => (b.rule.delayMs ?? 0) - (a.rule.delayMs ?? 0));
    const total = queue.length;
    const outcomes: Outcome[] = [];
    await Promise.all(
      lanes.map(async (lane) => {
        for (let next = queue.shift(); next; next = queue.shift()) {
          const outcome = await runCase(browser, lane, next[0], next[1]);
          outcomes.push(outcome);
          const flags = [
            outcome.pageErrors.length || outcome.crashed ? "PAGE ERROR" : "",
            outcome.endlessSpinner ? "SPINNER" : "",
            outcome.frozen ? "FROZEN" : "",
            outcome.reached ? "" : "not reached",
            outcome.toolError ? `NOT JUDGED: ${outcome.toolError}` : "",
          ].filter(Boolean);
          console.log(
            `[${outcomes.length}/${total}] ${outcome.screen} × ${outcome.mutation}: ${flags.join(", ") || "fine"} (${outcome.ms} ms)`,
          );
        }
      }),
    );
    // A flag raised while the machine is busy may be the machine's: every flagged case is run
    // once more, alone; the table keeps what the second run saw and counts the flags it cleared.
    const flagged = (o: Outcome) => o.crashed || o.pageErrors.length > 0 || o.endlessSpinner || o.frozen || o.toolError !== undefined;
    let cleared = 0;
    if (process.env.MUTATION_CONFIRM !== "0") {
      const again = outcomes.filter(flagged);
      if (again.length) console.log(`\nRunning the ${again.length} flagged cases once more, one at a time ...`);
      for (const first of again) {
        const screen = SCREENS.find((x) => x.name === first.screen) as Screen;
        const kind = CLASSES.find((x) => x.name === first.mutation) as MutationClass;
        const second = await runCase(browser, lanes[0], screen, kind);
        second.firstRun = first;
        if (!flagged(second)) cleared++;
        outcomes[outcomes.indexOf(first)] = second;
        console.log(`  ${second.screen} × ${second.mutation}: ${flagged(second) ? "flagged again" : "fine this time"}`);
      }
    }
    const order = (o: Outcome) => SCREENS.findIndex((s) => s.name === o.screen) * 100 + CLASSES.findIndex((c) => c.name === o.mutation);
    outcomes.sort((a, b) => order(a) - order(b));
    mkdirSync(join(root, "e2e", ".out"), { recursive: true });
    writeFileSync(join(root, "e2e", ".out", "mutation_table.json"), JSON.stringify(outcomes, null, 1));
    report(outcomes);
    if (cleared) console.log(`(${cleared} cases flagged in the first pass were fine when run again alone)`);
  } finally {
    await browser.close();
    for (const lane of lanes) lane.web.close();
    stopLanes();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
