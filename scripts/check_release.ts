/**
 * npm run check:release: the store build as a publisher would make it. Generates the native
 * projects of a production build (https addresses, real-looking ads ids) with `expo prebuild`
 * into a temporary folder and checks, from the generated AndroidManifest.xml, Info.plist,
 * privacy manifest and icons, what a store asks of it; then checks that a production config
 * without real ids, or with an http address, is refused. Needs no network (EXPO_OFFLINE=1).
 */
import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { appConfig, BLOCKED_PERMISSIONS, ICON_BACKGROUND, identity, SPLASH_BACKGROUND, TRACKING_TEXT, type Variant } from "../app.config";
import { decodePng, imageSize } from "./png_read";

const root = resolve(__dirname, "..");
const cli = join(root, "node_modules", "expo", "bin", "cli");

/**
 * The complete set of addresses a production config accepts. Each step spreads it first and then
 * overrides what it wants to test.
 */
const HTTPS = {
  EXPO_PUBLIC_CONTENT_URL: "https://conteudo.bichofutebol.com.br",
  EXPO_PUBLIC_SOCCER_URL: "https://futebol.bichofutebol.com.br",
  EXPO_PUBLIC_LOTTERY_URL: "https://loteria.bichofutebol.com.br",
  EXPO_PUBLIC_YOUTUBE_API_URL: "https://www.googleapis.com",
};
/**
 * The generated manifest and Info.plist are compared with these same values further down, so the
 * ids are kept in one place.
 */
const IDS = {
  ADMOB_ANDROID_APP_ID: "ca-app-pub-7314159265358979~3238462643",
  ADMOB_IOS_APP_ID: "ca-app-pub-7314159265358979~8327950288",
  EXPO_PUBLIC_AD_UNIT_ID: "ca-app-pub-7314159265358979/4197169399",
};
/** Permissions the app may ask for: the internet, and the ads library's own. */
const ALLOWED_PERMISSIONS = new Set([
  "android.permission.INTERNET",
  "android.permission.ACCESS_NETWORK_STATE",
  "com.google.android.gms.permission.AD_ID",
  "android.permission.ACCESS_ADSERVICES_AD_ID",
  "android.permission.ACCESS_ADSERVICES_ATTRIBUTION",
  "android.permission.ACCESS_ADSERVICES_TOPICS",
]);

/**
 * Both counters are changed by check alone and read by finish, which turns them into the summary
 * and the exit code.
 */
let passed = 0;
let failed = 0;
/**
 * Runs one test and prints its result. A test returns true or a text saying what was wrong; a
 * thrown error counts as a failure with its message, so a file that cannot be read fails its own
 * check and the later ones still run.
 */
function check(what: string, test: () => true | string): void {
  let outcome: true | string;
  try {
    outcome = test();
  } catch (error) {
    outcome = error instanceof Error ? error.message : String(error);
  }
  if (outcome === true) {
    passed++;
    console.log(`ok - ${what}`);
  } else {
    failed++;
    console.log(`FALHOU - ${what}: ${outcome}`);
  }
}
/**
 * Compares by JSON text, so the order of array items and of object keys matters, and undefined
 * inside an array equals null. The result is true or the message that check prints.
 */
const same = (got: unknown, want: unknown) =>
  JSON.stringify(got) === JSON.stringify(want) || `encontrado ${JSON.stringify(got)}, esperado ${JSON.stringify(want)}`;

/** The environment without the shell's own app settings, so only what each step sets counts. */
function cleanEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: Record<string, string> = {};
  // Names starting with EXPO_PUBLIC_ or ADMOB_ are dropped, and APP_VARIANT by its exact name;
  // PATH and the rest stay. An ad id left in the shell could otherwise make the config without ids
  // pass.
  for (const [k, v] of Object.entries(process.env)) if (v !== undefined && !/^(EXPO_PUBLIC_|ADMOB_|APP_VARIANT$)/.test(k)) env[k] = v;
  // The order decides who wins: a step may replace NODE_ENV, but not CI or the EXPO_ switches that
  // come after its own values.
  return { ...env, NODE_ENV: "production", ...extra, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_GIT_STATUS: "1", EXPO_NO_TELEMETRY: "1" };
}

/** A copy of what the config reads, in a fresh folder with no .env files, beside the installed packages. */
function project(): string {
  const dir = mkdtempSync(join(tmpdir(), "bichofut-release-"));
  // Only these files and the assets reach the copy. A further local file that app.config.ts came
  // to import would have to be added here, or the config would not load.
  for (const f of ["package.json", "app.config.ts", "tsconfig.json", "index.ts"]) cpSync(join(root, f), join(dir, f));
  mkdirSync(join(dir, "lib"));
  cpSync(join(root, "lib", "assets"), join(dir, "lib", "assets"), { recursive: true });
  // A link saves copying the packages. The clean-up at the end removes the link itself, not the
  // folder it points to.
  symlinkSync(join(root, "node_modules"), join(dir, "node_modules"), "dir");
  return dir;
}

function expo(dir: string, args: string[], env: Record<string, string>) {
  // Uses the Node that runs this script and waits for the command to end. The status is null when
  // the process was killed or could not start, which the callers' comparisons with 0 also treat as
  // a failure.
  const run = spawnSync(process.execPath, [cli, ...args], { cwd: dir, env: cleanEnv(env), encoding: "utf8" });
  return { code: run.status, output: `${run.stdout}\n${run.stderr}` };
}

const read = (...parts: string[]) => readFileSync(join(...parts), "utf8");
/**
 * Group 1 holds the text of a string value and group 2 the word true or false. A missing key gives
 * null, which the callers turn into undefined and so into a failed comparison.
 */
const plistValue = (plist: string, key: string) =>
  plist.match(new RegExp(`<key>${key}</key>\\s*<(?:string>([^<]*)</string|(true|false)/)>`));
/** The <dict> … </dict> or <array> … </array> that follows a key (one level, enough for these files). */
const plistBlock = (plist: string, key: string) => plist.match(new RegExp(`<key>${key}</key>\\s*<(dict|array)>([\\s\\S]*?)</\\1>`))?.[2];

/** Category → reasons of a privacy manifest. */
function privacyReasons(text: string): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  // Expects the type key directly before its reasons, and captures the category and the raw
  // content of the reasons array.
  const entry =
    /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g;
  for (const m of text.matchAll(entry)) {
    // A category may come up in more than one entry, so its reasons are added to the set already
    // found instead of replacing it.
    const reasons = found.get(m[1]) ?? new Set<string>();
    for (const r of m[2].matchAll(/<string>([^<]+)<\/string>/g)) reasons.add(r[1]);
    found.set(m[1], reasons);
  }
  return found;
}

/** The privacy manifests that installed packages ship for their iOS code. */
function libraryManifests(dir: string, out: string[] = [], depth = 0): string[] {
  // The starting folder is depth 0, so folders up to eight levels below it are read.
  if (depth > 8) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    // Folders whose names start with a dot are passed over. Links are not followed either, since a
    // directory entry reports a link as neither folder nor file, so the walk cannot run in
    // circles. All levels add to the same out array.
    if (entry.isDirectory() && !entry.name.startsWith(".")) libraryManifests(path, out, depth + 1);
    else if (entry.isFile() && entry.name.endsWith(".xcprivacy")) out.push(path);
  }
  return out;
}

/**
 * Runs the checks in order and returns the exit code. The early returns and any thrown error pass
 * through finally, so the temporary project is removed in each case.
 */
function main(): number {
  const started = Date.now();
  const dir = project();
  try {
    // Refusals: through the real CLI, as EAS reads the config.
    const noIds = expo(dir, ["config", "--type", "public"], { ...HTTPS, APP_VARIANT: "production" });
    // The exit code alone would also be satisfied by a crash for some other reason, so the output
    // must name the three variables as well.
    check("uma config de produção sem ids reais do AdMob é recusada, com os nomes das variáveis", () =>
      noIds.code !== 0 && /ADMOB_ANDROID_APP_ID, ADMOB_IOS_APP_ID e EXPO_PUBLIC_AD_UNIT_ID/.test(noIds.output)
        ? true
        : `código ${noIds.code}`,
    );
    const testIds = expo(dir, ["config", "--type", "public"], {
      ...HTTPS,
      APP_VARIANT: "production",
      ADMOB_ANDROID_APP_ID: "ca-app-pub-3940256099942544~3347511713",
      ADMOB_IOS_APP_ID: "ca-app-pub-3940256099942544~1458002511",
      EXPO_PUBLIC_AD_UNIT_ID: "ca-app-pub-3940256099942544/6300978111",
    });
    check("uma config de produção com os ids de teste do AdMob é recusada", () =>
      testIds.code !== 0 && /AdMob/.test(testIds.output) ? true : `código ${testIds.code}`,
    );
    // The ids are valid here and the soccer address, set after the spread, replaces the https one.
    // That leaves the address as the one thing to refuse.
    const http = expo(dir, ["config", "--type", "public"], {
      ...HTTPS,
      ...IDS,
      APP_VARIANT: "production",
      EXPO_PUBLIC_SOCCER_URL: "http://192.168.0.10:8787",
    });
    check("uma config de produção com um endereço http:// é recusada", () =>
      http.code !== 0 && /https:\/\//.test(http.output) ? true : `código ${http.code}`,
    );

    // The three builds side by side: three ids, three names.
    check("desenvolvimento, preview e produção têm cada um o seu id e o seu nome", () => {
      // The config function is called directly with each environment, without the CLI, and gives
      // one row per variant: Android package, iOS bundle id, name.
      const seen = (["development", "preview", "production"] as Variant[]).map((v) => {
        const c = appConfig({ ...HTTPS, ...IDS, APP_VARIANT: v });
        return [c.android?.package, c.ios?.bundleIdentifier, c.name];
      });
      return same(seen, [
        ["br.com.bichofutebol.app.dev", "br.com.bichofutebol.app.dev", "Bicho & Futebol (dev)"],
        ["br.com.bichofutebol.app.preview", "br.com.bichofutebol.app.preview", "Bicho & Futebol (preview)"],
        ["br.com.bichofutebol.app", "br.com.bichofutebol.app", "Bicho & Futebol"],
      ]);
    });

    // Versions: one in app.config.ts, the codes and build numbers from EAS.
    const production = appConfig({ ...HTTPS, ...IDS, APP_VARIANT: "production" });
    // Read from the checkout, because the temporary copy does not include eas.json.
    const eas = JSON.parse(read(root, "eas.json"));
    // The version must be three numbers, such as 1.4.0. On failure the comparison with x.y.z
    // serves to print the values found, with undefined shown as null.
    check("uma versão em app.config.ts, sem versionCode nem buildNumber locais", () =>
      /^\d+\.\d+\.\d+$/.test(production.version ?? "") &&
      production.android?.versionCode === undefined &&
      production.ios?.buildNumber === undefined
        ? true
        : same([production.version, production.android?.versionCode, production.ios?.buildNumber], ["x.y.z", undefined, undefined]),
    );
    check("eas.json: versões remotas, autoIncrement na produção, submit para as duas lojas", () =>
      same(
        [
          eas.cli?.appVersionSource,
          eas.build?.production?.autoIncrement,
          Boolean(eas.submit?.production?.android),
          Boolean(eas.submit?.production?.ios),
        ],
        ["remote", true, true, true],
      ),
    );

    // The store build's native projects.
    const build = expo(dir, ["prebuild", "--no-install", "--clean"], {
      ...HTTPS,
      ...IDS,
      APP_VARIANT: "production",
      NODE_ENV: "production",
    });
    // Everything below reads generated files, so a failed prebuild is recorded as one failed
    // check, with the last 2000 characters of its output, and the run ends there.
    if (build.code !== 0) {
      check("expo prebuild da produção", () => build.output.slice(-2000));
      return finish(started);
    }
    const android = join(dir, "android", "app", "src", "main");
    const manifest = read(android, "AndroidManifest.xml");
    const { id, name } = identity("production");

    // The pattern cannot cross a closing bracket, so the attribute has to stand in the application
    // tag itself.
    check("Android: nenhum tráfego sem TLS (usesCleartextTraffic false)", () =>
      /<application [^>]*android:usesCleartextTraffic="false"/.test(manifest) ? true : "usesCleartextTraffic não é false",
    );
    check("Android: só o esquema do app, sem o do cliente de desenvolvimento", () => {
      // The https entries are left out before comparing. What remains must be exactly one
      // bichofutebol, so a second scheme or a repeated one fails.
      const schemes = [...manifest.matchAll(/<data android:scheme="([^"]+)"/g)].map((m) => m[1]).filter((s) => s !== "https");
      return same(schemes, ["bichofutebol"]);
    });
    check("Android: as permissões do modelo que nenhuma função usa estão bloqueadas", () => {
      // An entry marked tools:node="remove" takes the permission out when manifests are merged,
      // even if a library asks for it. Both lists are sorted because their order has no meaning.
      const removed = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"[^>]*tools:node="remove"/g)].map((m) => m[1]).sort();
      return same(removed, [...BLOCKED_PERMISSIONS].sort());
    });
    check("Android: só a internet e as permissões da biblioteca de anúncios", () => {
      // The lookahead skips the entries marked for removal, leaving the permissions really asked
      // for.
      const asked = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")[^>]*\/>/g)].map((m) => m[1]);
      // The allowed permissions need not all be present, but INTERNET must be. With INTERNET and
      // CAMERA asked for, extra holds CAMERA and the check fails with its name.
      const extra = asked.filter((p) => !ALLOWED_PERMISSIONS.has(p));
      return asked.includes("android.permission.INTERNET") && extra.length === 0
        ? true
        : `permissões a mais: ${extra.join(", ") || "(sem INTERNET)"}`;
    });
    check("Android: o id de app real do AdMob", () =>
      same(
        manifest.match(/android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]+)"/)?.[1],
        IDS.ADMOB_ANDROID_APP_ID,
      ),
    );
    check("Android: applicationId e nome da loja", () => {
      const gradle = read(dir, "android", "app", "build.gradle");
      const label = read(android, "res", "values", "strings.xml").match(/<string name="app_name">([^<]*)<\/string>/)?.[1];
      // The name is compared as XML writes it: "Bicho & Futebol" stands in strings.xml with its
      // ampersand as an entity.
      return same([gradle.match(/applicationId '([^']+)'/)?.[1], label], [id, name.replace("&", "&amp;")]);
    });
    check("Android: ícone adaptativo (frente de 432 px em xxxhdpi, fundo mC) e ícone de 192 px", () => {
      const res = join(android, "res");
      const file = (folder: string, base: string) => {
        // The file is found by its base name, whatever its extension. The dot matters: without it
        // ic_launcher would also match ic_launcher_foreground.
        const found = readdirSync(join(res, folder)).find((f) => f.startsWith(`${base}.`));
        if (!found) throw new Error(`${folder}/${base} ausente`);
        return readFileSync(join(res, folder, found));
      };
      const adaptive = read(res, "mipmap-anydpi-v26", "ic_launcher.xml");
      const background = read(res, "values", "colors.xml").match(/<color name="iconBackground">([^<]+)<\/color>/)?.[1];
      // At xxxhdpi one dp is four pixels, so the 108 dp adaptive layer gives 432 and the 48 dp
      // icon 192. The sizes are compared as JSON, so imageSize has to give width before height.
      return same(
        [
          imageSize(file("mipmap-xxxhdpi", "ic_launcher_foreground")),
          imageSize(file("mipmap-xxxhdpi", "ic_launcher")),
          /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/.test(adaptive) &&
            /<background android:drawable="@color\/iconBackground"\/>/.test(adaptive),
          background?.toUpperCase(),
        ],
        [{ width: 432, height: 432 }, { width: 192, height: 192 }, true, ICON_BACKGROUND.toUpperCase()],
      );
    });
    check("Android: splash com o logo no fundo do app", () => {
      // The colour found is put in upper case while SPLASH_BACKGROUND is used as it is, so that
      // constant has to be written in capitals.
      const colour = read(android, "res", "values", "colors.xml").match(/<color name="splashscreen_background">([^<]+)<\/color>/)?.[1];
      return same(
        [colour?.toUpperCase(), existsSync(join(android, "res", "drawable-xxxhdpi", "splashscreen_logo.png"))],
        [SPLASH_BACKGROUND, true],
      );
    });

    const iosDir = join(dir, "ios");
    // The folder's name comes from the generated project, so it is recognised by the Info.plist
    // inside it. Without one the remaining iOS checks have nothing to read, and the run ends with
    // a failure.
    const appDir = readdirSync(iosDir).find((f) => existsSync(join(iosDir, f, "Info.plist")));
    if (!appDir) {
      check("iOS: Info.plist gerado", () => "ausente");
      return finish(started);
    }
    const plist = read(iosDir, appDir, "Info.plist");
    // With white space removed, the whole block must be this single key set to false. Any further
    // key, such as a domain exception, makes the texts differ.
    check("iOS: ATS sem exceções (sem cargas arbitrárias, sem rede local, sem domínios)", () =>
      same(plistBlock(plist, "NSAppTransportSecurity")?.replace(/\s+/g, ""), "<key>NSAllowsArbitraryLoads</key><false/>"),
    );
    check("iOS: sem o esquema nem as chaves de rede local do cliente de desenvolvimento", () => {
      // The plist may hold several URL types, so the contents of all their scheme arrays are
      // joined before the names are picked out.
      const blocks = [...plist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g)].map((m) => m[1]).join("");
      const schemes = [...blocks.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
      // Other schemes beside bichofutebol are accepted here, unlike in the Android check, as long
      // as none starts with exp+.
      if (schemes.some((s) => s.startsWith("exp+")) || !schemes.includes("bichofutebol")) return `esquemas: ${schemes.join(", ")}`;
      return plist.includes("_expo._tcp") || plist.includes("NSLocalNetworkUsageDescription") ? "chaves de rede local presentes" : true;
    });
    check("iOS: o id de app real do AdMob", () => same(plistValue(plist, "GADApplicationIdentifier")?.[1], IDS.ADMOB_IOS_APP_ID));
    check("iOS: a pergunta de rastreamento (ATT) em português", () =>
      same(plistValue(plist, "NSUserTrackingUsageDescription")?.[1], TRACKING_TEXT.replace(/&/g, "&amp;")),
    );
    check("iOS: bundle id e nome", () => {
      const pbx = read(iosDir, `${appDir}.xcodeproj`, "project.pbxproj");
      // The project file repeats the id for each build configuration, with or without quotes. The
      // set reduces equal ones to a single entry, so a configuration with a different id shows up
      // as a second.
      const ids = [...new Set([...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]))];
      return same([ids, plistValue(plist, "CFBundleDisplayName")?.[1]], [[id], name.replace("&", "&amp;")]);
    });
    check("iOS: ícone de 1024 × 1024 sem transparência", () => {
      const icon = readFileSync(join(iosDir, appDir, "Images.xcassets", "AppIcon.appiconset", "App-Icon-1024x1024@1x.png"));
      const { width, height, pixels } = decodePng(icon);
      let opaque = true;
      // Pixels are four bytes each with alpha last, so the loop reads bytes 3, 7, 11 and so on.
      // One value below 255 is enough to fail.
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 255) opaque = false;
      return same([width, height, opaque], [1024, 1024, true]);
    });
    check("iOS: splash com o logo e a cor de fundo", () =>
      same(
        [
          existsSync(join(iosDir, appDir, "Images.xcassets", "SplashScreenLogo.imageset", "image@3x.png")),
          existsSync(join(iosDir, appDir, "Images.xcassets", "SplashScreenBackground.colorset", "Contents.json")),
        ],
        [true, true],
      ),
    );
    check("iOS: o manifesto de privacidade declara as APIs de motivo obrigatório do app e das bibliotecas", () => {
      const path = join(iosDir, appDir, "PrivacyInfo.xcprivacy");
      if (!existsSync(path)) return "PrivacyInfo.xcprivacy ausente";
      const declared = privacyReasons(read(path));
      const missing: string[] = [];
      // The manifests come from the installed packages of the checkout, and each reason they
      // declare must also be in the app's own manifest under the same category.
      for (const lib of libraryManifests(join(root, "node_modules"))) {
        for (const [category, reasons] of privacyReasons(read(lib))) {
          // A reason may be declared for one category and missing from another, so the lookup goes
          // by category first. The library's path is shortened to start at node_modules.
          for (const reason of reasons)
            if (!declared.get(category)?.has(reason)) missing.push(`${category} ${reason} (${lib.slice(root.length + 1)})`);
        }
      }
      // An app manifest with no entries fails even if no library asks for anything; the message
      // then says "todas" because the missing list is empty.
      return declared.size > 0 && missing.length === 0 ? true : `faltam: ${missing.join("; ") || "todas"}`;
    });
    return finish(started);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Prints the totals with the seconds since the start and returns 0 only when no check failed.
 */
function finish(started: number): number {
  console.log(`check:release: ${passed} passed, ${failed} failed (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return failed === 0 ? 0 : 1;
}

// The exit comes after main has returned: calling process.exit inside it would skip the finally
// block and leave the temporary folder behind.
process.exit(main());
