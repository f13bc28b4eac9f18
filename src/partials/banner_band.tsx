import { StyleSheet, View } from "react-native";
import { surface } from "@/theme";
import { BannerAdWidget } from "./banner_ad_widget";

/** The white band 70 high at the foot of a screen, with the banner at its bottom centre. */
export function BannerBand() {
  return (
    <View style={styles.band} testID="banner-band">
      <BannerAdWidget />
    </View>
  );
}

const styles = StyleSheet.create({ band: { height: 70, backgroundColor: surface.bar, alignItems: "center", justifyContent: "flex-end" } });
