// Runs under the Android, iOS and web presets: the banner strip and the ads service that each
// platform's bundle picks (the native module on phones, none on the web).
import { render, screen } from "@testing-library/react-native";
import { Platform } from "react-native";
import { adsAvailable, initializeAds } from "@/ads/ads_service";
import { BannerAdWidget } from "@/partials/banner_ad_widget";
import { overrideSettings } from "@/settings";
import { renderDom } from "./dom";

describe(`banner on ${Platform.OS}`, () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, "log").mockImplementation(() => {});
    overrideSettings({ adUnitId: "" });
  });
  afterEach(() => log.mockRestore());

  if (Platform.OS === "web") {
    test("no ads service: start-up does not wait, the strip stays empty and logs why", async () => {
      await expect(initializeAds()).resolves.toBeUndefined();
      expect(adsAvailable).toBe(false);
      const view = await renderDom(<BannerAdWidget />);
      expect(view.byTestId("banner-empty")).not.toBeNull();
      expect(view.byTestId("banner-ad")).toBeNull();
      expect(log).toHaveBeenCalledWith("Falha ao carregar o banner: serviço de anúncios indisponível nesta plataforma");
      await view.unmount();
    });
    return;
  }

  test("the ads service is there and a banner of the test unit is requested, hidden until loaded", async () => {
    await expect(initializeAds()).resolves.toBeUndefined();
    expect(adsAvailable).toBe(true);
    await render(<BannerAdWidget />);
    expect(screen.getByTestId("banner-empty")).toBeTruthy();
    expect(screen.getByTestId("banner-ad").props).toMatchObject({ unitId: "test-banner-unit", size: "BANNER" });
    expect(log).not.toHaveBeenCalled();
  });
});
