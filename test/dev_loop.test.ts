/**
 * @jest-environment node
 */
// The development loop for real: it starts the back end and Expo on free ports, then one of them
// ends (or the loop is told to stop) and both ports must be free again.
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { devPlan, readEnvFiles } from "../scripts/dev_env";

const root = resolve(__dirname, "..");

describe("what the loop hands its children", () => {
  test(".env values win over the loop's defaults, the shell wins over .env", () => {
    const dir = mkdtempSync(join(tmpdir(), "bichofut-env-"));
    try {
      writeFileSync(
        join(dir, ".env"),
        "EXPO_PUBLIC_YOUTUBE_API_URL=https://yt.example.com # real API\nEXPO_PUBLIC_YOUTUBE_API_KEY='abc'\nBACKEND_PORT=9000\nEXPO_PUBLIC_SOCCER_URL=\n",
      );
      writeFileSync(join(dir, ".env.local"), "export BACKEND_PORT=9001\n");
      const files = readEnvFiles(dir);
      expect(files).toEqual({
        EXPO_PUBLIC_YOUTUBE_API_URL: "https://yt.example.com",
        EXPO_PUBLIC_YOUTUBE_API_KEY: "abc",
        BACKEND_PORT: "9001",
      });
      const plan = devPlan(files, { BACKEND_PORT: "9002", PATH: "/bin" }, "10.0.0.5");
      expect(plan.expo).toMatchObject({
        EXPO_PUBLIC_YOUTUBE_API_URL: "https://yt.example.com",
        EXPO_PUBLIC_YOUTUBE_API_KEY: "abc",
        EXPO_PUBLIC_BACKEND_PORT: "9002",
      });
      expect(plan.backend).toMatchObject({ BACKEND_PORT: "9002", BACKEND_HOST: "0.0.0.0", PATH: "/bin" });
      expect(plan.expo.EXPO_PUBLIC_SOCCER_URL).toBeUndefined();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test("with nothing set: the substitute on 8787 for every address, search included, and the addresses printed", () => {
    const plan = devPlan({}, { EXPO_PUBLIC_LOTTERY_URL: "" }, "10.0.0.5", "/data/history.csv");
    expect(plan.expo).toMatchObject({
      EXPO_PUBLIC_YOUTUBE_API_URL: "http://10.0.0.5:8787",
      EXPO_PUBLIC_YOUTUBE_API_KEY: "dev-youtube-key",
      EXPO_PUBLIC_BACKEND_PORT: "8787",
    });
    expect(plan.backend).toMatchObject({ BACKEND_YOUTUBE_KEY: "dev-youtube-key", BACKEND_LOTOFACIL_CSV: "/data/history.csv" });
    expect(plan.addresses.join("\n")).toContain("loteria:   http://10.0.0.5:8787 no celular, http://localhost:8787 na web");
    expect(devPlan({}, { BACKEND_PORT: "18790" }, "10.0.0.5").addresses.join("\n")).toContain(
      "futebol:   http://10.0.0.5:18790 no celular",
    );
  });
});

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once("error", fail);
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address() as { port: number };
      s.close(() => ok(port));
    });
  });
}

const listening = (port: number) =>
  new Promise<boolean>((ok) => {
    const s = createServer();
    s.once("error", () => ok(true));
    s.listen(port, () => s.close(() => ok(false)));
  });

async function until(what: string, check: () => Promise<boolean> | boolean, ms = 60_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`esperando: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

interface Loop {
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
async function startLoop(taken?: number, inShell = false): Promise<Loop> {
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
function childPid(loop: Loop, part: string): number {
  const lines = execFileSync("ps", ["-o", "pid=,args=", "--ppid", String(loop.child.pid)], { encoding: "utf8" }).split("\n");
  const line = lines.find((l) => l.includes(part));
  if (!line) throw new Error(`sem processo ${part} em:\n${lines.join("\n")}`);
  return Number(line.trim().split(/\s+/)[0]);
}

async function bothUp(loop: Loop): Promise<void> {
  let ended = false;
  loop.exited.then(() => {
    ended = true;
  });
  await until(`as portas ${loop.backendPort} e ${loop.metroPort}`, async () => {
    if (ended) throw new Error(`o ciclo terminou antes de subir:\n${loop.output()}`);
    return (await listening(loop.backendPort)) && (await listening(loop.metroPort));
  });
}

async function bothFree(loop: Loop): Promise<void> {
  expect(await listening(loop.backendPort)).toBe(false);
  expect(await listening(loop.metroPort)).toBe(false);
}

const canRun = process.platform === "linux";
if (!canRun) console.log("teste do ciclo de desenvolvimento pulado: precisa de ps do Linux");

(canRun ? describe : describe.skip)("npm start's process pair", () => {
  let loop: Loop | undefined;
  afterEach(async () => {
    // A failed case still stops its loop (and so both children) before the next one starts.
    if (loop && loop.child.exitCode === null && loop.child.signalCode === null) {
      loop.child.kill("SIGTERM");
      await loop.exited;
    }
  });

  test.each([
    ["SIGTERM to the loop", (l: Loop) => l.child.kill("SIGTERM"), 143],
    ["Ctrl-C (SIGINT) to the loop", (l: Loop) => l.child.kill("SIGINT"), 130],
    ["the back end dies", (l: Loop) => process.kill(childPid(l, "server/src/main.ts"), "SIGKILL"), 1],
    ["Expo ends", (l: Loop) => process.kill(childPid(l, "expo/bin/cli"), "SIGTERM"), 1],
  ])(
    "%s: both end and both ports are free",
    async (_name, end, code) => {
      loop = await startLoop();
      await bothUp(loop);
      expect(loop.output()).toContain(`http://localhost:${loop.backendPort} na web`);
      end(loop);
      expect(await loop.exited).toBe(code);
      await bothFree(loop);
    },
    90_000,
  );

  test("SIGTERM to the shell npm runs the loop in: the loop still ends both", async () => {
    loop = await startLoop(undefined, true);
    await bothUp(loop);
    loop.child.kill("SIGTERM");
    await loop.exited;
    await until("as duas portas livres", async () => !(await listening(loop!.backendPort)) && !(await listening(loop!.metroPort)), 15_000);
  }, 90_000);

  test("a back-end port already taken: the loop exits with an error and leaves Expo's port free", async () => {
    const blocker: Server = createServer();
    const taken = await freePort();
    await new Promise<void>((ok) => blocker.listen(taken, ok));
    try {
      loop = await startLoop(taken);
      expect(await loop.exited).not.toBe(0);
      expect(loop.output()).toContain("o back end substituto terminou");
      expect(await listening(loop.metroPort)).toBe(false);
    } finally {
      await new Promise<void>((ok) => blocker.close(() => ok()));
    }
  }, 90_000);
});
