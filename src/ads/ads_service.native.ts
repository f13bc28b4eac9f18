/** The mobile-ads service on phones, through react-native-google-mobile-ads when its native module is present. */
import { useEffect, useSyncExternalStore } from "react";
import { Platform } from "react-native";
import { type AdsChoice, AdsStart, type ConsentServices } from "./consent";

type AdsModule = typeof import("react-native-google-mobile-ads");
type TrackingModule = typeof import("expo-tracking-transparency");

function load<T>(get: () => T): T | null {
  try {
    // Absent in Expo Go and other hosts without the native module.
    return get();
  } catch {
    return null;
  }
}

export const adsModule: AdsModule | null = load(() => require("react-native-google-mobile-ads") as AdsModule);
export const adsAvailable = adsModule !== null;

export const BANNER_UNAVAILABLE = "serviço de anúncios indisponível nesta plataforma";

/** How long start-up waits for consent and the service before the app goes on regardless. */
export const ADS_START_WAIT_MS = 8000;

/** The consent steps through the ads library's UMP API and, on iOS, App Tracking Transparency. */
export function consentServices(ads: AdsModule, os: string, tracking: () => TrackingModule | null): ConsentServices {
  return {
    gatherConsent: () => ads.AdsConsent.gatherConsent(),
    purposeConsents: () => ads.AdsConsent.getPurposeConsents(),
    requestTracking:
      os === "ios"
        ? async () => {
            // Without the question there is no permission to track.
            const module = tracking();
            return module ? (await module.requestTrackingPermissionsAsync()).granted : false;
          }
        : null,
    initialize: () => ads.default().initialize(),
  };
}

const adsStart = adsModule
  ? new AdsStart(consentServices(adsModule, Platform.OS, () => load(() => require("expo-tracking-transparency") as TrackingModule)))
  : null;

/**
 * Start-up's wait: consent (the form where the law asks for it, then App Tracking Transparency
 * on iOS) and the service's initialisation, for at most ADS_START_WAIT_MS; whatever they answer,
 * start-up goes on.
 */
export async function initializeAds(): Promise<void> {
  await adsStart?.ready(ADS_START_WAIT_MS);
}

const none = () => () => {};
const unset = () => undefined;

/**
 * For the banners: undefined until consent has been asked and the service started (started here
 * if start-up has not), then whether ads may be personalised.
 */
export function useAdsChoice(): AdsChoice | undefined {
  useEffect(() => {
    void adsStart?.start();
  }, []);
  return useSyncExternalStore(adsStart?.subscribe ?? none, adsStart?.current ?? unset, adsStart?.current ?? unset);
}
