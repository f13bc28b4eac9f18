/**
 * @jest-environment node
 */
// Generates the native projects with `expo prebuild` into a temporary folder for an http and an
// https set of server addresses and reads the settings that reach the phone from the generated
// AndroidManifest.xml and Info.plist.
import { execFileSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { appConfig, cleartextRule } from "../app.config";

const root = resolve(__dirname, "..");
const cli = join(root, "node_modules", "expo", "bin", "cli");

const https = {
  EXPO_PUBLIC_CONTENT_URL: "https://conteudo.example.com",
  EXPO_PUBLIC_SOCCER_URL: "https://futebol.example.com",
  EXPO_PUBLIC_LOTTERY_URL: "https://loteria.example.com",
  EXPO_PUBLIC_YOUTUBE_API_URL: "https://www.googleapis.com",
};
// Real-looking ads ids, which a production build requires.
const adIds = {
  ADMOB_ANDROID_APP_ID: "ca-app-pub-1111111111111111~2222222222",
  ADMOB_IOS_APP_ID: "ca-app-pub-1111111111111111~3333333333",
  EXPO_PUBLIC_AD_UNIT_ID: "ca-app-pub-1111111111111111/4444444444",
};

describe("cleartext rule", () => {
  const lan = { ...https, EXPO_PUBLIC_SOCCER_URL: "http://192.168.0.10:8787" };
  test.each([
    ["no addresses (the substitute back end)", {}, true, true, undefined],
    ["every address on https, development client", { ...https, APP_VARIANT: "development" }, false, true, undefined],
    ["every address on https, local debug run", https, false, true, undefined],
    ["every address on https, preview", { ...https, APP_VARIANT: "preview" }, false, false, undefined],
    ["every address on https, production", { ...https, APP_VARIANT: "production" }, false, false, undefined],
    ["one LAN address on http, preview", { ...lan, APP_VARIANT: "preview" }, true, true, undefined],
    ["a named http host", { ...https, EXPO_PUBLIC_LOTTERY_URL: "http://Dev.Example.com:8080/" }, true, true, ["dev.example.com"]],
    ["a blank address falls back to the substitute", { ...https, EXPO_PUBLIC_CONTENT_URL: "  " }, true, true, undefined],
  ])("%s", (_name, env, cleartext, localNetworking, exceptionHosts) => {
    const { android, ats } = cleartextRule(env);
    expect(android).toBe(cleartext);
    expect(ats.NSAllowsArbitraryLoads).toBe(false);
    expect(ats.NSAllowsLocalNetworking === true).toBe(localNetworking);
    expect(ats.NSExceptionDomains && Object.keys(ats.NSExceptionDomains)).toEqual(exceptionHosts);
  });

  test("a production build refuses http addresses and accepts https ones", () => {
    expect(() => appConfig({ APP_VARIANT: "production" })).toThrow("https://");
    expect(() => appConfig({ ...https, APP_VARIANT: "production", EXPO_PUBLIC_CONTENT_URL: "http://10.0.0.2:8787" })).toThrow("https://");
    expect(appConfig({ ...https, ...adIds, APP_VARIANT: "production" }).ios?.infoPlist?.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
    });
  });
});

const canPrebuild = existsSync(cli);
if (!canPrebuild) console.log(`expo prebuild não disponível (${cli} ausente): teste dos projetos nativos pulado`);

(canPrebuild ? describe : describe.skip)("expo prebuild", () => {
  const made: string[] = [];
  afterAll(() => {
    for (const dir of made) rmSync(dir, { recursive: true, force: true });
  });

  function prebuild(env: Record<string, string>): { manifest: string; plist: string } {
    const dir = mkdtempSync(join(tmpdir(), "bichofut-prebuild-"));
    made.push(dir);
    for (const f of ["package.json", "app.config.ts", "tsconfig.json", "index.ts"]) cpSync(join(root, f), join(dir, f));
    cpSync(join(root, "lib", "assets"), join(dir, "lib", "assets"), { recursive: true });
    symlinkSync(join(root, "node_modules"), join(dir, "node_modules"), "dir");
    const clean: Record<string, string> = {};
    for (const [k, v] of Object.entries(process.env)) if (v !== undefined && !/^(EXPO_PUBLIC_|ADMOB_|APP_VARIANT)/.test(k)) clean[k] = v;
    execFileSync(process.execPath, [cli, "prebuild", "--no-install", "--clean"], {
      cwd: dir,
      env: { ...clean, ...env, NODE_ENV: "development", CI: "1", EXPO_OFFLINE: "1", EXPO_NO_GIT_STATUS: "1" },
      stdio: "pipe",
    });
    const iosApp = readdirSync(join(dir, "ios")).find((f) => existsSync(join(dir, "ios", f, "Info.plist")));
    return {
      manifest: readFileSync(join(dir, "android", "app", "src", "main", "AndroidManifest.xml"), "utf8"),
      plist: readFileSync(join(dir, "ios", String(iosApp), "Info.plist"), "utf8"),
    };
  }

  const plistValue = (plist: string, key: string) =>
    plist.match(new RegExp(`<key>${key}</key>\\s*<(?:string>([^<]*)</string|(true|false)/)>`));
  const adsAppId = (manifest: string) =>
    manifest.match(/<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]+)"/)?.[1];

  test("http addresses: cleartext on Android, local networking on iOS, the given ads app ids", () => {
    const { manifest, plist } = prebuild({
      EXPO_PUBLIC_CONTENT_URL: "http://192.168.0.10:8787",
      ADMOB_ANDROID_APP_ID: "ca-app-pub-1111111111111111~2222222222",
      ADMOB_IOS_APP_ID: "ca-app-pub-1111111111111111~3333333333",
    });
    expect(manifest).toMatch(/<application [^>]*android:usesCleartextTraffic="true"/);
    expect(adsAppId(manifest)).toBe("ca-app-pub-1111111111111111~2222222222");
    expect(plistValue(plist, "GADApplicationIdentifier")?.[1]).toBe("ca-app-pub-1111111111111111~3333333333");
    expect(plistValue(plist, "NSAllowsLocalNetworking")?.[2]).toBe("true");
    expect(plistValue(plist, "NSAllowsArbitraryLoads")?.[2]).not.toBe("true");
  }, 120_000);

  test("https addresses: no cleartext anywhere, the test ads app ids by default", () => {
    // A preview build: production takes no test ids.
    const { manifest, plist } = prebuild({ ...https, APP_VARIANT: "preview" });
    expect(manifest).toMatch(/<application [^>]*android:usesCleartextTraffic="false"/);
    expect(adsAppId(manifest)).toBe("ca-app-pub-3940256099942544~3347511713");
    expect(plistValue(plist, "GADApplicationIdentifier")?.[1]).toBe("ca-app-pub-3940256099942544~1458002511");
    expect(plist).not.toContain("NSAllowsLocalNetworking");
    expect(plistValue(plist, "NSAllowsArbitraryLoads")?.[2]).not.toBe("true");
  }, 120_000);
});
