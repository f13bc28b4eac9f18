/**
 * Lighthouse (12.2.3, a dev dependency) on each build's web export as served here (gzip, hashed
 * files cacheable), with its default mobile settings: simulated slow 4G and a 4× slower CPU.
 * Debian's chromium is started through chrome-launcher, a fresh one for every run; the builds
 * take turns, run by run.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Figures } from "./figures";

/** BENCH_LIGHTHOUSE_REPORTS=<folder> keeps each run's whole report there, as JSON. */
const REPORTS = process.env.BENCH_LIGHTHOUSE_REPORTS;
let reportCount = 0;

/** The figures one run gives, by name. */
export const LIGHTHOUSE_FIGURES = [
  "performance score",
  "first contentful paint",
  "largest contentful paint",
  "total blocking time",
  "cumulative layout shift (×1000)",
  "speed index",
  "accessibility score",
  "best practices score",
  "SEO score",
] as const;

interface Category {
  score: number | null;
}
interface Audit {
  numericValue?: number;
}
interface Report {
  categories: Record<string, Category | undefined>;
  audits: Record<string, Audit | undefined>;
  runtimeError?: { message?: string };
}

// Lighthouse is an ES module; this file is loaded as CommonJS, so it comes in through import().
const importEsm = new Function("name", "return import(name)") as (name: string) => Promise<Record<string, unknown>>;

/** One audit of `url` in a fresh chromium; the figures land in `f`. */
export async function runLighthouse(chromePath: string, url: string, f: Figures): Promise<void> {
  const lighthouse = (await importEsm("lighthouse")).default as (
    url: string,
    flags: Record<string, unknown>,
  ) => Promise<{ lhr: Report } | undefined>;
  const launcher = (await importEsm("chrome-launcher")) as unknown as {
    launch: (o: Record<string, unknown>) => Promise<{ port: number; kill: () => Promise<void> | void }>;
  };
  const flags = ["--headless=new", "--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"];
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  const chrome = await launcher.launch({ chromePath, chromeFlags: flags, logLevel: "silent" });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance", "accessibility", "best-practices", "seo"],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error("Lighthouse gave no report");
    if (lhr.runtimeError?.message) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    if (REPORTS) {
      mkdirSync(REPORTS, { recursive: true });
      writeFileSync(join(REPORTS, `lighthouse-${++reportCount}-${new URL(url).port}.json`), JSON.stringify(lhr));
    }
    const score = (name: string) => {
      const s = lhr.categories[name]?.score;
      return typeof s === "number" ? Math.round(s * 100) : undefined;
    };
    const audit = (name: string) => lhr.audits[name]?.numericValue;
    f.add("performance score", score("performance"));
    f.add("first contentful paint", audit("first-contentful-paint"));
    f.add("largest contentful paint", audit("largest-contentful-paint"));
    f.add("total blocking time", audit("total-blocking-time"));
    const cls = audit("cumulative-layout-shift");
    f.add("cumulative layout shift (×1000)", cls === undefined ? undefined : Math.round(cls * 1000));
    f.add("speed index", audit("speed-index"));
    f.add("accessibility score", score("accessibility"));
    f.add("best practices score", score("best-practices"));
    f.add("SEO score", score("seo"));
  } finally {
    await chrome.kill();
  }
}
