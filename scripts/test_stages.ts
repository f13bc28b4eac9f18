/**
 * The test command (`npm test`, and `bash scripts/test_all.sh` after its installs): every stage
 * in two lanes side by side, the checks (typecheck, lint, unit and screen tests, the back end's
 * tests, the release check) in one and the end-to-end journeys in the other. The journeys print
 * as they run; the checks' output follows in one piece, the back end's cut to its summary unless
 * a test failed. It ends with a table of each stage, its counts and its time.
 */
import { spawn } from "node:child_process";
import { resolve } from "node:path";
import { countsOf, nodeTestSummary, type StageResult, summaryTable } from "./test_summary";

const root = resolve(__dirname, "..");

interface Stage {
  name: string;
  args: string[];
  /** What of a passing stage's output is shown; everything when it fails. */
  shown?: (output: string) => string;
  note?: (output: string) => string | undefined;
}

const npm = process.platform === "win32" ? "npm.cmd" : "npm";

const checks: Stage[] = [
  { name: "typecheck", args: ["run", "-s", "typecheck"], note: (o) => `${(o.match(/error TS\d+/g) ?? []).length} erros` },
  {
    name: "lint",
    args: ["run", "-s", "lint"],
    note: (o) =>
      /Checked (\d+) files?/
        .exec(o)?.[0]
        .replace("Checked", "arquivos:")
        .replace(/ files?/, ""),
  },
  { name: "unit", args: ["run", "-s", "test:unit", "--", "--maxWorkers=50%"] },
  { name: "server", args: ["run", "-s", "test:server"], shown: nodeTestSummary },
  { name: "check:release", args: ["run", "-s", "check:release"] },
];
const journeys: Stage = { name: "e2e", args: ["run", "-s", "test:e2e"] };

/** Runs one stage; `live` prints its output as it comes, else it is kept for later. */
function run(stage: Stage, live: boolean): Promise<StageResult & { output: string }> {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(npm, stage.args, { cwd: root, stdio: ["ignore", "pipe", "pipe"], env: process.env });
    let output = "";
    const take = (to: NodeJS.WriteStream) => (chunk: Buffer) => {
      output += chunk;
      if (live) to.write(chunk);
    };
    child.stdout.on("data", take(process.stdout));
    child.stderr.on("data", take(process.stderr));
    const finish = (code: number) =>
      done({
        name: stage.name,
        code,
        seconds: (Date.now() - started) / 1000,
        counts: countsOf(output),
        note: stage.note?.(output),
        output,
      });
    child.on("error", (error) => {
      output += `${error.message}\n`;
      finish(1);
    });
    child.on("close", (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<number> {
  const started = Date.now();
  const checksLane = (async () => {
    const results = [];
    for (const stage of checks) results.push(await run(stage, false));
    return results;
  })();
  const e2e = await run(journeys, true);
  const checked = await checksLane;
  for (const [stage, result] of checks.map((s, i) => [s, checked[i]] as const)) {
    console.log(`\n== ${stage.name}`);
    const text = result.code === 0 && stage.shown ? stage.shown(result.output) : result.output;
    process.stdout.write(text.endsWith("\n") || text === "" ? text : `${text}\n`);
  }
  const results = [...checked, e2e];
  console.log(`\n${summaryTable(results, (Date.now() - started) / 1000)}`);
  return results.some((r) => r.code !== 0) ? 1 : 0;
}

main().then((code) => process.exit(code));
