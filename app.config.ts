import type { ExpoConfig } from "expo/config";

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

export function appConfig(env: Env): ExpoConfig {
  const rule = cleartextRule(env);
  if (env.APP_VARIANT === "production" && rule.android) {
    throw new Error(
      "A build de produção precisa de endereços https:// em EXPO_PUBLIC_CONTENT_URL, EXPO_PUBLIC_SOCCER_URL, EXPO_PUBLIC_LOTTERY_URL e EXPO_PUBLIC_YOUTUBE_API_URL.",
    );
  }
  return {
    name: "Bicho & Futebol",
    slug: "bicho-futebol",
    // Phone deep links: bichofutebol://centenapage/0123 opens that screen after the preload.
    scheme: "bichofutebol",
    version: "1.0.0",
    orientation: "default",
    icon: "./lib/assets/logo.png",
    android: { package: "br.com.bichofutebol.app" },
    ios: {
      bundleIdentifier: "br.com.bichofutebol.app",
      infoPlist: { NSAppTransportSecurity: rule.ats },
    },
    web: { bundler: "metro", output: "single" },
    plugins: [
      "expo-dev-client",
      ["expo-build-properties", { android: { usesCleartextTraffic: rule.android } }],
      [
        "react-native-google-mobile-ads",
        {
          androidAppId: env.ADMOB_ANDROID_APP_ID?.trim() || TEST_ANDROID_APP_ID,
          iosAppId: env.ADMOB_IOS_APP_ID?.trim() || TEST_IOS_APP_ID,
        },
      ],
    ],
  };
}

export default (): ExpoConfig => appConfig(process.env);
