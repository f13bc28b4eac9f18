import { FlatList, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import type { JsonRecord } from "../../models/record";
import { useMoves } from "../../navigation/moves";
import { DrawerScreen } from "../drawer_screen";
import { mC } from "../nm_box";
import { EmptyText } from "../state_views";
import { Centena } from "./centena";
import { BackButton, DrawerMenuButton, HeaderRow, HeaderTitle } from "./header";

const SIDE = 20;
const GAP = 10;

/**
 * A list screen of numbers: header, subtitle and a one-column grid of number cards, virtualised
 * (every cell has the same height, so the list knows each offset without measuring).
 */
export function NumberListPage({
  testID,
  title,
  subtitle,
  gapUnderHeader,
  cellRatio,
  records,
  onSelect,
  emptyMessage,
}: {
  testID: string;
  title: string;
  subtitle: string;
  gapUnderHeader: number;
  /** Width to height of a card cell. */
  cellRatio: number;
  records: readonly JsonRecord[];
  onSelect: (record: JsonRecord) => void;
  emptyMessage: string;
}) {
  const moves = useMoves();
  const { width } = useWindowDimensions();
  const cellWidth = Math.max(100, width - 2 * SIDE);
  const cellHeight = cellWidth / cellRatio;
  const rowLength = cellHeight + GAP;
  return (
    <DrawerScreen style={styles.screen} testID={testID}>
      <View style={styles.page}>
        <HeaderRow>
          <BackButton onPress={() => moves.replace("/home")} />
          <HeaderTitle>{title}</HeaderTitle>
          <DrawerMenuButton />
        </HeaderRow>
        <Text style={[styles.subtitle, { marginTop: gapUnderHeader }]}>{subtitle}</Text>
        <FlatList
          style={styles.grid}
          contentContainerStyle={styles.gridContent}
          data={records}
          keyExtractor={(_, index) => String(index)}
          getItemLayout={(_, index) => ({ length: rowLength, offset: rowLength * index, index })}
          initialNumToRender={6}
          maxToRenderPerBatch={8}
          windowSize={7}
          renderItem={({ item }) => (
            <View style={{ height: rowLength, paddingBottom: GAP }}>
              <Centena record={item} onSelect={onSelect} style={{ width: cellWidth, height: cellHeight }} />
            </View>
          )}
          ListEmptyComponent={<EmptyText message={emptyMessage} testID="list-empty" />}
          testID="number-grid"
        />
      </View>
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: mC },
  page: { flex: 1, paddingHorizontal: SIDE, paddingTop: 40, paddingBottom: 20 },
  subtitle: { fontSize: 14, fontWeight: "bold", color: "#000000" },
  grid: { flex: 1, marginTop: 10 },
  gridContent: { flexGrow: 1 },
});
