/**
 * End-to-end runner: builds the web export against the substitute back end's address, starts
 * the back end with its test control on, serves the export on 127.0.0.1, then runs the
 * journeys (e2e/*.e2e.ts, or the files given as arguments) one file at a time.
 * The journeys run in E2E_GROUPS lanes side by side (by default one per three cores, at most
 * four), each lane with a back end and an app server of its own on the next two ports: the
 * journeys set faults and read the request log, so two of them never share a back end. A free
 * lane takes the longest file still waiting, by the durations measured before (lib/lanes.ts);
 * E2E_SAVE_DURATIONS=1 also keeps the durations measured in e2e/durations.json. One build
 * serves every lane: its app server swaps the first back end's address for its own.
 * E2E_REUSE_BUILD=1 keeps an existing build; E2E_DIST, E2E_BACKEND_PORT and E2E_APP_PORT let
 * several runs share a machine.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join, resolve } from "node:path";
import { APP_PORT, BACKEND_PORT, BACKEND_URL, YOUTUBE_KEY } from "./lib/env";
import { expectedSeconds, runOnLanes, saveSeconds } from "./lib/lanes";
import { serveStatic } from "./lib/static_server";
import { spawnBackend } from "./lib/substitute_backend";
import { buildWebExport } from "./lib/web_export";

const root = resolve(__dirname, "..");
const dist = resolve(root, process.env.E2E_DIST ?? "dist-e2e");

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((ok) => {
    const child = spawn(cmd, args, { cwd: root, env, stdio: "inherit" });
    child.on("exit", (code) => ok(code ?? 1));
  });
}

/** Runs a command with its output kept, to be shown in one piece when it ends. */
function runQuiet(cmd: string, args: string[], env: NodeJS.ProcessEnv): Promise<{ code: number; output: string }> {
  return new Promise((ok) => {
    const child = spawn(cmd, args, { cwd: root, env, stdio: ["ignore", "pipe", "pipe"] });
    const chunks: Buffer[] = [];
    child.stdout.on("data", (c: Buffer) => chunks.push(c));
    child.stderr.on("data", (c: Buffer) => chunks.push(c));
    child.on("exit", (code) => ok({ code: code ?? 1, output: Buffer.concat(chunks).toString("utf8") }));
  });
}

const GROUPS = Math.max(1, Number(process.env.E2E_GROUPS ?? Math.min(4, Math.floor(availableParallelism() / 3))));

interface Lane {
  backend: ChildProcess;
  exited: () => number | null | undefined;
  web: Awaited<ReturnType<typeof serveStatic>>;
  backendPort: number;
  appPort: number;
}

function startBackend(port: number): { child: ChildProcess; exited: () => number | null | undefined } {
  const child = spawnBackend({ root, port, youtubeKey: YOUTUBE_KEY, testControl: true, stdout: "inherit" });
  let exit: number | null | undefined;
  child.on("exit", (code) => {
    exit = code;
  });
  return { child, exited: () => exit };
}

/** Ends a back end's whole process group. */
function stopBackend(child: ChildProcess): void {
  if (!child.pid) return;
  try {
    process.kill(-child.pid, "SIGTERM");
  } catch {
    child.kill("SIGTERM");
  }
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
  if (!(process.env.E2E_REUSE_BUILD === "1" && existsSync(join(dist, "index.html")))) {
    const code = await buildWebExport({ root, dist, backendUrl: BACKEND_URL, youtubeKey: YOUTUBE_KEY });
    if (code !== 0) return code;
  }
  const files = process.argv.slice(2).length
    ? process.argv.slice(2)
    : readdirSync(join(root, "e2e"))
        .filter((f) => f.endsWith(".e2e.ts"))
        .sort()
        .map((f) => join("e2e", f));
  const laneCount = Math.min(GROUPS, files.length);
  const lanes: Lane[] = [];
  try {
    for (let k = 0; k < laneCount; k++) {
      const backendPort = BACKEND_PORT + 2 * k;
      const appPort = APP_PORT + 2 * k;
      const { child, exited } = startBackend(backendPort);
      const swap = k === 0 ? undefined : { from: BACKEND_URL, to: `http://127.0.0.1:${backendPort}` };
      lanes.push({ backend: child, exited, web: await serveStatic(dist, appPort, swap), backendPort, appPort });
    }
    for (const lane of lanes) {
      await waitFor(`http://127.0.0.1:${lane.backendPort}/__test/requests`, 30_000);
      // A back end left over on the same port would answer instead of ours: stop rather than test it.
      await new Promise((r) => setTimeout(r, 300));
      if (lane.exited() !== undefined)
        throw new Error(`o back end não subiu (código ${lane.exited()}); a porta ${lane.backendPort} está ocupada?`);
    }
    const args = (group: string[]) => ["--import", "tsx", "--test", "--test-concurrency=1", ...group];
    const env = (lane: Lane) => ({
      ...process.env,
      E2E_RUNNER: "1",
      E2E_BACKEND_PORT: String(lane.backendPort),
      E2E_APP_PORT: String(lane.appPort),
    });
    if (laneCount === 1) return await run(process.execPath, args(files), env(lanes[0]));
    const measured = new Map<string, number>();
    const results = await runOnLanes(files, expectedSeconds(root, files), laneCount, async (file, k) => {
      const started = Date.now();
      const result = await runQuiet(process.execPath, args([file]), env(lanes[k]));
      const seconds = (Date.now() - started) / 1000;
      // A failed file may have stopped early: only a passing file's time is a fair measure.
      if (result.code === 0) measured.set(file, seconds);
      console.log(`\n== grupo ${k + 1} de ${laneCount}: ${file} (${seconds.toFixed(1)} s)\n${result.output}`);
      return result;
    });
    const count = (word: string) =>
      results.reduce((sum, r) => sum + Number(new RegExp(`^# ${word} (\\d+)$`, "m").exec(r.output)?.[1] ?? 0), 0);
    console.log(`e2e: ${count("pass")} passed, ${count("fail")} failed`);
    saveSeconds(root, measured, process.env.E2E_SAVE_DURATIONS === "1");
    return Math.max(...results.map((r) => r.code));
  } finally {
    for (const lane of lanes) {
      lane.web.close();
      stopBackend(lane.backend);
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
