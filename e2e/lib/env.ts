import { resolve } from "node:path";

/**
 * Addresses of the journeys' servers. The web export is built once with the first back end's
 * address; Playwright's worker k (TEST_PARALLEL_INDEX, 0 outside the test runner) has a back end
 * and an app server of its own on the next two ports after k pairs, and its app server swaps
 * the built address for its own back end's (lib/static_server.ts).
 */
const FIRST_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 8790);
const FIRST_APP_PORT = Number(process.env.E2E_APP_PORT ?? 8791);
const WORKER = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** The back end's address built into the web export. */
export const BUILT_BACKEND_URL = `http://127.0.0.1:${FIRST_BACKEND_PORT}`;
export const BACKEND_PORT = FIRST_BACKEND_PORT + 2 * WORKER;
export const APP_PORT = FIRST_APP_PORT + 2 * WORKER;
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const YOUTUBE_KEY = "e2e-youtube-key";

/** This checkout, and the folder its journeys' web export is built into. */
export const ROOT = resolve(__dirname, "..", "..");
export const DIST = resolve(ROOT, process.env.E2E_DIST ?? "dist-e2e");
