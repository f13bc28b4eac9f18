/**
 * The table of targets at the end of the web benchmark: each target, this checkout's figure and
 * whether it is met, and the baseline's figure from the same run. On the phone model
 * (BENCH_PHONE=1) the phone's targets stand in for today's; Lighthouse's follow either, when
 * it ran.
 */
import type { Load } from "../../server/bench/throughput";
import type { Figures } from "./figures";
import { PHONE_MODEL } from "./phone";
import { FIRST_ANSWER, type ServerFigures } from "./server_figures";
import { pickedSpanScreens, sliderFigures } from "./sliders";

/** One build's figures, as the parts of the run left them. */
export interface BuildFigures {
  launch: Figures;
  throttledCached: Figures;
  sliders: Figures;
  taps: Figures;
  lighthouse: Figures;
  server?: ServerFigures;
}

/**
 * One row of the table. An undefined figure means the build has no such measurement; met and show
 * are then not called.
 */
interface Target {
  name: string;
  limit: string;
  figure: (b: BuildFigures) => number | undefined;
  met: (v: number) => boolean;
  show: (v: number) => string;
}

/**
 * Rounds for display only. The verdict uses the raw value, so 300.4 against a limit of 300 prints
 * as "300 ms" and is still NOT met.
 */
const ms = (v: number) => `${v.toFixed(0)} ms`;

/** The launch's time above the preload's one-second wait, against a limit. */
const launchOverhead = (limitMs: number): Target => ({
  name: "launch overhead above the 1 s wait, loopback (median)",
  limit: `≤ ${limitMs} ms`,
  figure: (b) => b.launch.median("  overhead above the 1 s wait"),
  met: (v) => v <= limitMs,
  show: ms,
});

/** Each picked span screen's step against the limit, and no task over 50 ms in a drag. */
function sliderTargets(limitMs: number): Target[] {
  return pickedSpanScreens().flatMap((screen) => {
    const n = sliderFigures(screen);
    return [
      {
        name: `slider step, ${screen.name} (median)`,
        limit: `≤ ${limitMs} ms`,
        figure: (b) => b.sliders.median(n.lag),
        met: (v) => v <= limitMs,
        show: ms,
      },
      {
        name: `tasks over 50 ms in a drag, ${screen.name} (most in one drag)`,
        limit: "0",
        figure: (b) => b.sliders.max(n.count),
        met: (v) => v === 0,
        show: String,
      },
    ];
  });
}

/** The targets on the phone model: every interaction within a frame or a blink. */
function phoneTargets(): Target[] {
  const list: Target[] = [];
  list.push(...sliderTargets(16));
  const tap = (name: string, figure: string, limit: number): Target => ({
    name: `${name} (median)`,
    limit: `≤ ${limit} ms`,
    figure: (b) => b.taps.median(figure),
    met: (v) => v <= limit,
    show: ms,
  });
  list.push(
    tap("league tap → standings and card", "tap a league to its standings and card", 300),
    tap("match tap → scoreboard", "tap a game to its scoreboard", 200),
    tap("team tap → details", "tap a team to its details", 300),
    tap("centenas tap → first card", "tap Centenas in the drawer to the first card", 100),
    tap("dezenas tap → first card", "tap Dezenas in the drawer to the first card", 100),
    {
      name: "scrolling the 1,000 centenas, dropped frames per second (median)",
      limit: "0",
      figure: (b) => b.taps.median("scrolling the centenas, dropped frames per second"),
      met: (v) => v === 0,
      show: (v) => v.toFixed(1),
    },
    launchOverhead(250),
    {
      name: "longest task during launch (longest of the runs)",
      limit: "≤ 100 ms",
      figure: (b) => b.launch.max("  longest task during launch"),
      met: (v) => v <= 100,
      show: ms,
    },
  );
  return list;
}

/** Lighthouse's targets, medians of its runs. */
function lighthouseTargets(): Target[] {
  const at = (name: string, figure: string, limit: string, met: (v: number) => boolean, show: (v: number) => string): Target => ({
    name: `Lighthouse mobile: ${name} (median)`,
    limit,
    figure: (b) => b.lighthouse.median(figure),
    met,
    show,
  });
  return [
    at("performance", "performance score", "≥ 90", (v) => v >= 90, String),
    at("total blocking time", "total blocking time", "≤ 100 ms", (v) => v <= 100, ms),
    at("first contentful paint", "first contentful paint", "≤ 1.5 s", (v) => v <= 1500, ms),
    at("SEO", "SEO score", "≥ 90", (v) => v >= 90, String),
  ];
}

function targets(bare: Load | undefined): Target[] {
  const list: Target[] = [
    launchOverhead(300),
    {
      name: "throttled launch, 150 ms / 1.6 Mbit/s, app files cached (median)",
      limit: "≤ 3.5 s",
      figure: (b) => b.throttledCached.median("launch to first league row"),
      met: (v) => v <= 3500,
      show: ms,
    },
  ];
  list.push(...sliderTargets(15));
  list.push(
    {
      name: "back end start to first answer (median)",
      limit: "≤ 0.7 s",
      figure: (b) => b.server?.starts.median(FIRST_ANSWER),
      met: (v) => v <= 700,
      show: ms,
    },
    {
      name: `/centenas.json at 50 connections${bare ? ` (bare node: ${bare.rps.toFixed(0)} req/s)` : ""}`,
      limit: "≥ 5,000 req/s",
      figure: (b) => b.server?.centenas?.rps,
      met: (v) => v >= 5000,
      show: (v) => `${v.toFixed(0)} req/s`,
    },
    {
      name: `/centenas.json p99 at 50 connections${bare ? ` (bare node: ${bare.p99} ms)` : ""}`,
      limit: "≤ 50 ms",
      figure: (b) => b.server?.centenas?.p99,
      met: (v) => v <= 50,
      show: ms,
    },
  );
  return list;
}

/** Prints the table; `builds[0]` is this checkout, `builds[1]` the baseline if there is one. */
export function printTargets(builds: readonly { label: string; figures: BuildFigures }[], bare: Load | undefined): void {
  const [ours, baseline] = builds;
  const list = [...(PHONE_MODEL ? phoneTargets() : targets(bare))];
  if (ours.figures.lighthouse.median("performance score") !== undefined) list.push(...lighthouseTargets());
  const rows = list.map((t) => {
    const v = t.figure(ours.figures);
    const b = baseline ? t.figure(baseline.figures) : undefined;
    return [
      t.name,
      t.limit,
      v === undefined ? "(not measured)" : t.show(v),
      v === undefined ? "" : t.met(v) ? "met" : "NOT met",
      ...(baseline ? [b === undefined ? "(not measured)" : t.show(b)] : []),
    ];
  });
  const head = ["target", "limit", ours.label, "", ...(baseline ? [baseline.label] : [])];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `  ${cells.map((c, i) => c.padEnd(widths[i])).join("  ")}`.trimEnd();
  console.log(PHONE_MODEL ? "\nTargets on the phone model (jitless V8, CPU 4× slower)" : "\nTargets");
  console.log(line(head));
  for (const r of rows) console.log(line(r));
}
