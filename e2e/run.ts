/**
 * End-to-end runner: builds the web export against the substitute back end's address, starts
 * the back end with its test control on, serves the export on 127.0.0.1, then runs the
 * journeys (e2e/*.e2e.ts, or the files given as arguments) one file at a time.
 * E2E_REUSE_BUILD=1 keeps an existing build; E2E_DIST, E2E_BACKEND_PORT and E2E_APP_PORT let
 * several runs share a machine.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, mkdirSync, readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { APP_PORT, BACKEND_PORT, BACKEND_URL, YOUTUBE_KEY } from "./lib/env";
import { serveStatic } from "./lib/static_server";

const root = resolve(__dirname, "..");
const dist = resolve(root, process.env.E2E_DIST ?? "dist-e2e");
const history = resolve(root, "..", "shared", "data", "lotofacil-history.csv");

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((ok) => {
    const child = spawn(cmd, args, { cwd: root, env, stdio: "inherit" });
    child.on("exit", (code) => ok(code ?? 1));
  });
}

async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} não respondeu em ${ms} ms`);
}

async function main(): Promise<number> {
  // Metro keeps its transform cache under the temporary folder; a folder of this checkout's own
  // keeps another checkout's build on the same machine from lending us its server addresses.
  const tmp = join(root, "e2e", ".out", "tmp");
  mkdirSync(tmp, { recursive: true });
  const appEnv = {
    ...process.env,
    TMPDIR: tmp,
    EXPO_OFFLINE: "1",
    CI: "1",
    EXPO_PUBLIC_CONTENT_URL: BACKEND_URL,
    EXPO_PUBLIC_SOCCER_URL: BACKEND_URL,
    EXPO_PUBLIC_LOTTERY_URL: BACKEND_URL,
    EXPO_PUBLIC_YOUTUBE_API_URL: BACKEND_URL,
    EXPO_PUBLIC_YOUTUBE_API_KEY: YOUTUBE_KEY,
  };
  if (!(process.env.E2E_REUSE_BUILD === "1" && existsSync(join(dist, "index.html")))) {
    // --clear: Metro's transform cache would otherwise keep the addresses of an earlier build.
    const code = await run("npx", ["expo", "export", "--platform", "web", "--clear", "--output-dir", dist], appEnv);
    if (code !== 0) return code;
  }
  const backend: ChildProcess = spawn(process.execPath, ["--import", "tsx", "server/src/main.ts"], {
    cwd: root,
    detached: true,
    stdio: ["ignore", "inherit", "inherit"],
    env: {
      ...process.env,
      BACKEND_HOST: "127.0.0.1",
      BACKEND_PORT: String(BACKEND_PORT),
      BACKEND_TEST_CONTROL: "1",
      BACKEND_YOUTUBE_KEY: YOUTUBE_KEY,
      ...(existsSync(history) ? { BACKEND_LOTOFACIL_CSV: history } : {}),
    },
  });
  let backendExit: number | null | undefined;
  backend.on("exit", (code) => {
    backendExit = code;
  });
  let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    web = await serveStatic(dist, APP_PORT);
    await waitFor(`${BACKEND_URL}/__test/requests`, 30_000);
    // A back end left over on the same port would answer instead of ours: stop rather than test it.
    await new Promise((r) => setTimeout(r, 300));
    if (backendExit !== undefined) throw new Error(`o back end não subiu (código ${backendExit}); a porta ${BACKEND_PORT} está ocupada?`);
    const files = process.argv.slice(2).length
      ? process.argv.slice(2)
      : readdirSync(join(root, "e2e"))
          .filter((f) => f.endsWith(".e2e.ts"))
          .sort()
          .map((f) => join("e2e", f));
    return await run(process.execPath, ["--import", "tsx", "--test", "--test-concurrency=1", ...files], {
      ...process.env,
      E2E_RUNNER: "1",
    });
  } finally {
    web?.close();
    // The back end runs in its own process group: end the whole group.
    if (backend.pid) {
      try {
        process.kill(-backend.pid, "SIGTERM");
      } catch {
        backend.kill("SIGTERM");
      }
    }
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
