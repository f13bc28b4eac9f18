import { type DimensionValue, StyleSheet, View } from "react-native";
import { NetworkImage } from "../network_image";
import { nMbox } from "../nm_box";

/** Red of the numbers on the bicho cards. */
export const numberRed = "#D32F2F";
/** The plain, very light grey face of the number and frequency cards. */
export const cardFace = "#FAFAFA";
/** Dark grey of the frequency card's labels. */
export const labelGrey = "#616161";

/** A card's picture: stretched to fill its frame, corners of radius 4, spinner / error icon from the image view. */
export function CardPicture({ uri, height, width = "100%" }: { uri: string; height: number; width?: DimensionValue }) {
  return (
    <NetworkImage
      uri={uri || undefined}
      width={typeof width === "number" ? width : 100}
      height={height}
      contentFit="fill"
      style={[styles.picture, { width, height }]}
      testID="card-picture"
    />
  );
}

/** The picture inside two nested raised frames (`nMbox`), as on the number and frequency cards. */
export function FramedPicture({ uri, size }: { uri: string; size: number }) {
  return (
    <View style={[nMbox, styles.outer, { width: size + 12, height: size + 12 }]}>
      <View style={[nMbox, styles.inner, { width: size + 4, height: size + 4 }]}>
        <CardPicture uri={uri} height={size} width={size} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 4, flexShrink: 1 },
  outer: { alignItems: "center", justifyContent: "center" },
  inner: { alignItems: "center", justifyContent: "center" },
});
