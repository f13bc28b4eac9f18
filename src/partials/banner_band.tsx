import { StyleSheet, View } from "react-native";
import { surface } from "@/theme";
import { adsAvailable } from "../ads/ads_service";
import { BannerAdWidget } from "./banner_ad_widget";

/**
 * The white band 70 high at the foot of a screen, with the banner at its bottom centre. Where no
 * ads service exists (the web) no banner can ever fill it, so the band takes no room: the strip
 * is still opened, and logs its failure, but the screen keeps its whole height.
 */
export function BannerBand({ ads = adsAvailable }: { ads?: boolean }) {
  return (
    <View style={ads ? styles.band : styles.none} testID="banner-band">
      <BannerAdWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 70, backgroundColor: surface.bar, alignItems: "center", justifyContent: "flex-end" },
  none: { height: 0, overflow: "hidden" },
});
