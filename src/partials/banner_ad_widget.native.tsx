import { useEffect, useState } from "react";
import { View } from "react-native";
import { adsModule, BANNER_UNAVAILABLE, useAdsChoice } from "../ads/ads_service.native";
import { settings } from "../settings";
import { logBannerFailure } from "./banner_log";

/**
 * The banner strip: one standard 320 × 50 banner per strip, shown centred once loaded, released
 * when the strip goes away (the library's view releases its ad on unmount). No banner is asked
 * for before consent has been asked; it is non-personalised unless the answer allows more.
 */
export function BannerAdWidget() {
  const [loaded, setLoaded] = useState(false);
  const choice = useAdsChoice();
  useEffect(() => {
    if (!adsModule) logBannerFailure(BANNER_UNAVAILABLE);
  }, []);
  if (!adsModule) return <View style={{ width: 0, height: 0 }} testID="banner-empty" />;
  const { BannerAd, BannerAdSize, TestIds } = adsModule;
  const unitId = settings().adUnitId || TestIds.BANNER;
  return (
    <View
      style={
        loaded ? { width: 320, height: 50, alignItems: "center", justifyContent: "center" } : { width: 0, height: 0, overflow: "hidden" }
      }
      testID={loaded ? "banner-shown" : "banner-empty"}
    >
      {choice ? (
        <BannerAd
          unitId={unitId}
          size={BannerAdSize.BANNER}
          requestOptions={{ requestNonPersonalizedAdsOnly: !choice.personalised }}
          onAdLoaded={() => setLoaded(true)}
          onAdFailedToLoad={(error: Error) => logBannerFailure(error?.message ?? String(error))}
        />
      ) : null}
    </View>
  );
}
