/**
 * The phone model: Chromium with V8's optimising compilers off (`--js-flags=--jitless`, within
 * 20 % of Hermes on the app's kernels) and the page's CPU slowed 4× through CDP
 * (`Emulation.setCPUThrottlingRate`), the usual model of a mid-range phone. BENCH_PHONE=1 turns
 * it on for every page of the run.
 */
import type { BrowserContext, Page } from "playwright-core";

export const PHONE_MODEL = process.env.BENCH_PHONE === "1";
export const CPU_SLOWDOWN = 4;
/** Chromium's flags for the phone model's engine. */
export const phoneFlags = (): string[] => (PHONE_MODEL ? ["--js-flags=--jitless"] : []);

/** A new page of the context, slowed as a phone when the phone model is on. */
export async function newPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  if (PHONE_MODEL) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  }
  return page;
}
