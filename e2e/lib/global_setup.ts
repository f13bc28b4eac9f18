import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { BUILT_BACKEND_URL, DIST, ROOT, YOUTUBE_KEY } from "./env";
import { buildWebExport } from "./web_export";

/** Beside the build: the back end's address built into it. */
const BUILT_FOR = join(DIST, "e2e-backend-url.txt");

/**
 * Builds the web export once for every worker, with the first worker's back end address in it
 * (each worker's app server swaps it for its own). E2E_REUSE_BUILD=1 keeps an existing build
 * made for the same address (another E2E_BACKEND_PORT needs another build).
 */
export default async function globalSetup(): Promise<void> {
  const reusable = existsSync(join(DIST, "index.html")) && existsSync(BUILT_FOR) && readFileSync(BUILT_FOR, "utf8") === BUILT_BACKEND_URL;
  if (process.env.E2E_REUSE_BUILD === "1" && reusable) return;
  const code = await buildWebExport({ root: ROOT, dist: DIST, backendUrl: BUILT_BACKEND_URL, youtubeKey: YOUTUBE_KEY });
  if (code !== 0) throw new Error(`a exportação web falhou (código ${code})`);
  writeFileSync(BUILT_FOR, BUILT_BACKEND_URL);
}
