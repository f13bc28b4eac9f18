import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";
import { bicho, ink } from "@/theme";
import { readNumber } from "../../models/bicho";
import type { JsonRecord } from "../../models/record";
import { FitText } from "../fit_text";
import { nMboxInvert } from "../nm_box";
import { CARD_TEXT_SCALE, CardPicture } from "./card_parts";

export interface CardProps {
  /** The record shown; it belongs to the store's list. */
  record: JsonRecord;
  /** Runs with the record when the card is tapped. */
  onSelect: (record: JsonRecord) => void;
  /** The cell's size when a grid or strip sets it (the card fills it); 100 × 140 otherwise. */
  style?: StyleProp<ViewStyle>;
}

/** A sunken number card with a label: the label, the number in red, the picture and the name. */
export function LabelledNumberCard({ record, onSelect, style, label }: CardProps & { label: string }) {
  const { id, nome, foto } = readNumber(record);
  return (
    <Pressable
      onPress={() => onSelect(record)}
      accessibilityRole="button"
      accessibilityHint="Abre os detalhes do número"
      testID={`card-${label.toLowerCase()}-${id}`}
      style={[nMboxInvert, styles.card, style]}
    >
      <View style={styles.top}>
        {/* On a narrow cell the label gives way, so the number is never cut. */}
        <FitText text={label} size={12} floor={9} maxScale={CARD_TEXT_SCALE} style={styles.label} boxStyle={styles.labelBox} />
        <Text style={styles.number} maxFontSizeMultiplier={CARD_TEXT_SCALE} numberOfLines={1}>
          {id}
        </Text>
      </View>
      <CardPicture uri={foto} height={100} />
      <FitText text={nome} size={13} floor={10} maxScale={CARD_TEXT_SCALE} style={styles.name} boxStyle={styles.nameBox} />
    </Pressable>
  );
}

/** The centena card of the home screen, the animal screen and the centena search. */
export function ListCentena(props: CardProps) {
  return <LabelledNumberCard {...props} label="Centena" />;
}

const styles = StyleSheet.create({
  card: { width: 100, height: 140, padding: 6, justifyContent: "space-between", overflow: "hidden" },
  top: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  label: { color: ink.plain },
  labelBox: { flex: 1, marginRight: 2 },
  number: { color: bicho.number, fontWeight: "bold", fontSize: 20, flexShrink: 0 },
  nameBox: { alignSelf: "stretch" },
  name: { textAlign: "center", color: ink.plain },
});
