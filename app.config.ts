import type { ExpoConfig } from "expo/config";
import { type ConfigPlugin, withInfoPlist } from "expo/config-plugins";

type Env = Record<string, string | undefined>;

// Public test application ids of the mobile-ads service; real ids come from the build environment.
const TEST_ANDROID_APP_ID = "ca-app-pub-3940256099942544~3347511713";
const TEST_IOS_APP_ID = "ca-app-pub-3940256099942544~1458002511";

/**
 * The server addresses a build will call, as the app resolves them: an unset content, soccer or
 * lottery address means the substitute back end over plain HTTP on the development machine,
 * an unset search address means YouTube's Data API over HTTPS.
 */
export function serverAddresses(env: Env): string[] {
  const given = (name: string) => env[name]?.trim() || undefined;
  // The development machine, reached at run time by an IP address or a local name.
  const substitute = "http://localhost";
  return [
    given("EXPO_PUBLIC_CONTENT_URL") ?? substitute,
    given("EXPO_PUBLIC_SOCCER_URL") ?? substitute,
    given("EXPO_PUBLIC_LOTTERY_URL") ?? substitute,
    given("EXPO_PUBLIC_YOUTUBE_API_URL") ?? "https://www.googleapis.com",
  ];
}

type ExceptionDomains = Record<string, { NSExceptionAllowsInsecureHTTPLoads: true }>;

export interface CleartextRule {
  /** Android `usesCleartextTraffic` on the main manifest (release builds included). */
  android: boolean;
  /** iOS App Transport Security, which replaces the template's whole dictionary. */
  ats: { NSAllowsArbitraryLoads: false; NSAllowsLocalNetworking?: true; NSExceptionDomains?: ExceptionDomains };
}

const isLocalHost = (host: string) =>
  /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.startsWith("[") || !host.includes(".") || host.endsWith(".local");

/**
 * Plain HTTP is opened only when some address the build calls is http://. On iOS local
 * networking (IP addresses, .local and one-word hosts, which is how a phone reaches the
 * development machine) covers the substitute back end; a named http host gets its own exception.
 * With https addresses only, a preview or production build allows no plain HTTP at all; a
 * development client or a local debug run keeps local networking to load its bundle from Metro
 * (Android debug builds get the same from the template's debug manifest).
 */
export function cleartextRule(env: Env): CleartextRule {
  const plain = serverAddresses(env).filter((a) => a.toLowerCase().startsWith("http://"));
  if (plain.length === 0) {
    const released = env.APP_VARIANT === "production" || env.APP_VARIANT === "preview";
    return {
      android: false,
      ats: released ? { NSAllowsArbitraryLoads: false } : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    };
  }
  const named = [...new Set(plain.map((a) => new URL(a).hostname.toLowerCase()))].filter((h) => !isLocalHost(h));
  return {
    android: true,
    ats: {
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      ...(named.length
        ? { NSExceptionDomains: Object.fromEntries(named.map((h) => [h, { NSExceptionAllowsInsecureHTTPLoads: true as const }])) }
        : {}),
    },
  };
}

/** Which build this is: the EAS profile's APP_VARIANT; unset is a local development run. */
export type Variant = "development" | "preview" | "production";

export function variantOf(env: Env): Variant {
  return env.APP_VARIANT === "production" || env.APP_VARIANT === "preview" ? env.APP_VARIANT : "development";
}

const BASE_ID = "br.com.bichofutebol.app";
const BASE_NAME = "Bicho & Futebol";

/** Each build has its own application id and name, so all three can be installed side by side. */
export function identity(variant: Variant): { id: string; name: string } {
  if (variant === "production") return { id: BASE_ID, name: BASE_NAME };
  const suffix = variant === "development" ? "dev" : "preview";
  return { id: `${BASE_ID}.${suffix}`, name: `${BASE_NAME} (${suffix})` };
}

/**
 * The ads ids a build gets. Development and preview fall back to the service's public test ids;
 * production takes only real ones, in the service's formats (an app id `ca-app-pub-<16 digits>~<10
 * digits>`, a banner unit `ca-app-pub-<16 digits>/<10 digits>`) and not of its test publisher.
 */
export const AD_VARIABLES = ["ADMOB_ANDROID_APP_ID", "ADMOB_IOS_APP_ID", "EXPO_PUBLIC_AD_UNIT_ID"] as const;
const TEST_PUBLISHER = "3940256099942544";
const AD_FORMATS: Record<(typeof AD_VARIABLES)[number], RegExp> = {
  ADMOB_ANDROID_APP_ID: /^ca-app-pub-\d{16}~\d{10}$/,
  ADMOB_IOS_APP_ID: /^ca-app-pub-\d{16}~\d{10}$/,
  EXPO_PUBLIC_AD_UNIT_ID: /^ca-app-pub-\d{16}\/\d{10}$/,
};

/** The ads variables that a production build cannot take as they are (unset, malformed or test ids). */
export function missingAdIds(env: Env): string[] {
  return AD_VARIABLES.filter((name) => {
    const value = env[name]?.trim() ?? "";
    return !AD_FORMATS[name].test(value) || value.includes(TEST_PUBLISHER);
  });
}

/** Text of the iOS tracking question (App Tracking Transparency). */
export const TRACKING_TEXT =
  "Com a sua permissão, os anúncios do app podem ser escolhidos de acordo com os seus interesses. Sem ela, o app funciona igual e mostra anúncios não personalizados.";

/** Page background of the app's screens (`mC`, light grey): the Android adaptive icon's background. */
export const ICON_BACKGROUND = "#F5F5F5";
/** The preload screen's white, behind the splash's logo, so the hand-over shows no jump. */
export const SPLASH_BACKGROUND = "#FFFFFF";
export const ICONS = {
  icon: "./lib/assets/app/icon.png",
  adaptiveForeground: "./lib/assets/app/adaptive_foreground.png",
  splash: "./lib/assets/app/splash.png",
  playStore: "./lib/assets/app/play_store.png",
} as const;

/**
 * Permissions of Expo's native template that no feature of the app uses. The app needs only the
 * internet and what the ads library declares itself (network state, the advertising id and
 * Android's ad services, merged from its own manifest).
 */
export const BLOCKED_PERMISSIONS = [
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
  "android.permission.SYSTEM_ALERT_WINDOW",
  "android.permission.VIBRATE",
];

/**
 * Apple's required-reason APIs used by the app's native code: React Native (file timestamps,
 * boot time, user defaults), expo-file-system (timestamps, disk space), expo-constants and the
 * ads library (user defaults). Static libraries' own manifests are not all carried into the app,
 * so the app declares their reasons itself.
 */
export const PRIVACY_APIS: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[] = [
  {
    NSPrivacyAccessedAPIType: "NSPrivacyAccessedAPICategoryFileTimestamp",
    NSPrivacyAccessedAPITypeReasons: ["C617.1", "0A2A.1", "3B52.1"],
  },
  { NSPrivacyAccessedAPIType: "NSPrivacyAccessedAPICategoryDiskSpace", NSPrivacyAccessedAPITypeReasons: ["E174.1", "85F4.1"] },
  { NSPrivacyAccessedAPIType: "NSPrivacyAccessedAPICategorySystemBootTime", NSPrivacyAccessedAPITypeReasons: ["35F9.1"] },
  { NSPrivacyAccessedAPIType: "NSPrivacyAccessedAPICategoryUserDefaults", NSPrivacyAccessedAPITypeReasons: ["CA92.1"] },
];

/**
 * The development client's launcher finds Metro through Bonjour and asks for the local network;
 * release builds hold no launcher, so they keep neither key (nor its English question).
 */
const withoutDevLauncherKeys: ConfigPlugin = (config) =>
  withInfoPlist(config, (c) => {
    const services = (c.modResults.NSBonjourServices as string[] | undefined)?.filter((s) => s !== "_expo._tcp");
    if (services?.length) c.modResults.NSBonjourServices = services;
    else delete c.modResults.NSBonjourServices;
    delete c.modResults.NSLocalNetworkUsageDescription;
    return c;
  });

export function appConfig(env: Env): ExpoConfig {
  const variant = variantOf(env);
  const rule = cleartextRule(env);
  if (env.APP_VARIANT === "production" && rule.android) {
    throw new Error(
      "A build de produção precisa de endereços https:// em EXPO_PUBLIC_CONTENT_URL, EXPO_PUBLIC_SOCCER_URL, EXPO_PUBLIC_LOTTERY_URL e EXPO_PUBLIC_YOUTUBE_API_URL.",
    );
  }
  if (variant === "production") {
    const missing = missingAdIds(env);
    if (missing.length > 0) {
      throw new Error(
        `A build de produção precisa dos ids reais do AdMob em ADMOB_ANDROID_APP_ID, ADMOB_IOS_APP_ID e EXPO_PUBLIC_AD_UNIT_ID (ausentes, fora do formato ou de teste: ${missing.join(", ")}).`,
      );
    }
  }
  const { id, name } = identity(variant);
  const config: ExpoConfig = {
    name,
    slug: "bicho-futebol",
    // Phone deep links: bichofutebol://centenapage/0123 opens that screen after the preload.
    scheme: "bichofutebol",
    // The one version of the app; version codes and build numbers come from EAS (eas.json).
    version: "1.0.0",
    orientation: "default",
    icon: ICONS.icon,
    android: {
      package: id,
      adaptiveIcon: { foregroundImage: ICONS.adaptiveForeground, backgroundColor: ICON_BACKGROUND },
      permissions: ["android.permission.INTERNET"],
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    ios: {
      bundleIdentifier: id,
      infoPlist: { NSAppTransportSecurity: rule.ats },
      privacyManifests: { NSPrivacyAccessedAPITypes: PRIVACY_APIS },
    },
    web: { bundler: "metro", output: "single" },
    plugins: [
      // The development client's own scheme (exp+bicho-futebol) only where that client is built.
      ["expo-dev-client", { addGeneratedScheme: variant === "development" }],
      ["expo-build-properties", { android: { usesCleartextTraffic: rule.android } }],
      ["expo-splash-screen", { image: ICONS.splash, imageWidth: 160, resizeMode: "contain", backgroundColor: SPLASH_BACKGROUND }],
      ["expo-tracking-transparency", { userTrackingPermission: TRACKING_TEXT }],
      [
        "react-native-google-mobile-ads",
        {
          androidAppId: env.ADMOB_ANDROID_APP_ID?.trim() || TEST_ANDROID_APP_ID,
          iosAppId: env.ADMOB_IOS_APP_ID?.trim() || TEST_IOS_APP_ID,
          // Google's own SKAdNetwork identifier, for install attribution on iOS.
          skAdNetworkItems: ["cstr6suwn9.skadnetwork"],
        },
      ],
    ],
  };
  // Applied before the plugins above, so its change of Info.plist runs after theirs.
  return variant === "development" ? config : withoutDevLauncherKeys(config);
}

export default (): ExpoConfig => appConfig(process.env);
