/**
 * The computation kernels in the phone's engine: each kernel of kernels.ts is bundled with its
 * data embedded (Hermes has no file access), down-levelled to ES5 (Hermes's compiler takes no
 * `class`), compiled to Hermes bytecode and run in the Hermes VM of `hermes-engine-cli`, and the
 * same ES5 file is run in Node. Prints, for each kernel, both times per call, their ratio and
 * whether both engines gave the same result; a kernel that runs on every slider step is held
 * to 2 ms in Hermes on the whole history.
 *
 * Hermes comes from the npm registry (the package ships its desktop binaries) and is kept in
 * .hermes/ at the repository root (git-ignored), as scripts/node22.sh keeps Node in .node/.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "esbuild";
import ts from "typescript";
import type { Draw } from "@/models/lotofacil";
import { centenasLike } from "../centenas_like";
import { bichoRecords } from "../history";

const root = resolve(__dirname, "..", "..");
const HERMES_PACKAGE = "hermes-engine-cli@0.12.0";
const HERMES_DIR = join(root, ".hermes");
/** A slider step has a frame; its kernels share it with React and the page. */
export const PER_STEP_LIMIT_MS = 2;

const binFolder = () => ({ linux: "linux64-bin", darwin: "osx-bin", win32: "win64-bin" })[process.platform as string] ?? "linux64-bin";

/** The Hermes VM and compiler, installed into .hermes/ from the npm registry on first use. */
export function ensureHermes(): { hermes: string; hermesc: string } {
  const bin = join(HERMES_DIR, binFolder());
  const exe = process.platform === "win32" ? ".exe" : "";
  const paths = { hermes: join(bin, `hermes${exe}`), hermesc: join(bin, `hermesc${exe}`) };
  if (existsSync(paths.hermes) && existsSync(paths.hermesc)) return paths;
  console.log(`Installing ${HERMES_PACKAGE} into .hermes/ ...`);
  const tmp = mkdtempSync(join(tmpdir(), "hermes-pack-"));
  try {
    execFileSync("npm", ["pack", "--silent", "--no-fund", "--no-audit", HERMES_PACKAGE], {
      cwd: tmp,
      stdio: ["ignore", "ignore", "inherit"],
    });
    const tgz = readdirSync(tmp).find((f) => f.endsWith(".tgz"));
    if (!tgz) throw new Error(`npm pack ${HERMES_PACKAGE} gave no archive`);
    rmSync(HERMES_DIR, { recursive: true, force: true });
    mkdirSync(HERMES_DIR, { recursive: true });
    execFileSync("tar", [
      "-xzf",
      join(tmp, tgz),
      "-C",
      HERMES_DIR,
      "--strip-components=1",
      `package/${binFolder()}`,
      "package/package.json",
    ]);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  return paths;
}

interface KernelCase {
  /** The export of kernels.ts. */
  name: string;
  label: string;
  perStep: boolean;
  data: () => unknown;
}

/** The history as rows [concurso, ...numbers]. */
const rows = (draws: readonly Draw[]) => draws.map((d) => [d.concurso, ...d.resultados]);

export function kernelCases(draws: readonly Draw[]): KernelCase[] {
  const n = draws.length;
  const reply = centenasLike();
  const mb = (Buffer.byteLength(reply, "utf8") / 1e6).toFixed(2);
  return [
    { name: "analysisStats", label: `analysis statistics, whole history (${n} draws)`, perStep: true, data: () => rows(draws) },
    { name: "analysisStatsSpan", label: "analysis statistics, last 100 draws", perStep: true, data: () => rows(draws) },
    { name: "analysisStatsFirst", label: "analysis statistics, first call (history indexed)", perStep: false, data: () => rows(draws) },
    { name: "chance", label: "chance figures, whole history", perStep: true, data: () => rows(draws) },
    { name: "ticketHits", label: "ticket check hits, 15 numbers, whole history", perStep: true, data: () => rows(draws) },
    { name: "tipsRanking", label: "tips ranking (25 groups)", perStep: false, data: () => bichoRecords(25, 7) },
    { name: "bichoSort", label: "bicho list sort by porcentagem (1,000 centenas)", perStep: false, data: () => bichoRecords(1000, 11) },
    { name: "bichoFilter", label: "bicho list filters: search and promising (1,000)", perStep: false, data: () => bichoRecords(1000, 13) },
    {
      name: "jsonReader",
      label: `streaming JSON reader, centenas reply (${mb} MB)`,
      perStep: false,
      data: () => reply,
    },
    {
      name: "latin1",
      label: `Latin-1 decoder, the same reply (${(reply.length / 1e6).toFixed(2)} MB as Latin-1)`,
      perStep: false,
      data: () => reply,
    },
  ];
}

/** One kernel's bundle: esbuild (es2019, data inlined), then TypeScript down to ES5. */
async function bundle(dir: string, k: KernelCase): Promise<string> {
  const dataFile = join(dir, `${k.name}.data.json`);
  writeFileSync(dataFile, JSON.stringify(k.data()));
  const entry = join(dir, `${k.name}.entry.ts`);
  writeFileSync(
    entry,
    [
      `import { ${k.name} as kernel } from ${JSON.stringify(join(__dirname, "kernels"))};`,
      `import { measure } from ${JSON.stringify(join(__dirname, "harness"))};`,
      `import data from ${JSON.stringify(dataFile)};`,
      "measure(kernel, data as never);",
      "",
    ].join("\n"),
  );
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: "iife",
    target: "es2019",
    platform: "neutral",
    mainFields: ["module", "main"],
    tsconfig: join(root, "tsconfig.json"),
    define: { "process.env.NODE_ENV": '"production"', __DEV__: "false" },
    logLevel: "error",
  });
  const es2019 = result.outputFiles[0].text;
  const es5 = ts.transpileModule(es2019, {
    compilerOptions: { target: ts.ScriptTarget.ES5, downlevelIteration: true, module: ts.ModuleKind.None, lib: ["es2019"] },
  }).outputText;
  const file = join(dir, `${k.name}.js`);
  writeFileSync(file, es5);
  return file;
}

interface EngineRun {
  ms?: number;
  calls?: number;
  digest?: string;
  error?: string;
}

function parseRun(stdout: string, stderr: string, status: number | null): EngineRun {
  const line = stdout.split("\n").find((l) => l.startsWith("KERNEL "));
  if (!line) return { error: `no result (exit ${status}): ${(stderr || stdout).trim().split("\n").slice(0, 3).join(" | ")}` };
  return JSON.parse(line.slice("KERNEL ".length)) as EngineRun;
}

export interface KernelFigure {
  label: string;
  perStep: boolean;
  node: EngineRun;
  hermes: EngineRun;
}

function runNode(file: string): EngineRun {
  const r = spawnSync(process.execPath, [file], { encoding: "utf8", timeout: 300_000 });
  return parseRun(r.stdout ?? "", r.stderr ?? "", r.status);
}

function runHermes(paths: { hermes: string; hermesc: string }, file: string): EngineRun {
  const hbc = file.replace(/\.js$/, ".hbc");
  const c = spawnSync(paths.hermesc, ["-O", "-emit-binary", "-out", hbc, file], { encoding: "utf8", timeout: 300_000 });
  if (c.status !== 0) return { error: `hermesc failed: ${(c.stderr || c.stdout).trim().split("\n").slice(0, 3).join(" | ")}` };
  const r = spawnSync(paths.hermes, [hbc], { encoding: "utf8", timeout: 300_000 });
  return parseRun(r.stdout ?? "", r.stderr ?? "", r.status);
}

/** Runs every kernel in both engines; prints the table and answers whether every result agreed. */
export async function printEngines(draws: readonly Draw[]): Promise<boolean> {
  const paths = ensureHermes();
  const version = spawnSync(paths.hermes, ["-version"], { encoding: "utf8" }).stdout.match(/Hermes release version: (\S+)/)?.[1];
  const dir = mkdtempSync(join(tmpdir(), "hermes-kernels-"));
  const figures: KernelFigure[] = [];
  try {
    for (const k of kernelCases(draws)) {
      const file = await bundle(dir, k);
      figures.push({ label: k.label, perStep: k.perStep, node: runNode(file), hermes: runHermes(paths, file) });
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(
    `\nKernels in Node ${process.version} and in Hermes ${version ?? "(version unknown)"} (${HERMES_PACKAGE}), the same ES5 bundle, median ms per call:`,
  );
  const head = ["kernel", "Node", "Hermes", "Hermes/Node", "same result", `per step ≤ ${PER_STEP_LIMIT_MS} ms in Hermes`];
  const fmt = (r: EngineRun) => (r.ms === undefined ? "failed" : r.ms < 1 ? r.ms.toFixed(4) : r.ms.toFixed(2));
  let agreed = true;
  const table = figures.map((f) => {
    const same = f.node.digest !== undefined && f.node.digest === f.hermes.digest;
    if (!same) agreed = false;
    const ratio = f.node.ms && f.hermes.ms ? `${(f.hermes.ms / f.node.ms).toFixed(1)}x` : "";
    const step = !f.perStep ? "" : f.hermes.ms === undefined ? "NOT met" : f.hermes.ms <= PER_STEP_LIMIT_MS ? "met" : "NOT met";
    return [f.label, fmt(f.node), fmt(f.hermes), ratio, same ? "yes" : "NO", step];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    `  ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join("  ")}`.trimEnd();
  console.log(line(head));
  for (const r of table) console.log(line(r));
  for (const f of figures) {
    for (const [engine, r] of [
      ["Node", f.node],
      ["Hermes", f.hermes],
    ] as const)
      if (r.error) console.log(`  ${f.label}, ${engine}: ${r.error}`);
  }
  return agreed;
}
