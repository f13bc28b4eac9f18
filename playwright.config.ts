import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium, PHONE_CONTEXT } from "./e2e/lib/browser";

/**
 * The journeys (e2e/*.e2e.ts) on Debian's chromium, never a downloaded one. The web export is
 * built once (e2e/lib/global_setup.ts); each worker starts its own back end and app server
 * (e2e/lib/fixtures.ts). E2E_WORKERS sets the number of workers: by default one per three cores,
 * at most four (each drives a chromium and a back end).
 *
 * The tours of every screen take about a minute each, the other journeys seconds: the tours
 * form a project of their own, listed first, so that they start first and the short journeys
 * fill the workers around them, rather than a tour started last keeping one worker running
 * after the others have ended.
 */
const TOURS = ["accessibility.e2e.ts", "phone_size_*.e2e.ts", "text_size*.e2e.ts"];

export default defineConfig({
  testDir: "e2e",
  projects: [
    { name: "tours", testMatch: TOURS },
    { name: "journeys", testMatch: "*.e2e.ts", testIgnore: TOURS },
  ],
  fullyParallel: true,
  workers: Math.max(1, Number(process.env.E2E_WORKERS ?? Math.min(4, Math.floor(availableParallelism() / 3)))),
  globalSetup: "./e2e/lib/global_setup.ts",
  outputDir: "e2e/.out/results",
  reporter: [["list"]],
  forbidOnly: Boolean(process.env.CI),
  timeout: 120_000,
  expect: { timeout: 10_000 },
  use: {
    ...PHONE_CONTEXT,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: "retain-on-failure",
  },
});
