/**
 * @jest-environment node
 */
// What the development loop hands the back end and Expo: .env files, the shell, the defaults.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { devPlan, readEnvFiles } from "../scripts/dev_env";

describe("what the loop hands its children", () => {
  test(".env values win over the loop's defaults, the shell wins over .env", () => {
    const dir = mkdtempSync(join(tmpdir(), "bichofut-env-"));
    try {
      writeFileSync(
        join(dir, ".env"),
        "EXPO_PUBLIC_YOUTUBE_API_URL=https://yt.example.com # real API\nEXPO_PUBLIC_YOUTUBE_API_KEY='abc'\nBACKEND_PORT=9000\nEXPO_PUBLIC_SOCCER_URL=\n",
      );
      writeFileSync(join(dir, ".env.local"), "export BACKEND_PORT=9001\n");
      const files = readEnvFiles(dir);
      expect(files).toEqual({
        EXPO_PUBLIC_YOUTUBE_API_URL: "https://yt.example.com",
        EXPO_PUBLIC_YOUTUBE_API_KEY: "abc",
        BACKEND_PORT: "9001",
      });
      const plan = devPlan(files, { BACKEND_PORT: "9002", PATH: "/bin" }, "10.0.0.5");
      expect(plan.expo).toMatchObject({
        EXPO_PUBLIC_YOUTUBE_API_URL: "https://yt.example.com",
        EXPO_PUBLIC_YOUTUBE_API_KEY: "abc",
        EXPO_PUBLIC_BACKEND_PORT: "9002",
      });
      expect(plan.backend).toMatchObject({ BACKEND_PORT: "9002", BACKEND_HOST: "0.0.0.0", PATH: "/bin" });
      expect(plan.expo.EXPO_PUBLIC_SOCCER_URL).toBeUndefined();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test("with nothing set: the substitute on 8787 for every address, search included, and the addresses printed", () => {
    const plan = devPlan({}, { EXPO_PUBLIC_LOTTERY_URL: "" }, "10.0.0.5", "/data/history.csv");
    expect(plan.expo).toMatchObject({
      EXPO_PUBLIC_YOUTUBE_API_URL: "http://10.0.0.5:8787",
      EXPO_PUBLIC_YOUTUBE_API_KEY: "dev-youtube-key",
      EXPO_PUBLIC_BACKEND_PORT: "8787",
    });
    expect(plan.backend).toMatchObject({ BACKEND_YOUTUBE_KEY: "dev-youtube-key", BACKEND_LOTOFACIL_CSV: "/data/history.csv" });
    expect(plan.addresses.join("\n")).toContain("loteria:   http://10.0.0.5:8787 no celular, http://localhost:8787 na web");
    expect(devPlan({}, { BACKEND_PORT: "18790" }, "10.0.0.5").addresses.join("\n")).toContain(
      "futebol:   http://10.0.0.5:18790 no celular",
    );
  });
});

describe("the highlights search: what each combination of .env values does", () => {
  const url = "https://yt.example.com";
  test.each([
    ["nothing set: the substitute with its key", {}, "http://10.0.0.5:8787", "dev-youtube-key", "1", "(o substituto, com a chave dele)"],
    [
      "a key alone: the real YouTube with that key",
      { EXPO_PUBLIC_YOUTUBE_API_KEY: "AIza-real" },
      undefined,
      "AIza-real",
      undefined,
      "https://www.googleapis.com (o YouTube de verdade",
    ],
    ["an address alone: that address, no key", { EXPO_PUBLIC_YOUTUBE_API_URL: url }, url, undefined, undefined, `${url} (sem chave`],
    [
      "both: that address with that key",
      { EXPO_PUBLIC_YOUTUBE_API_URL: url, EXPO_PUBLIC_YOUTUBE_API_KEY: "k" },
      url,
      "k",
      undefined,
      `busca:     ${url}`,
    ],
  ])("%s", (_name, files, sentUrl, sentKey, onSubstitute, printed) => {
    const plan = devPlan(files, {}, "10.0.0.5");
    expect([
      plan.expo.EXPO_PUBLIC_YOUTUBE_API_URL,
      plan.expo.EXPO_PUBLIC_YOUTUBE_API_KEY,
      plan.expo.EXPO_PUBLIC_YOUTUBE_ON_SUBSTITUTE,
    ]).toEqual([sentUrl, sentKey, onSubstitute]);
    const lines = plan.addresses.join("\n");
    expect(lines).toContain(printed);
    // Only a key set alone gets the line that says the search goes to the real YouTube.
    expect(lines.includes("vai ao YouTube de verdade")).toBe(sentUrl === undefined);
  });

  test("Expo starts offline unless the shell says otherwise", () => {
    expect(devPlan({}, {}, "10.0.0.5").expo.EXPO_OFFLINE).toBe("1");
    expect(devPlan({}, { EXPO_OFFLINE: "0" }, "10.0.0.5").expo.EXPO_OFFLINE).toBe("0");
  });
});

describe("the dev server's start fetches nothing", () => {
  // React Native's dev middleware, as Expo creates it, with a tool launcher that notes a request
  // to prepare (download) the standalone DevTools app.
  const probe = `
    const { createDevMiddleware } = require("@react-native/dev-middleware");
    let asked = false;
    createDevMiddleware({ serverBaseUrl: "http://localhost:1", unstable_toolLauncher: { prepareDebuggerShell: async () => { asked = true; return { code: "success" }; } } });
    setTimeout(() => { console.log(asked ? "asked" : "not asked"); process.exit(0); }, 50);
  `;
  const run = (preload: string[]) =>
    execFileSync(process.execPath, [...preload, "-e", probe], { cwd: join(__dirname, ".."), encoding: "utf8" }).trim();

  test("with the loop's preload the DevTools app is never prepared; without it (DEVTOOLS=1) it is", () => {
    expect(run(["--require", join(__dirname, "..", "scripts", "devtools_offline.cjs")])).toBe("not asked");
    expect(run([])).toBe("asked");
    expect(devPlan({}, {}, "10.0.0.5").devtoolsApp).toBe(false);
    expect(devPlan({ DEVTOOLS: "1" }, {}, "10.0.0.5").devtoolsApp).toBe(true);
  });
});
