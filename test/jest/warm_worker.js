// One thread of the cache warm-up (warm_runner.js): transforms its share of each project's files
// into Jest's cache with the project's own transformer, as a test's require would.
const { parentPort, workerData } = require("node:worker_threads");
const { createScriptTransformer } = require("@jest/transform");

async function main() {
  const { jobs, options } = workerData;
  for (const { config, files } of jobs) {
    const transformer = await createScriptTransformer(config);
    for (const file of files) {
      try {
        transformer.transform(file, options);
      } catch {
        // A file its test would fail to load fails there, with the test's own report.
      }
    }
  }
  parentPort.postMessage(0);
}

main();
