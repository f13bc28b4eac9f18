import { existsSync } from "node:fs";
import { join } from "node:path";
import { BUILT_BACKEND_URL, DIST, ROOT, YOUTUBE_KEY } from "./env";
import { buildWebExport } from "./web_export";

/**
 * Builds the web export once for every worker, with the first worker's back end address in it
 * (each worker's app server swaps it for its own). E2E_REUSE_BUILD=1 keeps an existing build.
 */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_REUSE_BUILD === "1" && existsSync(join(DIST, "index.html"))) return;
  const code = await buildWebExport({ root: ROOT, dist: DIST, backendUrl: BUILT_BACKEND_URL, youtubeKey: YOUTUBE_KEY });
  if (code !== 0) throw new Error(`a exportação web falhou (código ${code})`);
}
