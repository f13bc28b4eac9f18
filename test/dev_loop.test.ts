/**
 * @jest-environment node
 */
// What the development loop hands the back end and Expo: .env files, the shell, the defaults.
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
