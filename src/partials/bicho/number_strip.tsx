import type { ComponentType } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";
import type { JsonRecord } from "../../models/record";
import type { CardProps } from "./listcentena";

/** Height of the sideways strips of number cards; each cell is three quarters as wide. */
export const STRIP_HEIGHT = 170;
const CELL_WIDTH = (STRIP_HEIGHT * 3) / 4;
const GAP = 8;

/** One row of number cards that scrolls sideways, in the order given; an empty row says `emptyText`. */
export function NumberStrip({
  records,
  Card,
  onSelect,
  emptyText,
  testID,
}: {
  records: readonly JsonRecord[];
  Card: ComponentType<CardProps>;
  onSelect: (record: JsonRecord) => void;
  emptyText?: string;
  testID?: string;
}) {
  if (records.length === 0 && emptyText !== undefined) {
    return (
      <View style={[styles.strip, styles.empty]} testID={testID}>
        <Text style={styles.emptyText} testID={testID ? `${testID}-empty` : undefined}>
          {emptyText}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.strip} testID={testID}>
      <FlatList
        horizontal
        data={records}
        keyExtractor={(_, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: CELL_WIDTH + GAP, offset: (CELL_WIDTH + GAP) * index, index })}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <Card record={item} onSelect={onSelect} style={styles.card} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT },
  cell: { width: CELL_WIDTH + GAP, height: STRIP_HEIGHT, paddingRight: GAP },
  card: { width: "100%", height: "100%" },
  empty: { alignItems: "center", justifyContent: "center", paddingHorizontal: 16 },
  emptyText: { fontSize: 16, color: "#424242", textAlign: "center" },
});
