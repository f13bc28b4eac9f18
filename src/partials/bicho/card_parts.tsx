import { type DimensionValue, StyleSheet, View } from "react-native";
import { ink } from "@/theme";
import { FitText } from "../fit_text";
import { NetworkImage } from "../network_image";
import { nMbox } from "../nm_box";

/**
 * The bicho cards and statistics cards have fixed sizes (their grids' cells, a 210-high card):
 * their text grows with the user's text size up to 120 %, which they still hold.
 */
export const CARD_TEXT_SCALE = 1.2;

/** The top line of a statistics card: the name at the left, "Promissor …" at the right, each fitted to its half. */
export function CardTitleRow({ name, promissor }: { name: string; promissor: string }) {
  return (
    <View style={styles.titleRow}>
      <FitText text={name} size={20} floor={14} maxScale={CARD_TEXT_SCALE} style={styles.title} boxStyle={styles.titleStart} />
      <FitText
        text={`Promissor ${promissor}`}
        size={20}
        floor={14}
        maxScale={CARD_TEXT_SCALE}
        style={[styles.title, styles.end]}
        boxStyle={styles.titleEnd}
      />
    </View>
  );
}

/** A card's picture: stretched to fill its frame, corners of radius 4, spinner / error icon from the image view. */
export function CardPicture({
  uri,
  height,
  width = "100%",
  maxHeight,
}: {
  uri: string;
  height: number;
  width?: DimensionValue;
  /** Where the card's cell may be lower than `height` (a small phone), the picture shrinks to it. */
  maxHeight?: DimensionValue;
}) {
  return (
    <NetworkImage
      uri={uri || undefined}
      width={typeof width === "number" ? width : 100}
      height={height}
      contentFit="fill"
      style={[styles.picture, { width, height, maxHeight }]}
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
  titleRow: { flexDirection: "row", gap: 8 },
  titleStart: { flex: 1 },
  titleEnd: { flex: 1.4 },
  title: { fontWeight: "bold", color: ink.plain },
  end: { textAlign: "right" },
  picture: { borderRadius: 4, flexShrink: 1 },
  outer: { alignItems: "center", justifyContent: "center" },
  inner: { alignItems: "center", justifyContent: "center" },
});
