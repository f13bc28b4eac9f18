/**
 * Development loop: the substitute back end (on all interfaces, so a phone on the LAN reaches it)
 * and the Expo dev server, as children of this one process. When either ends, or this process
 * gets Ctrl-C, SIGTERM or SIGHUP, the other is ended too and this process exits only once both
 * are gone, so neither port stays taken. Extra arguments go to `expo start` (--web, --port N).
 *
 * Variables: see dev_env.ts. BACKEND_PORT moves the back end and reaches the app's default
 * addresses; the addresses the app will call are printed first.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { networkInterfaces } from "node:os";
import { resolve } from "node:path";
import { devPlan, readEnvFiles } from "./dev_env";

const root = resolve(__dirname, "..");

function lanAddress(): string {
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) if (a.family === "IPv4" && !a.internal) return a.address;
  }
  return "127.0.0.1";
}

const history = resolve(root, "..", "shared", "data", "lotofacil-history.csv");
const plan = devPlan(readEnvFiles(root), process.env, lanAddress(), existsSync(history) ? history : undefined);
for (const line of plan.addresses) console.log(line);

/** Started from a terminal, where a person may press Ctrl-C. */
const interactive = process.stdin.isTTY === true;
const children: ChildProcess[] = [];
let stopping = false;
let exitCode = 0;
const alive = (c: ChildProcess) => c.exitCode === null && c.signalCode === null;

function stop(code: number): void {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const c of children) if (alive(c)) c.kill("SIGTERM");
  // A child that ignores SIGTERM still must not keep its port.
  setTimeout(() => {
    for (const c of children) if (alive(c)) c.kill("SIGKILL");
  }, 5000).unref();
}

function start(name: string, args: string[], childEnv: Record<string, string>, endsCleanly = false): void {
  const child = spawn(process.execPath, args, { cwd: root, stdio: "inherit", env: childEnv as NodeJS.ProcessEnv });
  children.push(child);
  child.on("error", (error) => {
    console.error(`${name} não iniciou: ${error.message}`);
    stop(1);
  });
  child.on("exit", (code, signal) => {
    if (!stopping) {
      if (endsCleanly && interactive && code === 0) {
        // Expo reads Ctrl-C itself in a terminal and then ends on its own, with success: the
        // person asked to stop, so the loop stops the back end and ends with success too.
        stop(0);
      } else {
        console.error(`${name} terminou (${signal ?? `código ${code}`}); encerrando o resto.`);
        stop(code || 1);
      }
    }
    if (!children.some(alive)) process.exit(exitCode);
  });
}

// Ctrl-C typed in a terminal (before Expo reads keys itself, the terminal sends SIGINT to the
// whole group) is a person ending the loop: success, as when Expo reads it. A SIGINT sent by a
// program, without a terminal, keeps the usual 130.
for (const [signal, code] of [
  ["SIGINT", interactive ? 0 : 130],
  ["SIGTERM", 143],
  ["SIGHUP", 129],
] as const) {
  process.on(signal, () => stop(code));
}

// npm hands SIGTERM to the shell that runs the script, which ends without passing it on: when
// the process that started the loop is gone, the loop ends as if it had been told to.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(129);
}, 300).unref();

start("o back end substituto", ["--import", "tsx", "server/src/main.ts"], plan.backend);
const noDownload = plan.devtoolsApp ? [] : ["--require", resolve(__dirname, "devtools_offline.cjs")];
start("o servidor do Expo", [...noDownload, require.resolve("expo/bin/cli"), "start", ...process.argv.slice(2)], plan.expo, true);
