import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

/**
 * How long each journey file takes, in seconds: e2e/durations.json (measured on the reference
 * machine and kept with the code, refreshed with E2E_SAVE_DURATIONS=1), then what the last run
 * in this checkout measured (e2e/.out/durations.json), which wins.
 */
const SHARED = join("e2e", "durations.json");
const LOCAL = join("e2e", ".out", "durations.json");

function readTable(file: string): Record<string, number> {
  if (!existsSync(file)) return {};
  try {
    const table = JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
    return Object.fromEntries(Object.entries(table).filter((e): e is [string, number] => typeof e[1] === "number" && e[1] >= 0));
  } catch {
    return {};
  }
}

/**
 * The expected seconds of each file. A file never measured (a new journey) may be long (one tour
 * of every screen takes over a minute, whatever its file's size), and a long file started last
 * keeps its lane running after the others have ended: so it is expected to take as long as the
 * longest file measured, and goes first; among such files, the larger first.
 */
export function expectedSeconds(root: string, files: readonly string[]): Map<string, number> {
  const known = { ...readTable(join(root, SHARED)), ...readTable(join(root, LOCAL)) };
  const size = (f: string) => Math.max(1, statSync(join(root, f)).size);
  const longest = Math.max(0, ...files.filter((f) => f in known).map((f) => known[f]));
  return new Map(files.map((f) => [f, known[f] ?? longest + size(f) / 1e6]));
}

/** Keeps this run's measured seconds for the next run's schedule (and, when asked, for everyone's). */
export function saveSeconds(root: string, measured: ReadonlyMap<string, number>, shared: boolean): void {
  const write = (file: string) => {
    const table = { ...readTable(join(root, file)) };
    for (const [f, s] of measured) table[f] = Math.round(s * 10) / 10;
    const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), `${JSON.stringify(sorted, null, 2)}\n`);
  };
  write(LOCAL);
  if (shared) write(SHARED);
}

/**
 * Runs the files on `lanes` lanes side by side: each lane, when free, takes the longest file
 * still waiting (longest first keeps the lanes ending close together).
 */
export async function runOnLanes<R>(
  files: readonly string[],
  expected: ReadonlyMap<string, number>,
  lanes: number,
  runOne: (file: string, lane: number) => Promise<R>,
): Promise<R[]> {
  const queue = [...files].sort((a, b) => (expected.get(b) ?? 0) - (expected.get(a) ?? 0) || a.localeCompare(b));
  const results: R[] = [];
  const lane = async (k: number) => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) results.push(await runOne(file, k));
  };
  await Promise.all(Array.from({ length: Math.min(lanes, files.length) }, (_, k) => lane(k)));
  return results;
}
