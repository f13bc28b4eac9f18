/**
 * The back end's figures: start to first answer (median of several starts), then requests per
 * second and latency at 50 connections for the content, soccer and lottery replies, beside a bare
 * node HTTP server sending the same bytes in the same run (run: npm run bench:server). The pieces
 * are exported for the web benchmark's table of targets, which runs them on two checkouts in turn.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { writeFileSync } from "node:fs";
import { get } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import autocannon from "autocannon";

/** The back end to measure: this checkout's, or another's given by BENCH_BACKEND_MAIN (to compare two versions). */
const MAIN = process.env.BENCH_BACKEND_MAIN || join(__dirname, "..", "src", "main.ts");
/** The `server/src/main.ts` of a checkout. */
export const backEndMain = (root: string) => join(root, "server", "src", "main.ts");
export const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS || 8);
export const STARTS = 5;
/**
 * Client threads: autocannon decodes every body it reads as UTF-8 text, which for compressed bytes
 * costs more than the server's work, so one thread alone measures itself.
 */
const WORKERS = Number(process.env.BENCH_WORKERS || 8);
export const ROUNDS = 3;
/** What a browser sends. */
export const BROWSER = "gzip, deflate, br, zstd";

export interface Running {
  child: ChildProcess;
  base: string;
  /** Milliseconds from the spawn to the printed address. */
  listening: number;
  /** Everything printed so far. */
  output: () => string;
}

/** Spawns a node process and resolves once it prints an address "http://127.0.0.1:PORT". */
function launch(args: string[], env: Record<string, string> = {}): Promise<Running> {
  const started = performance.now();
  const child = spawn(process.execPath, args, {
    env: { ...process.env, BACKEND_HOST: "127.0.0.1", BACKEND_PORT: "0", ...env },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let out = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const found = /(http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (found) resolve({ child, base: found[1], listening: performance.now() - started, output: () => out });
    });
    child.once("exit", (code) => reject(new Error(`process ended (${code}): ${out}`)));
  });
}

export const launchBackEnd = (env: Record<string, string> = {}, main = MAIN) => launch(["--import", "tsx", main], env);
const READY = /dados de todos os serviços prontos \((\d+) ms/;

export function stop({ child }: Running): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once("exit", () => resolve());
    child.kill("SIGTERM");
  });
}

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** One GET without decompression: status, headers and raw bytes. */
export function fetchRaw(url: string, headers: Record<string, string> = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on("error", reject);
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (ms: number) => `${ms.toFixed(0)} ms`;

export interface Start {
  listening: number;
  /** Spawn to the first answer the app asks for (`/animais.json`). */
  first: number;
  centenas: number;
}

/** One start of the back end at `main`: spawn to listening and to its first answers, then stopped. */
export async function startOnce(main = MAIN): Promise<Start> {
  const started = performance.now();
  const server = await launchBackEnd({}, main);
  try {
    const reply = await fetchRaw(`${server.base}/animais.json?q=%7Bhttp%7D`, { "accept-encoding": BROWSER });
    if (reply.status !== 200) throw new Error(`/animais.json answered ${reply.status}`);
    const first = performance.now() - started;
    await fetchRaw(centenasAt(server.base), { "accept-encoding": BROWSER });
    return { listening: server.listening, first, centenas: performance.now() - started };
  } finally {
    await stop(server);
  }
}

/** Start-up: spawn to listening, and spawn to the first answers the app asks for. */
async function startUp(): Promise<number> {
  const listening: number[] = [];
  const first: number[] = [];
  const centenas: number[] = [];
  for (let i = 0; i < STARTS; i++) {
    const start = await startOnce();
    listening.push(start.listening);
    first.push(start.first);
    centenas.push(start.centenas);
  }
  console.log(`start to listening:               median ${fmt(median(listening))}  (${listening.map(fmt).join(", ")})`);
  console.log(`start to first answer (animais):  median ${fmt(median(first))}  (${first.map(fmt).join(", ")})`);
  console.log(`start to /centenas.json answered: median ${fmt(median(centenas))}`);
  // How long the background build of every service takes once the server listens (logged at info).
  const server = await launchBackEnd({ BACKEND_LOG_LEVEL: "info" });
  const built = await backgroundBuild(server);
  await stop(server);
  if (built === undefined) {
    console.log("background build of every service after listening: not reported within 20 s");
    return 3000;
  }
  console.log(`background build of every service after listening: ${built} ms`);
  return built;
}

/**
 * Waits for a server started with BACKEND_LOG_LEVEL=info to log that every service is built and
 * gives the time it reported; undefined when it says nothing within 20 s (a version that builds
 * everything before listening never does).
 */
export async function backgroundBuild(server: Running): Promise<number | undefined> {
  let found: RegExpExecArray | null = null;
  for (let waited = 0; !found && waited < 20_000; waited += 100) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    found = READY.exec(server.output());
  }
  return found ? Number(found[1]) : undefined;
}

/** The `/centenas.json` address the app asks for, on the server at `base`. */
export const centenasAt = (base: string) => `${base}/centenas.json?q=%7Bhttp%7D`;

export interface Load {
  rps: number;
  p50: number;
  p99: number;
  mbps: number;
  bad: number;
}

export async function load(url: string, headers: Record<string, string>): Promise<Load> {
  const result = await autocannon({ url, connections: CONNECTIONS, duration: SECONDS, headers, workers: WORKERS });
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    mbps: result.throughput.average / 1e6,
    // 304 counts as an answer: autocannon's non2xx counts it, so conditional cases check the status below.
    bad: result.errors + result.timeouts,
  };
}

export const medianRound = (rounds: Load[]) => [...rounds].sort((a, b) => a.rps - b.rps)[Math.floor(rounds.length / 2)];

function row(name: string, r: Load, bytes: number) {
  console.log(
    `${name.padEnd(46)} ${r.rps.toFixed(0).padStart(7)} req/s  p50 ${String(r.p50).padStart(4)} ms  p99 ${String(r.p99).padStart(4)} ms  ` +
      `${(bytes / 1024).toFixed(1).padStart(7)} KiB/reply  ${r.mbps.toFixed(0).padStart(5)} MB/s${r.bad ? `  ${r.bad} failed` : ""}`,
  );
}

/** A bare node HTTP server that answers every request with the given reply's status, headers and bytes. */
export function bareServer(reply: RawReply): Promise<Running> {
  const file = join(tmpdir(), `bench-bare-${process.pid}.bin`);
  writeFileSync(file, reply.body);
  const headers: Record<string, string> = {};
  for (const name of ["content-type", "content-encoding", "etag", "cache-control", "vary"]) {
    const value = reply.headers[name];
    if (typeof value === "string") headers[name] = value;
  }
  const script = `
    const body = require("node:fs").readFileSync(${JSON.stringify(file)});
    const headers = ${JSON.stringify(headers)};
    const server = require("node:http").createServer((req, res) => { res.writeHead(200, headers); res.end(body); });
    server.listen(0, "127.0.0.1", () => console.log("http://127.0.0.1:" + server.address().port));
    process.on("SIGTERM", () => server.close(() => process.exit(0)));`;
  return launch(["-e", script]);
}

async function throughput(warmMs: number): Promise<void> {
  const server = await launchBackEnd();
  const base = server.base;
  const centenas = centenasAt(base);
  const compressed = await fetchRaw(centenas, { "accept-encoding": BROWSER });
  const plain = await fetchRaw(centenas, { "accept-encoding": "identity" });
  const etag = compressed.headers.etag;
  console.log(
    `/centenas.json: ${(plain.body.length / 1024).toFixed(0)} KiB plain, ${(compressed.body.length / 1024).toFixed(0)} KiB as ` +
      `${compressed.headers["content-encoding"] ?? "identity"}; etag ${etag ?? "none"}; cache-control ${compressed.headers["cache-control"]}`,
  );
  const standings = `${base}/api/tabela/brasil/71&ano=2024`;
  const draws = `${base}/api/lotofacil/draws`;
  const behavior = `${base}/api/lotofacil/behavior?from=1&to=3000&view=1`;
  // Leave the background build the time it took at start-up, and half again, before timing.
  for (const url of [standings, draws, behavior]) await fetchRaw(url, { "accept-encoding": BROWSER });
  await new Promise((resolve) => setTimeout(resolve, warmMs * 1.5 + 500));

  // The machine is shared: the bare server and ours take turns, and each gives its median round.
  const bare = await bareServer(compressed);
  const bareRounds: Load[] = [];
  const ourRounds: Load[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    bareRounds.push(await load(bare.base, { "accept-encoding": BROWSER }));
    ourRounds.push(await load(centenas, { "accept-encoding": BROWSER }));
  }
  await stop(bare);
  const bareResult = medianRound(bareRounds);
  const ours = medianRound(ourRounds);
  row(`bare node http, same bytes (median of ${ROUNDS})`, bareResult, compressed.body.length);
  row(`/centenas.json, ${BROWSER} (median of ${ROUNDS})`, ours, compressed.body.length);
  row("/centenas.json (identity)", await load(centenas, { "accept-encoding": "identity" }), plain.body.length);
  if (typeof etag === "string") {
    const revalidated = await fetchRaw(centenas, { "accept-encoding": BROWSER, "if-none-match": etag });
    const r = await load(centenas, { "accept-encoding": BROWSER, "if-none-match": etag });
    row(`/centenas.json If-None-Match (${revalidated.status})`, r, revalidated.body.length);
  }
  for (const [name, url] of [
    ["standings /api/tabela/brasil/71&ano=2024", standings],
    ["lottery /api/lotofacil/draws", draws],
    ["lottery behaviour, whole history", behavior],
  ]) {
    const sample = await fetchRaw(url, { "accept-encoding": BROWSER });
    row(
      `${name} (${sample.headers["content-encoding"] ?? "identity"})`,
      await load(url, { "accept-encoding": BROWSER }),
      sample.body.length,
    );
  }
  await stop(server);
  console.log(`/centenas.json against bare node http: ${((100 * ours.rps) / bareResult.rps).toFixed(1)} %`);
  console.log(`/centenas.json at ${CONNECTIONS} connections (${WORKERS} client threads): ${ours.rps.toFixed(0)} req/s, p99 ${ours.p99} ms`);
}

async function main() {
  const warmMs = await startUp();
  await throughput(warmMs);
}

if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
