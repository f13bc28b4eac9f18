import { Pressable, StyleSheet, Text, View } from "react-native";
import { bicho, ink, surface } from "@/theme";
import { readNumber } from "../../models/bicho";
import { FramedPicture } from "./card_parts";
import type { CardProps } from "./listcentena";

/**
 * The number card of the centena and dezena lists: the framed picture at the left, the number
 * in red at the right and the name across the card at the height of the number. A dezena
 * record gives the same card; it has no label of its own.
 */
export function Centena({ record, onSelect, style }: CardProps) {
  const { id, nome, foto } = readNumber(record);
  return (
    <Pressable
      onPress={() => onSelect(record)}
      accessibilityRole="button"
      accessibilityHint="Abre os detalhes do número"
      testID={`card-numero-${id}`}
      style={[styles.card, style]}
    >
      {/* The name lies under the number, so a long name runs beneath it. */}
      <View style={styles.nameLayer} pointerEvents="none">
        <Text style={styles.name} numberOfLines={2}>
          {nome}
        </Text>
      </View>
      <View style={styles.row}>
        <FramedPicture uri={foto} size={100} />
        <Text style={styles.number}>{id}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 100, height: 140, backgroundColor: surface.cardFace, padding: 10, justifyContent: "center" },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  number: { color: bicho.number, fontWeight: "bold", fontSize: 30 },
  nameLayer: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, alignItems: "center", justifyContent: "center" },
  name: { color: ink.plain, fontWeight: "bold", fontSize: 20, textAlign: "center" },
});
