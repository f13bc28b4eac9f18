/**
 * The back end's targets for the web benchmark's table, measured with the back-end benchmark's own
 * pieces: start to first answer, and `/centenas.json` at 50 connections beside a bare node HTTP
 * server sending the same bytes. With two checkouts, their back ends take turns start by start and
 * round by round.
 */
import {
  BROWSER,
  backgroundBuild,
  bareServer,
  centenasAt,
  fetchRaw,
  type Load,
  launchBackEnd,
  load,
  medianRound,
  ROUNDS,
  type Running,
  STARTS,
  startOnce,
  stop,
} from "../../server/bench/throughput";
import { Figures } from "./figures";

export interface ServerFigures {
  /** Spawn to first answer, and the spawn to the /centenas.json answer, per start. */
  starts: Figures;
  /** Median round of /centenas.json (compressed as a browser asks) at 50 connections. */
  centenas?: Load;
  /** What went wrong, when this back end could not be measured. */
  failed?: string;
}

export const FIRST_ANSWER = "start to first answer (/animais.json)";
const CENTENAS_ANSWER = "start to /centenas.json answered";

const turn = <T>(list: readonly T[], i: number) => (i % 2 === 0 ? list : [...list].reverse());

/** `mains`: each checkout's `server/src/main.ts`. The bare server sends the first one's reply. */
export async function measureServers(mains: readonly string[]): Promise<{ figures: ServerFigures[]; bare?: Load }> {
  const figures: ServerFigures[] = mains.map(() => ({ starts: new Figures() }));
  const attempt = async (i: number, work: () => Promise<void>) => {
    if (figures[i].failed) return;
    try {
      await work();
    } catch (error) {
      figures[i].failed = error instanceof Error ? error.message.split("\n")[0] : String(error);
      console.log(`back end ${mains[i]}: not measured (${figures[i].failed})`);
    }
  };
  const order = mains.map((_, i) => i);
  for (let s = 0; s < STARTS; s++)
    for (const i of turn(order, s))
      await attempt(i, async () => {
        const start = await startOnce(mains[i]);
        figures[i].starts.add(FIRST_ANSWER, start.first);
        figures[i].starts.add(CENTENAS_ANSWER, start.centenas);
      });

  const servers: (Running | undefined)[] = [];
  let bare: Running | undefined;
  const bareRounds: Load[] = [];
  const rounds: Load[][] = mains.map(() => []);
  try {
    for (const i of order) {
      await attempt(i, async () => {
        const server = await launchBackEnd({ BACKEND_LOG_LEVEL: "info" }, mains[i]);
        servers[i] = server;
        await fetchRaw(centenasAt(server.base), { "accept-encoding": BROWSER });
      });
    }
    // Each back end builds its services once idle; timing starts when they say they are done
    // (a version that builds everything before listening says nothing: 20 s are allowed for it).
    await Promise.all(servers.map((s) => (s ? backgroundBuild(s) : undefined)));
    const first = servers[0];
    if (!first) return { figures };
    bare = await bareServer(await fetchRaw(centenasAt(first.base), { "accept-encoding": BROWSER }));
    for (let r = 0; r < ROUNDS; r++) {
      bareRounds.push(await load(bare.base, { "accept-encoding": BROWSER }));
      for (const i of turn(order, r)) {
        const server = servers[i];
        if (!server) continue;
        await attempt(i, async () => {
          rounds[i].push(await load(centenasAt(server.base), { "accept-encoding": BROWSER }));
        });
      }
    }
  } finally {
    for (const s of [bare, ...servers]) if (s) await stop(s);
  }
  rounds.forEach((list, i) => {
    if (list.length > 0) figures[i].centenas = medianRound(list);
  });
  return { figures, bare: bareRounds.length > 0 ? medianRound(bareRounds) : undefined };
}

/** The start and throughput lines, one block per back end. */
export function printServers(labels: readonly string[], result: { figures: ServerFigures[]; bare?: Load }): void {
  console.log(`\nBack end (${STARTS} starts each; /centenas.json at 50 connections, median of ${ROUNDS} rounds, taking turns)`);
  const line = (name: string, r: Load) =>
    console.log(
      `  ${name.padEnd(40)} ${r.rps.toFixed(0).padStart(7)} req/s  p50 ${r.p50} ms  p99 ${r.p99} ms${r.bad ? `  ${r.bad} failed` : ""}`,
    );
  if (result.bare) line("bare node http, same bytes", result.bare);
  result.figures.forEach((f, i) => {
    console.log(`  ${labels[i]}:`);
    for (const name of [FIRST_ANSWER, CENTENAS_ANSWER]) console.log(`    ${name.padEnd(38)} ${f.starts.summary(name)}`);
    if (f.centenas) line("  /centenas.json", f.centenas);
  });
}
