/**
 * Jest's test runner, preceded on a cold cache by one shared transform of the files the tests
 * will load.
 *
 * On an empty cache every worker would transform the same React Native, navigation and
 * animation files for its first test file, each worker on its own, and that first file would
 * take most of a minute. Instead, before the first test starts, the files reachable from the test
 * files (and the setup files) are found by following their imports, and each is transformed once,
 * into Jest's own cache, by a few threads side by side. The tests then start on a warm cache and
 * run exactly as before. A mark in the cache directory (per project, per installed packages and
 * per transform) skips all of this once it is done; a file that is still missing is transformed
 * when a test needs it, as usual.
 */
const { createHash } = require("node:crypto");
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require("node:fs");
const { availableParallelism } = require("node:os");
const { dirname, join } = require("node:path");
const { Worker } = require("node:worker_threads");
const TestRunner = require("jest-runner").default;
// Jest's own reader of a file's imports (by path: the package does not export it).
const { extractor } = require(join(dirname(require.resolve("jest-haste-map")), "lib", "dependencyExtractor.js"));

const OWN = [__filename, join(__dirname, "warm_worker.js"), join(__dirname, "package_transform.js")];

/** The files reachable from `seeds` through their imports, as the project's resolver finds them. */
function reachable(context, seeds) {
  const { config, resolver } = context;
  const conditions = ["require", "default", ...(config.testEnvironmentOptions?.customExportConditions ?? ["react-native"])];
  const seen = new Set();
  const stack = [...seeds];
  while (stack.length) {
    const file = stack.pop();
    if (seen.has(file) || !/\.[cm]?[jt]sx?$/.test(file)) continue;
    seen.add(file);
    let source;
    try {
      source = readFileSync(file, "utf8");
    } catch {
      continue;
    }
    for (const name of extractor.extract(source)) {
      if (resolver.isCoreModule(name)) continue;
      try {
        stack.push(resolver.resolveModule(file, name, { conditions }));
      } catch {
        // Optional or platform-only imports that do not resolve here; the tests never load them.
      }
    }
  }
  return [...seen];
}

function markFor(config) {
  const hash = createHash("sha1").update(config.id);
  for (const file of [join(config.rootDir, "package-lock.json"), ...OWN]) {
    if (existsSync(file)) hash.update(readFileSync(file));
  }
  return join(config.cacheDirectory, `warm-${hash.digest("hex").slice(0, 16)}`);
}

function runThread(jobs, options) {
  return new Promise((ok, fail) => {
    const worker = new Worker(join(__dirname, "warm_worker.js"), { workerData: { jobs, options } });
    worker.once("message", ok);
    worker.once("error", fail);
    worker.once("exit", (code) => (code === 0 ? ok(0) : fail(new Error(`warm-up thread ended with ${code}`))));
  });
}

async function warm(tests, globalConfig) {
  const byProject = new Map();
  for (const test of tests) {
    const entry = byProject.get(test.context.config.id) ?? { context: test.context, seeds: [] };
    entry.seeds.push(test.path);
    byProject.set(test.context.config.id, entry);
  }
  const cold = [...byProject.values()].filter(({ context }) => !existsSync(markFor(context.config)));
  if (cold.length === 0 || globalConfig.collectCoverage) return;
  const started = Date.now();
  const threads = Math.max(1, Math.min(globalConfig.maxWorkers, availableParallelism(), 8));
  const perThread = Array.from({ length: threads }, () => []);
  let total = 0;
  for (const { context, seeds } of cold) {
    const { config } = context;
    const files = reachable(context, [...config.setupFiles, ...config.setupFilesAfterEnv, ...seeds]);
    total += files.length;
    // Spread by size, so the threads end close together.
    const sized = files.map((f) => [f, sizeOf(f)]).sort((a, b) => b[1] - a[1]);
    const shares = Array.from({ length: threads }, () => ({ files: [], size: 0 }));
    for (const [file, size] of sized) {
      const lightest = shares.reduce((a, b) => (b.size < a.size ? b : a));
      lightest.files.push(file);
      lightest.size += size;
    }
    for (const [k, share] of shares.entries()) perThread[k].push({ config, files: share.files });
  }
  const options = {
    isInternalModule: false,
    supportsDynamicImport: typeof require("node:vm").SourceTextModule === "function",
    supportsExportNamespaceFrom: false,
    supportsStaticESM: false,
    supportsTopLevelAwait: false,
    collectCoverage: false,
    collectCoverageFrom: globalConfig.collectCoverageFrom,
    coverageProvider: globalConfig.coverageProvider,
  };
  try {
    await Promise.all(perThread.map((jobs) => runThread(jobs, options)));
  } catch (error) {
    // The tests still run; each transforms what it needs, as without the warm-up.
    process.stderr.write(`Cache warm-up stopped: ${error}\n`);
    return;
  }
  for (const { context } of cold) {
    const mark = markFor(context.config);
    mkdirSync(dirname(mark), { recursive: true });
    writeFileSync(mark, `${new Date().toISOString()}\n`);
  }
  if (!globalConfig.silent)
    process.stderr.write(
      `Cache: ${total} files transformed once, in ${threads} threads, in ${((Date.now() - started) / 1000).toFixed(1)} s\n`,
    );
}

function sizeOf(file) {
  try {
    return readFileSync(file).length;
  } catch {
    return 0;
  }
}

class WarmRunner extends TestRunner {
  async runTests(tests, watcher, options) {
    await warm(tests, this._globalConfig);
    return super.runTests(tests, watcher, options);
  }
}

module.exports = WarmRunner;
