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
 * frequency cards (cells 4 wide to 3 high) over a ranked copy of the list. A cell is at least
 * 4 to 3 and grows when its lines need more room (a narrow phone, larger text), so no line runs
 * into the next card; the list measures the cells it draws.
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
          renderItem={({ item }) => (
            <View style={{ width: cellWidth, minHeight: cellHeight + CELL_GAP, paddingBottom: CELL_GAP }}>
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
  // The card fills its cell and may grow past the card's own 280.
  cell: { width: "100%", height: "auto", flexGrow: 1 },
});
