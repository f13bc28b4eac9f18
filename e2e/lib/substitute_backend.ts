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
  /** Where the back end's own log lines go ("pipe": to the child's stdout stream); its errors always reach this process's stderr. */
  readonly stdout: "inherit" | "ignore" | "pipe";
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

/** The line the back end prints once it listens on its port. */
const LISTENING = "Back end substituto no ar.";

export interface RunningBackend {
  readonly child: ChildProcess;
  /** Ends the back end's whole process group and resolves once it has exited (its port is free then). */
  stop(): Promise<void>;
}

/**
 * Starts the back end and resolves once this very process listens: a back end left over on the
 * same port would answer requests too, so a reply proves nothing, while ours exits at once when
 * the port is taken. Its own log lines are dropped.
 */
export async function startBackend(options: Omit<BackendOptions, "stdout">, timeoutMs = 30_000): Promise<RunningBackend> {
  const child = spawnBackend({ ...options, stdout: "pipe" });
  const exited = new Promise<void>((ok) => child.once("exit", () => ok()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null && child.pid) {
      try {
        process.kill(-child.pid, "SIGTERM");
      } catch {
        child.kill("SIGTERM");
      }
      await exited;
    }
  };
  try {
    await new Promise<void>((ok, fail) => {
      // The stream stays read to its end (a full pipe would stall the back end); only its start is looked at.
      let head = "";
      let up = false;
      const timer = setTimeout(() => fail(new Error(`o back end não subiu em ${timeoutMs} ms na porta ${options.port}`)), timeoutMs);
      child.stdout?.on("data", (chunk: Buffer) => {
        if (up) return;
        head += chunk.toString("utf8");
        if (head.includes(LISTENING)) {
          up = true;
          clearTimeout(timer);
          ok();
        }
      });
      child.once("exit", (code) => {
        clearTimeout(timer);
        fail(new Error(`o back end não subiu (código ${code}); a porta ${options.port} está ocupada?`));
      });
    });
  } catch (error) {
    await stop();
    throw error;
  }
  return { child, stop };
}
