import type { ComponentType } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import type { JsonRecord } from "../../models/record";
import type { CardProps } from "./listcentena";

/** Height of the sideways strips of number cards; each cell is three quarters as wide. */
export const STRIP_HEIGHT = 170;
const CELL_WIDTH = (STRIP_HEIGHT * 3) / 4;
const GAP = 8;

/** One row of number cards that scrolls sideways, in the order given. */
export function NumberStrip({
  records,
  Card,
  onSelect,
  testID,
}: {
  records: readonly JsonRecord[];
  Card: ComponentType<CardProps>;
  onSelect: (record: JsonRecord) => void;
  testID?: string;
}) {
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
});
