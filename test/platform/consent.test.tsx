// Runs under the Android, iOS and web presets: consent before ads. On phones the ads library
// (mocked) is asked through its UMP API, then App Tracking Transparency on iOS; the web has no
// prompt and no ads.
import { act, render, screen } from "@testing-library/react-native";
import { Platform } from "react-native";
import { type AdsChoice, AdsStart, type ConsentServices } from "../../src/ads/consent";
import { BannerAdWidget } from "../../src/partials/banner_ad_widget";
import { overrideSettings } from "../../src/settings";

const library = jest.requireMock("react-native-google-mobile-ads") as {
  AdsConsent: { gatherConsent: jest.Mock; getPurposeConsents: jest.Mock };
};
const tracking = jest.requireMock("expo-tracking-transparency") as { requestTrackingPermissionsAsync: jest.Mock };

beforeEach(() => {
  jest.spyOn(console, "log").mockImplementation(() => {});
  overrideSettings({ adUnitId: "" });
});
afterEach(() => jest.restoreAllMocks());

if (Platform.OS === "web") {
  test("web: no consent prompt, no tracking question and no ads", async () => {
    const { initializeAds } = require("../../src/ads/ads_service");
    await initializeAds();
    await render(<BannerAdWidget />);
    expect(screen.queryByTestId("banner-ad")).toBeNull();
    expect(library.AdsConsent.gatherConsent).not.toHaveBeenCalled();
    expect(tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });
} else {
  const native = require("../../src/ads/ads_service.native") as typeof import("../../src/ads/ads_service.native");
  const ios = Platform.OS === "ios";

  /** A library shaped like the real one, each step answering as a case says, with the order of calls kept. */
  function fakeLibrary(gather: () => Promise<{ status: string }>, purposes: string, trackingAllowed: boolean) {
    const calls: string[] = [];
    const step =
      <T,>(name: string, answer: () => Promise<T>) =>
      () => {
        calls.push(name);
        return answer();
      };
    const ads = {
      AdsConsent: { gatherConsent: step("consent", gather), getPurposeConsents: step("purposes", () => Promise.resolve(purposes)) },
      default: () => ({ initialize: step("initialize", () => Promise.resolve([])) }),
    };
    const att = { requestTrackingPermissionsAsync: step("tracking", () => Promise.resolve({ granted: trackingAllowed })) };
    const services: ConsentServices = native.consentServices(
      ads as unknown as Parameters<typeof native.consentServices>[0],
      Platform.OS,
      () => att as unknown as ReturnType<Parameters<typeof native.consentServices>[2]>,
    );
    return { calls, services };
  }

  const all = "11111111111";
  const formFails = () => Promise.reject(new Error("Form unavailable"));
  // name, consent answer, purpose consents, tracking allowed, personalised on Android / on iOS, tracking asked on iOS
  test.each([
    ["granted", () => Promise.resolve({ status: "OBTAINED" }), all, true, true, true, true],
    ["granted, but tracking refused on iOS", () => Promise.resolve({ status: "OBTAINED" }), all, false, true, false, true],
    ["denied (no personalised-ads purpose)", () => Promise.resolve({ status: "OBTAINED" }), "1100000000", true, false, false, false],
    ["not required", () => Promise.resolve({ status: "NOT_REQUIRED" }), "", true, true, true, true],
    ["still required (form not shown)", () => Promise.resolve({ status: "REQUIRED" }), "", true, false, false, false],
    ["the form failing", formFails, "", true, false, false, false],
  ])("%s", async (_name, gather, purposes, allowed, onAndroid, onIos, asksTracking) => {
    const { calls, services } = fakeLibrary(gather, purposes, allowed);
    const start = new AdsStart(services);
    const choice: AdsChoice = await start.start();
    expect(choice).toEqual({ personalised: ios ? onIos : onAndroid });
    expect(start.current()).toEqual(choice);
    // Consent first; the tracking question (iOS only) only before personalised ads; the service last, in every case.
    expect(calls[0]).toBe("consent");
    expect(calls.includes("tracking")).toBe(ios && asksTracking);
    expect(calls.at(-1)).toBe("initialize");
  });

  test("start-up never waits past its limit for an unanswered form, and no banner is asked for before the answer", async () => {
    let answer: (value: { status: string }) => void = () => {};
    library.AdsConsent.gatherConsent.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    library.AdsConsent.getPurposeConsents.mockResolvedValueOnce("0000000000");
    jest.useFakeTimers();
    try {
      const started = native.initializeAds();
      await jest.advanceTimersByTimeAsync(native.ADS_START_WAIT_MS);
      await expect(started).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
    await render(<BannerAdWidget />);
    expect(screen.queryByTestId("banner-ad")).toBeNull();
    // The person refuses: the banner is asked for, non-personalised, and tracking is never asked.
    await act(async () => answer({ status: "OBTAINED" }));
    expect(screen.getByTestId("banner-ad").props.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
    expect(tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });
}
