import { type ComponentType, memo, useCallback } from "react";
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from "react-native";
import { feedback, ink } from "@/theme";
import { useSteadyCallback } from "../../hooks/use_steady_callback";
import type { JsonRecord } from "../../models/record";
import { StateText } from "../state_views";
import type { ListFailure } from "./list_failure";
import type { CardProps } from "./listcentena";

/** Height of the sideways strips of number cards; each cell is three quarters as wide. */
export const STRIP_HEIGHT = 170;
const CELL_WIDTH = (STRIP_HEIGHT * 3) / 4;
const GAP = 8;

const keyOf = (_: JsonRecord, index: number) => String(index);
const layout = (_: unknown, index: number) => ({ length: CELL_WIDTH + GAP, offset: (CELL_WIDTH + GAP) * index, index });

/** One card in its cell; drawn again only when its record changes. */
const StripCell = memo(function StripCell({
  record,
  Card,
  onSelect,
}: {
  record: JsonRecord;
  Card: ComponentType<CardProps>;
  onSelect: (record: JsonRecord) => void;
}) {
  return (
    <View style={styles.cell}>
      <Card record={record} onSelect={onSelect} style={styles.card} />
    </View>
  );
});

/**
 * One row of number cards that scrolls sideways, in the order given; an empty row says
 * `emptyText`, and a small spinner stands in for the row while its records are still being
 * worked out (`records` undefined). Only the cards near the visible ones are drawn.
 */
export function NumberStrip({
  records,
  Card,
  onSelect,
  emptyText,
  failure,
  testID,
}: {
  records: readonly JsonRecord[] | undefined;
  Card: ComponentType<CardProps>;
  onSelect: (record: JsonRecord) => void;
  emptyText?: string;
  /** When the list came empty because its request failed: said in place of `emptyText`, with a new try. */
  failure?: ListFailure;
  testID?: string;
}) {
  const select = useSteadyCallback(onSelect);
  const renderItem = useCallback(
    ({ item }: { item: JsonRecord }) => <StripCell record={item} Card={Card} onSelect={select} />,
    [Card, select],
  );
  if (records === undefined || (records.length === 0 && failure?.asking)) {
    return (
      <View style={[styles.strip, styles.empty]} testID={testID}>
        <ActivityIndicator color={feedback.spinner} testID={testID ? `${testID}-loading` : undefined} />
      </View>
    );
  }
  if (records.length === 0 && failure) {
    return (
      <View style={[styles.strip, styles.empty]} testID={testID}>
        <StateText message={failure.message} look="plain" onRetry={failure.onRetry} testID={testID ? `${testID}-failed` : undefined} />
      </View>
    );
  }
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
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        getItemLayout={layout}
        renderItem={renderItem}
        initialNumToRender={4}
        maxToRenderPerBatch={3}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT },
  cell: { width: CELL_WIDTH + GAP, height: STRIP_HEIGHT, paddingRight: GAP },
  card: { width: "100%", height: "100%" },
  empty: { alignItems: "center", justifyContent: "center", paddingHorizontal: 16 },
  emptyText: { fontSize: 16, color: ink.muted, textAlign: "center" },
});
