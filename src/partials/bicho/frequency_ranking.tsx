import { type ComponentType, memo, useCallback } from "react";
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { ink, mC } from "@/theme";
import { useSliced } from "../../hooks/use_sliced";
import { useSteadyCallback } from "../../hooks/use_steady_callback";
import type { CentenaRec } from "../../models/bicho";
import { rankByPorcentagem } from "../../models/frequencia";
import { type JsonRecord, text } from "../../models/record";
import { DrawerScreen } from "../drawer_screen";
import { Loading, StateText } from "../state_views";
import { HeaderRow } from "./header_row";
import type { ListFailure } from "./list_failure";
import type { CardProps } from "./listcentena";

const SIDE = 20;
const CELL_GAP = 10;

const keyOf = (record: CentenaRec, index: number) => `${index}:${text(record, "id")}`;

/** One frequency card in its cell; drawn again only when its record or the cell's size changes. */
const RankedCell = memo(function RankedCell({
  record,
  Card,
  onSelect,
  width,
  minHeight,
}: {
  record: JsonRecord;
  Card: ComponentType<CardProps>;
  onSelect: (record: JsonRecord) => void;
  width: number;
  minHeight: number;
}) {
  return (
    <View style={{ width, minHeight, paddingBottom: CELL_GAP }}>
      <Card record={record} onSelect={onSelect} style={styles.cell} />
    </View>
  );
});

/**
 * The body of the two frequency screens: header, subtitle and a virtualised one-column grid of
 * frequency cards (cells 4 wide to 3 high) over a ranked copy of the list. A cell is at least
 * 4 to 3 and grows when its lines need more room (a narrow phone, larger text), so no line runs
 * into the next card; the list measures the cells it draws. The ranking of a long list is worked
 * out a stretch at a time, once per list the store holds (the store replaces a list whole, so a
 * redraw with the same list has the same ranking); a spinner stands in for the grid meanwhile.
 */
export function FrequencyRanking({
  testID,
  title,
  subtitle,
  list,
  Card,
  onBack,
  onSelect,
  failure,
}: {
  testID: string;
  title: string;
  subtitle: string;
  list: readonly JsonRecord[];
  Card: ComponentType<CardProps>;
  onBack: () => void;
  onSelect: (record: JsonRecord) => void;
  /** When the list came empty because its request failed: said in place of the grid, with a new try. */
  failure?: ListFailure;
}) {
  const { width } = useWindowDimensions();
  const cellWidth = Math.max(0, width - 2 * SIDE);
  const cellHeight = (cellWidth * 3) / 4;
  const ranked = useSliced((cancelled) => rankByPorcentagem(list, cancelled), [list]);
  const select = useSteadyCallback(onSelect);
  const minHeight = cellHeight + CELL_GAP;
  const renderItem = useCallback(
    ({ item }: { item: JsonRecord }) => <RankedCell record={item} Card={Card} onSelect={select} width={cellWidth} minHeight={minHeight} />,
    [Card, select, cellWidth, minHeight],
  );
  return (
    <DrawerScreen style={styles.page} testID={testID}>
      <View style={styles.body}>
        <HeaderRow title={title} onBack={onBack} />
        <Text style={styles.subtitle}>{subtitle}</Text>
        {ranked === undefined || (ranked.length === 0 && failure?.asking) ? (
          <Loading testID="frequency-loading" />
        ) : ranked.length === 0 && failure ? (
          <StateText message={failure.message} look="plain" onRetry={failure.onRetry} testID="frequency-failed" />
        ) : (
          <FlatList
            style={styles.list}
            data={ranked}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={6}
            maxToRenderPerBatch={2}
            windowSize={5}
            testID="frequency-list"
          />
        )}
      </View>
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mC },
  body: { flex: 1, paddingHorizontal: SIDE, paddingTop: 40, paddingBottom: 20 },
  subtitle: { marginTop: 15, marginBottom: 10, fontSize: 14, fontWeight: "bold", color: ink.plain },
  list: { flex: 1 },
  // The card fills its cell and may grow past the card's own 280.
  cell: { width: "100%", height: "auto", flexGrow: 1 },
});
