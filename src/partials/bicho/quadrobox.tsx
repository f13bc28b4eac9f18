import { Pressable, StyleSheet, Text, View } from "react-native";
import { bicho, ink } from "@/theme";
import { readAnimal } from "../../models/bicho";
import { FitText } from "../fit_text";
import { nMboxInvert } from "../nm_box";
import { CARD_TEXT_SCALE, CardPicture } from "./card_parts";
import type { CardProps } from "./listcentena";

/**
 * Least height of the card for its text: the top line (20), the four dezenas (12) and the name
 * (13), with the padding, at the user's text size up to the cards' own cap.
 */
export const quadroBoxMinHeight = (scale: number): number =>
  Math.ceil(12 + 1.15 * (20 + 4 * 12 + 13) * Math.min(Math.max(1, scale), CARD_TEXT_SCALE));

/** An animal group's card on the animal list: number, picture, its four dezenas and the name. */
export function QuadroBox({ record, onSelect, style }: CardProps) {
  const { id, nome, foto, dezenas } = readAnimal(record);
  return (
    <Pressable
      onPress={() => onSelect(record)}
      accessibilityRole="button"
      accessibilityHint="Abre a página do grupo"
      testID={`card-animal-${id}`}
      style={[nMboxInvert, styles.card, style]}
    >
      <View style={styles.top}>
        <Text style={styles.number} maxFontSizeMultiplier={CARD_TEXT_SCALE}>
          {id}
        </Text>
        {/* On a narrow cell the label gives way, so the number is never cut. */}
        <FitText text="Dezenas" size={12} floor={9} maxScale={CARD_TEXT_SCALE} style={styles.label} boxStyle={styles.labelBox} />
      </View>
      <View style={styles.middle}>
        <View style={styles.pictureCell}>
          <CardPicture uri={foto} height={80} maxHeight="100%" />
        </View>
        <View style={styles.dezenas}>
          {dezenas.map((dezena, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the four dezenas have fixed places
            <Text key={i} style={styles.dezena} maxFontSizeMultiplier={CARD_TEXT_SCALE}>
              {dezena}
            </Text>
          ))}
        </View>
      </View>
      <FitText text={nome} size={13} floor={10} maxScale={CARD_TEXT_SCALE} style={styles.name} boxStyle={styles.nameBox} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 100, height: 100, padding: 6, justifyContent: "space-between", overflow: "hidden" },
  top: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  number: { color: bicho.number, fontWeight: "bold", fontSize: 20, flexShrink: 0 },
  label: { color: ink.plain, textAlign: "right" },
  labelBox: { flex: 1, marginLeft: 2 },
  middle: { flex: 1, flexDirection: "row", alignItems: "center", gap: 4 },
  // The picture is 80 high where the cell has room; in a lower cell it takes the cell's height,
  // so it never covers the number above it or the name below it.
  pictureCell: { flex: 1, alignSelf: "stretch", justifyContent: "center", minHeight: 0 },
  dezenas: { justifyContent: "space-around", alignSelf: "stretch" },
  dezena: { fontSize: 12, color: ink.plain, textAlign: "right" },
  nameBox: { alignSelf: "stretch" },
  name: { textAlign: "center", color: ink.plain },
});
