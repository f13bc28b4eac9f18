import Constants from "expo-constants";
import { Platform } from "react-native";

/** Port of the substitute back end: `npm start` passes its BACKEND_PORT, else 8787. */
export const SUBSTITUTE_PORT = substitutePort(process.env.EXPO_PUBLIC_BACKEND_PORT);

export function substitutePort(value: string | undefined): number {
  const port = Number(value?.trim() || Number.NaN);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : 8787;
}

/**
 * Host of the machine that serves the app: the Expo dev server's host on a phone running a
 * development build (so the phone reaches the development machine, not its own localhost),
 * the page's host on the web, else the loopback address.
 */
export function developmentHost(): string {
  const hostUri = Constants.expoConfig?.hostUri ?? (Constants as { expoGoConfig?: { debuggerHost?: string } }).expoGoConfig?.debuggerHost;
  if (hostUri) {
    const host = hostUri.split("/")[0].replace(/:\d+$/, "");
    if (host) return host;
  }
  if (Platform.OS === "web" && typeof window !== "undefined" && window.location?.hostname) {
    return window.location.hostname;
  }
  return "127.0.0.1";
}

const orDefault = (value: string | undefined, fallback: () => string): string =>
  value && value.trim() !== "" ? value.trim().replace(/\/+$/, "") : fallback();

const substitute = () => `http://${developmentHost()}:${SUBSTITUTE_PORT}`;

// Expo inlines EXPO_PUBLIC_* variables at build time, so each is read by its literal name.
export interface Settings {
  contentUrl: string;
  soccerUrl: string;
  lotteryUrl: string;
  youtubeApiUrl: string;
  youtubeApiKey: string;
  /** Empty means the ads service's public test banner unit. */
  adUnitId: string;
}

export function loadSettings(): Settings {
  return {
    contentUrl: orDefault(process.env.EXPO_PUBLIC_CONTENT_URL, substitute),
    soccerUrl: orDefault(process.env.EXPO_PUBLIC_SOCCER_URL, substitute),
    lotteryUrl: orDefault(process.env.EXPO_PUBLIC_LOTTERY_URL, substitute),
    // `npm start` marks a search on the substitute: it is then reached like the other addresses.
    youtubeApiUrl:
      process.env.EXPO_PUBLIC_YOUTUBE_ON_SUBSTITUTE === "1"
        ? substitute()
        : orDefault(process.env.EXPO_PUBLIC_YOUTUBE_API_URL, () => "https://www.googleapis.com"),
    youtubeApiKey: (process.env.EXPO_PUBLIC_YOUTUBE_API_KEY ?? "").trim(),
    adUnitId: (process.env.EXPO_PUBLIC_AD_UNIT_ID ?? "").trim(),
  };
}

let current: Settings | undefined;

/** The app's settings, read once. */
export function settings(): Settings {
  current ??= loadSettings();
  return current;
}

/** Tests replace single settings. */
export function overrideSettings(patch: Partial<Settings>): void {
  current = { ...settings(), ...patch };
}
