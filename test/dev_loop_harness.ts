// The development loop for real, as the loop tests drive it: it starts the back end and Expo on
// free ports, and a test ends one of them (or tells the loop to stop) and checks both ports.
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { createServer } from "node:net";
import { resolve } from "node:path";

const root = resolve(__dirname, "..");

export function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once("error", fail);
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address() as { port: number };
      s.close(() => ok(port));
    });
  });
}

export const listening = (port: number) =>
  new Promise<boolean>((ok) => {
    const s = createServer();
    s.once("error", () => ok(true));
    s.listen(port, () => s.close(() => ok(false)));
  });

export async function until(what: string, check: () => Promise<boolean> | boolean, ms = 60_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`esperando: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export interface Loop {
  child: ChildProcess;
  backendPort: number;
  metroPort: number;
  output: () => string;
  exited: Promise<number | null>;
}

/** The environment without jest's marks, which make Expo's dev tools refuse to start. */
function outsideJest(): NodeJS.ProcessEnv {
  const { JEST_WORKER_ID: _worker, NODE_ENV: _mode, ...env } = process.env;
  return env as NodeJS.ProcessEnv;
}

/** Starts the loop, directly or (`inShell`) under a shell as npm runs it. */
export async function startLoop(taken?: number, inShell = false): Promise<Loop> {
  const backendPort = taken ?? (await freePort());
  const metroPort = await freePort();
  const args = ["--import", "tsx", "scripts/dev.ts", "--port", String(metroPort)];
  // The trailing command keeps the shell from replacing itself with node.
  const [cmd, argv] = inShell ? ["sh", ["-c", `"${process.execPath}" ${args.join(" ")}; true`]] : [process.execPath, args];
  const child = spawn(cmd, argv, {
    cwd: root,
    env: { ...outsideJest(), CI: "1", EXPO_OFFLINE: "1", BACKEND_PORT: String(backendPort) },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let out = "";
  child.stdout?.on("data", (d) => {
    out += d;
  });
  child.stderr?.on("data", (d) => {
    out += d;
  });
  const exited = new Promise<number | null>((ok) => child.on("exit", (code) => ok(code)));
  return { child, backendPort, metroPort, output: () => out, exited };
}

/** The pid of the loop's child whose command line contains `part`. */
export function childPid(loop: Loop, part: string): number {
  const lines = execFileSync("ps", ["-o", "pid=,args=", "--ppid", String(loop.child.pid)], { encoding: "utf8" }).split("\n");
  const line = lines.find((l) => l.includes(part));
  if (!line) throw new Error(`sem processo ${part} em:\n${lines.join("\n")}`);
  return Number(line.trim().split(/\s+/)[0]);
}

export async function bothUp(loop: Loop): Promise<void> {
  let ended = false;
  loop.exited.then(() => {
    ended = true;
  });
  await until(`as portas ${loop.backendPort} e ${loop.metroPort}`, async () => {
    if (ended) throw new Error(`o ciclo terminou antes de subir:\n${loop.output()}`);
    return (await listening(loop.backendPort)) && (await listening(loop.metroPort));
  });
}

export async function bothFree(loop: Loop): Promise<void> {
  expect(await listening(loop.backendPort)).toBe(false);
  expect(await listening(loop.metroPort)).toBe(false);
}

/** The loop needs Linux's ps to find its children. */
export const canRun = process.platform === "linux";

/** Stops a loop a failed case left running (and so both children) before the next case starts. */
export async function stopLeftover(loop: Loop | undefined): Promise<void> {
  if (loop && loop.child.exitCode === null && loop.child.signalCode === null) {
    loop.child.kill("SIGTERM");
    await loop.exited;
  }
}
