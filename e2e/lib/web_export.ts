import { spawn } from "node:child_process";
import { mkdirSync } from "node:fs";
import { join } from "node:path";

/**
 * Builds this checkout's web export into `dist`, every server address pointing at `backendUrl`.
 * Metro keeps its transform cache under the temporary folder; a folder of this checkout's own
 * keeps another checkout's build on the same machine from lending us its server addresses, and
 * --clear keeps an earlier build's addresses out. Resolves with expo's exit code.
 */
export function buildWebExport(options: {
  root: string;
  dist: string;
  backendUrl: string;
  youtubeKey: string;
  /** Expo's own output: shown ("all") or only its errors. */
  output?: "all" | "errors";
  /** False keeps the functions' own names (for a profile); minified by default. */
  minify?: boolean;
}): Promise<number> {
  const { root, dist, backendUrl, youtubeKey, output = "all", minify = true } = options;
  const tmp = join(root, "e2e", ".out", "tmp");
  mkdirSync(tmp, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: tmp,
    EXPO_OFFLINE: "1",
    CI: "1",
    EXPO_PUBLIC_CONTENT_URL: backendUrl,
    EXPO_PUBLIC_SOCCER_URL: backendUrl,
    EXPO_PUBLIC_LOTTERY_URL: backendUrl,
    EXPO_PUBLIC_YOUTUBE_API_URL: backendUrl,
    EXPO_PUBLIC_YOUTUBE_API_KEY: youtubeKey,
  };
  const args = ["expo", "export", "--platform", "web", "--clear", "--output-dir", dist, ...(minify ? [] : ["--no-minify"])];
  return new Promise((ok) => {
    const child = spawn("npx", args, { cwd: root, env, stdio: output === "all" ? "inherit" : ["ignore", "ignore", "inherit"] });
    child.on("exit", (code) => ok(code ?? 1));
  });
}
