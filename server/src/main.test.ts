import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { join } from "node:path";
import { describe, it } from "node:test";

const KEY = "chave-secreta-0123456789";

/** Starts the back end as `npm run server` does, with the given settings; resolves with its base address. */
function start(env: Record<string, string>) {
  const child = spawn(process.execPath, ["--import", "tsx", join(__dirname, "main.ts")], {
    env: { ...process.env, BACKEND_HOST: "127.0.0.1", BACKEND_PORT: "0", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  const collect = (chunk: Buffer) => {
    output += chunk.toString("utf8");
  };
  child.stdout.on("data", collect);
  child.stderr.on("data", collect);
  const base = new Promise<string>((resolve, reject) => {
    child.stdout.on("data", () => {
      const found = /conteúdo:\s+(http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (found) resolve(found[1]);
    });
    child.once("exit", (code) => reject(new Error(`saiu com ${code}: ${output}`)));
  });
  const stop = () =>
    new Promise<string>((resolve) => {
      child.once("exit", () => resolve(output));
      child.kill("SIGTERM");
    });
  return { base, stop };
}

describe("back end process", () => {
  it("writes no API key to its log at info level, however the parameter is spelt", async () => {
    const server = start({ BACKEND_LOG_LEVEL: "info", BACKEND_YOUTUBE_KEY: KEY });
    const base = await server.base;
    const statuses = [];
    for (const query of [`part=snippet&q=gol&key=${KEY}`, `part=id&k%65y=${KEY}`, `part=id&key=${KEY}x`, `part=nada&key=${KEY}`])
      statuses.push((await fetch(`${base}/youtube/v3/search?${query}`)).status);
    const log = await server.stop();
    assert.deepEqual(statuses, [200, 200, 400, 400]);
    assert.match(log, /"url":"\/youtube\/v3\/search\?part=snippet&q=gol&key=\*\*\*"/);
    assert.ok(!log.includes(KEY), log);
  });
});
