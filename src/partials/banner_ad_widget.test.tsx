import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { overrideSettings } from "../settings";
import { BannerAdWidget } from "./banner_ad_widget.native";
// The explicit extension picks the web file (jest resolves the phone one by default).
import { BannerAdWidget as WebBanner } from "./banner_ad_widget.tsx";
import { BannerBand } from "./banner_band";

describe("banner strip", () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  test("phones: a 320 × 50 banner for the unit, hidden until it has loaded", async () => {
    overrideSettings({ adUnitId: "ca-app-pub-0000000000000000/0000000000" });
    await render(<BannerAdWidget />);
    const ad = screen.getByTestId("banner-ad");
    expect(ad.props.unitId).toBe("ca-app-pub-0000000000000000/0000000000");
    expect(ad.props.size).toBe("BANNER");
    expect(screen.getByTestId("banner-empty")).toBeTruthy();
    await act(async () => ad.props.onAdLoaded());
    expect(screen.getByTestId("banner-shown").props.style).toMatchObject({ width: 320, height: 50 });
  });

  test("phones: without a unit setting the service's test unit is used", async () => {
    overrideSettings({ adUnitId: "" });
    await render(<BannerAdWidget />);
    expect(screen.getByTestId("banner-ad").props.unitId).toBe("test-banner-unit");
  });

  test("phones: a failed load is logged once and nothing is shown", async () => {
    await render(<BannerAdWidget />);
    await act(async () => screen.getByTestId("banner-ad").props.onAdFailedToLoad(new Error("No fill.")));
    expect(log).toHaveBeenCalledWith("Falha ao carregar o banner: No fill.");
    expect(screen.getByTestId("banner-empty")).toBeTruthy();
  });

  test("web: loading fails cleanly with the log line", async () => {
    await render(<WebBanner />);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Falha ao carregar o banner: /));
    expect(screen.queryByTestId("banner-ad")).toBeNull();
  });

  test.each([
    ["phones keep the white band 70 high", true, 70],
    ["where no ads service exists the band takes no room", false, 0],
  ])("%s", async (_label, ads, height) => {
    await render(<BannerBand ads={ads} />);
    expect(StyleSheet.flatten(screen.getByTestId("banner-band").props.style).height).toBe(height);
    // The strip is opened either way: where nothing can load, its failure is still logged.
    expect(screen.getByTestId("banner-empty")).toBeTruthy();
  });
});
