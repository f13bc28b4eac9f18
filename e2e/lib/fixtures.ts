/**
 * The journeys' test function: Playwright's, with each worker's own servers and the app opened
 * in the worker's chromium.
 *
 * - `servers` (per worker, started before its first journey): a substitute back end with its
 *   test control on and an app server for the web export, on the worker's own two ports
 *   (lib/env.ts). Journeys set faults and read the request log, so two workers never share a
 *   back end; the app server swaps the address built into the export for this back end's.
 * - Before each journey the back end's faults and request log are cleared.
 * - `openApp` opens the app in a fresh phone-sized context; every context it opened is closed
 *   when the journey ends (Playwright keeps their traces when the journey fails).
 */
import { test as base, expect } from "@playwright/test";
import { resetBackend } from "./backend";
import { type OpenApp, openApp } from "./browser";
import { APP_PORT, APP_URL, BACKEND_PORT, BACKEND_URL, BUILT_BACKEND_URL, DIST, ROOT, YOUTUBE_KEY } from "./env";
import { serveStatic } from "./static_server";
import { startBackend } from "./substitute_backend";

interface Servers {
  backendUrl: string;
  appUrl: string;
}

/** A worker that replaces a failed one reuses its ports: the old one's servers may take a moment to let them go. */
async function withPortRetry<T>(start: () => Promise<T>, what: string): Promise<T> {
  const end = Date.now() + 10_000;
  for (;;) {
    try {
      return await start();
    } catch (error) {
      if (Date.now() > end) throw new Error(`${what}: ${(error as Error).message}`);
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

export const test = base.extend<{ cleanBackend: undefined; openApp: OpenApp }, { servers: Servers }>({
  servers: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from its first parameter.
    async ({}, use) => {
      const backend = await withPortRetry(
        () => startBackend({ root: ROOT, port: BACKEND_PORT, youtubeKey: YOUTUBE_KEY, testControl: true }),
        `back end na porta ${BACKEND_PORT}`,
      );
      const swap = BACKEND_URL === BUILT_BACKEND_URL ? undefined : { from: BUILT_BACKEND_URL, to: BACKEND_URL };
      const web = await withPortRetry(() => serveStatic(DIST, APP_PORT, swap), `servidor do app na porta ${APP_PORT}`).catch(
        async (error) => {
          await backend.stop();
          throw error;
        },
      );
      await use({ backendUrl: BACKEND_URL, appUrl: APP_URL });
      web.closeAllConnections();
      await new Promise((ok) => web.close(ok));
      await backend.stop();
    },
    { scope: "worker", auto: true, timeout: 60_000 },
  ],
  cleanBackend: [
    async ({ servers: _ }, use) => {
      await resetBackend();
      await use(undefined);
    },
    { auto: true },
  ],
  openApp: async ({ browser }, use) => {
    const opened: { close(): Promise<void> }[] = [];
    await use(async (path, options) => {
      const app = await openApp(browser, path, options);
      opened.push(app);
      return app;
    });
    for (const app of opened) await app.close();
  },
});

export { expect };
