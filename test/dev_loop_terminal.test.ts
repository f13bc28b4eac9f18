/**
 * @jest-environment node
 */
// The development loop as a person runs it: `npm start` in a terminal (a pseudo-terminal made by
// util-linux's `script`), where Expo reads the keys itself, ended with Ctrl-C typed on the keyboard.
import { execFileSync, spawn } from "node:child_process";
import { createServer, type Server } from "node:net";
import { resolve } from "node:path";
import { canRun, freePort, listening, until } from "./dev_loop_harness";

const root = resolve(__dirname, "..");
const hasScript = (() => {
  try {
    execFileSync("script", ["--version"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
})();
if (!canRun || !hasScript) console.log("teste do ciclo no terminal pulado: precisa de ps e de script (util-linux)");

/** Text as a person reads it on the terminal: no colours or cursor moves, no carriage returns. */
const escapes = new RegExp(`${String.fromCharCode(27)}\\[[0-9;?]*[A-Za-z]`, "g");
const plain = (s: string) => s.replace(escapes, "").replace(/\r/g, "");

function inTerminal(command: string, env: Record<string, string>) {
  // The environment of a person's shell: no CI flag (Expo then reads keys) and none of jest's marks.
  const shell: Record<string, string | undefined> = { ...process.env };
  for (const name of ["CI", "JEST_WORKER_ID", "NODE_ENV"]) delete shell[name];
  const child = spawn("script", ["-qfec", command, "/dev/null"], {
    cwd: root,
    env: { ...shell, TERM: shell.TERM || "xterm", ...env } as unknown as NodeJS.ProcessEnv,
    stdio: ["pipe", "pipe", "pipe"],
  });
  let out = "";
  child.stdout.on("data", (d) => {
    out += d;
  });
  child.stderr.on("data", (d) => {
    out += d;
  });
  const exited = new Promise<number | null>((ok) => child.on("exit", (code) => ok(code)));
  return { child, output: () => plain(out), exited };
}

(canRun && hasScript ? describe : describe.skip)("npm start in a terminal", () => {
  let running: ReturnType<typeof inTerminal> | undefined;
  afterEach(async () => {
    if (running && running.child.exitCode === null) {
      running.child.kill("SIGTERM");
      await running.exited;
    }
  });

  test("Ctrl-C typed once Expo is up ends both servers with code 0 and no failure line", async () => {
    const backendPort = await freePort();
    const metroPort = await freePort();
    running = inTerminal(`npm start -- --port ${metroPort}`, { BACKEND_PORT: String(backendPort), EXPO_OFFLINE: "1" });
    const loop = running;
    await until("o Expo pronto para teclas", async () => {
      if (loop.child.exitCode !== null) throw new Error(`o ciclo terminou antes:\n${loop.output()}`);
      return loop.output().includes("Press Ctrl+C to exit") && (await listening(backendPort)) && (await listening(metroPort));
    });
    loop.child.stdin.write("\x03");
    expect(await loop.exited).toBe(0);
    const out = loop.output();
    expect(out).not.toMatch(/terminou|encerrando o resto|npm error|ERR!/);
    expect(await listening(backendPort)).toBe(false);
    expect(await listening(metroPort)).toBe(false);
  }, 120_000);

  test("a back-end port already taken: the message says how to choose another with BACKEND_PORT", async () => {
    const blocker: Server = createServer();
    const taken = await freePort();
    await new Promise<void>((ok) => blocker.listen(taken, ok));
    try {
      running = inTerminal(`npm start -- --port ${await freePort()}`, { BACKEND_PORT: String(taken), EXPO_OFFLINE: "1" });
      expect(await running.exited).not.toBe(0);
      expect(running.output()).toContain(`a porta ${taken} já está em uso`);
      expect(running.output()).toContain(`BACKEND_PORT=${taken + 1} npm start`);
    } finally {
      await new Promise<void>((ok) => blocker.close(() => ok()));
    }
  }, 120_000);
});
