import { type ChildProcess, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { resolve } from "node:path";

export interface BackendOptions {
  /** The checkout whose `server/` is started. */
  readonly root: string;
  readonly port: number;
  readonly youtubeKey: string;
  /** The fault control and the request log under `/__test/`. */
  readonly testControl: boolean;
  /** Where the back end's own log lines go; its errors always reach this process's stderr. */
  readonly stdout: "inherit" | "ignore";
}

/**
 * Starts the substitute back end on 127.0.0.1 in a process group of its own (so all of it can
 * be stopped together), with the real Lotofácil history beside the checkout when it is there.
 */
export function spawnBackend({ root, port, youtubeKey, testControl, stdout }: BackendOptions): ChildProcess {
  const history = resolve(root, "..", "shared", "data", "lotofacil-history.csv");
  return spawn(process.execPath, ["--import", "tsx", "server/src/main.ts"], {
    cwd: root,
    detached: true,
    stdio: ["ignore", stdout, "inherit"],
    env: {
      ...process.env,
      BACKEND_HOST: "127.0.0.1",
      BACKEND_PORT: String(port),
      BACKEND_TEST_CONTROL: testControl ? "1" : "0",
      BACKEND_YOUTUBE_KEY: youtubeKey,
      ...(existsSync(history) ? { BACKEND_LOTOFACIL_CSV: history } : {}),
    },
  });
}
