import type { ComponentType } from "react";
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { rankByPorcentagem } from "../../models/frequencia";
import { type JsonRecord, text } from "../../models/record";
import { DrawerScreen } from "../drawer_screen";
import { mC } from "../nm_box";
import { HeaderRow } from "./header_row";
import type { CardProps } from "./listcentena";

const SIDE = 20;
const CELL_GAP = 10;

/**
 * The body of the two frequency screens: header, subtitle and a virtualised one-column grid of
 * frequency cards (cells 4 wide to 3 high) over a ranked copy of the list.
 */
export function FrequencyRanking({
  testID,
  title,
  subtitle,
  list,
  Card,
  onBack,
  onSelect,
}: {
  testID: string;
  title: string;
  subtitle: string;
  list: readonly JsonRecord[];
  Card: ComponentType<CardProps>;
  onBack: () => void;
  onSelect: (record: JsonRecord) => void;
}) {
  const { width } = useWindowDimensions();
  const cellWidth = Math.max(0, width - 2 * SIDE);
  const cellHeight = (cellWidth * 3) / 4;
  const ranked = rankByPorcentagem(list);
  return (
    <DrawerScreen style={styles.page} testID={testID}>
      <View style={styles.body}>
        <HeaderRow title={title} onBack={onBack} />
        <Text style={styles.subtitle}>{subtitle}</Text>
        <FlatList
          style={styles.list}
          data={ranked}
          keyExtractor={(record, index) => `${index}:${text(record, "id")}`}
          getItemLayout={(_data, index) => ({ length: cellHeight + CELL_GAP, offset: (cellHeight + CELL_GAP) * index, index })}
          renderItem={({ item }) => (
            <View style={{ width: cellWidth, height: cellHeight + CELL_GAP, paddingBottom: CELL_GAP }}>
              <Card record={item} onSelect={onSelect} style={styles.cell} />
            </View>
          )}
          initialNumToRender={6}
          windowSize={5}
          testID="frequency-list"
        />
      </View>
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mC },
  body: { flex: 1, paddingHorizontal: SIDE, paddingTop: 40, paddingBottom: 20 },
  subtitle: { marginTop: 15, marginBottom: 10, fontSize: 14, fontWeight: "bold", color: "#000000" },
  list: { flex: 1 },
  cell: { width: "100%", height: "100%" },
});
