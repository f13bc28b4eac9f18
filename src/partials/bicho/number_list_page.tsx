import { type ComponentProps, memo, useCallback, useMemo } from "react";
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { ink, mC } from "@/theme";
import { useSteadyCallback } from "../../hooks/use_steady_callback";
import type { JsonRecord } from "../../models/record";
import { useMoves } from "../../navigation/moves";
import { DrawerScreen } from "../drawer_screen";
import { EmptyText, Loading, StateText } from "../state_views";
import { Centena } from "./centena";
import { BackButton, DrawerMenuButton, HeaderRow, HeaderTitle } from "./header";
import type { ListFailure } from "./list_failure";

const SIDE = 20;
const GAP = 10;

const keyOf = (_: JsonRecord, index: number) => String(index);

/** One number card in its cell; drawn again only when its record or the cell's size changes. */
const NumberCell = memo(function NumberCell({
  record,
  onSelect,
  rowLength,
  card,
}: {
  record: JsonRecord;
  onSelect: (record: JsonRecord) => void;
  rowLength: number;
  card: ComponentProps<typeof Centena>["style"];
}) {
  return (
    <View style={{ height: rowLength, paddingBottom: GAP }}>
      <Centena record={record} onSelect={onSelect} style={card} />
    </View>
  );
});

/**
 * A list screen of numbers: header, subtitle and a one-column grid of number cards, virtualised
 * (every cell has the same height, so the list knows each offset without measuring). While the
 * records are still being worked out (`records` undefined) a spinner stands in for the grid.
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
  failure,
}: {
  testID: string;
  title: string;
  subtitle: string;
  gapUnderHeader: number;
  /** Width to height of a card cell. */
  cellRatio: number;
  records: readonly JsonRecord[] | undefined;
  onSelect: (record: JsonRecord) => void;
  emptyMessage: string;
  /** When the list came empty because its request failed: said in place of `emptyMessage`, with a new try. */
  failure?: ListFailure;
}) {
  const moves = useMoves();
  const { width } = useWindowDimensions();
  const cellWidth = Math.max(100, width - 2 * SIDE);
  const cellHeight = cellWidth / cellRatio;
  const rowLength = cellHeight + GAP;
  // The grid's props stay the same from one draw to the next (a store notification redraws the
  // screen), so the list and its cards are not drawn again for nothing.
  const select = useSteadyCallback(onSelect);
  const card = useMemo(() => ({ width: cellWidth, height: cellHeight }), [cellWidth, cellHeight]);
  const layout = useCallback((_: unknown, index: number) => ({ length: rowLength, offset: rowLength * index, index }), [rowLength]);
  const renderItem = useCallback(
    ({ item }: { item: JsonRecord }) => <NumberCell record={item} onSelect={select} rowLength={rowLength} card={card} />,
    [select, rowLength, card],
  );
  const empty = failure ? (
    <StateText message={failure.message} look="plain" onRetry={failure.onRetry} testID="list-failed" />
  ) : (
    <EmptyText message={emptyMessage} testID="list-empty" />
  );
  return (
    <DrawerScreen style={styles.screen} testID={testID}>
      <View style={styles.page}>
        <HeaderRow>
          <BackButton onPress={() => moves.replace("/home")} />
          <HeaderTitle>{title}</HeaderTitle>
          <DrawerMenuButton />
        </HeaderRow>
        <Text style={[styles.subtitle, { marginTop: gapUnderHeader }]}>{subtitle}</Text>
        {records === undefined || (records.length === 0 && failure?.asking) ? (
          <Loading testID="number-grid-loading" />
        ) : (
          <FlatList
            style={styles.grid}
            contentContainerStyle={styles.gridContent}
            data={records}
            keyExtractor={keyOf}
            getItemLayout={layout}
            initialNumToRender={6}
            maxToRenderPerBatch={4}
            windowSize={7}
            renderItem={renderItem}
            ListEmptyComponent={empty}
            testID="number-grid"
          />
        )}
      </View>
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: mC },
  page: { flex: 1, paddingHorizontal: SIDE, paddingTop: 40, paddingBottom: 20 },
  subtitle: { fontSize: 14, fontWeight: "bold", color: ink.plain },
  grid: { flex: 1, marginTop: 10 },
  gridContent: { flexGrow: 1 },
});
