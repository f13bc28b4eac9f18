import { MaterialCommunityIcons } from "@expo/vector-icons";
import { type ComponentType, memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { FlatList, StyleSheet, useWindowDimensions, View } from "react-native";
import { TextInput } from "react-native-paper";
import { Text } from "@/partials/text";
import { ink, surface } from "@/theme";
import { useLoadGuard } from "../../hooks/load_guard";
import { useSteadyCallback } from "../../hooks/use_steady_callback";
import type { Cancelled } from "../../lib/slices/schedule";
import type { CentenaRec } from "../../models/bicho";
import { type JsonRecord, text } from "../../models/record";
import { DrawerScreen } from "../drawer_screen";
import { nMboxInvert } from "../nm_box";
import { StateText } from "../state_views";
import { HeaderRow } from "./header_row";
import type { ListFailure } from "./list_failure";
import type { CardProps } from "./listcentena";

/** The magnifier at the field's end, a plain glyph that screen readers pass over. */
const SearchIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="magnify" size={size} color={color} aria-hidden />
);
const SIDE = 20;
const COLUMNS = 3;
const GAP = 10;

const keyOf = (record: CentenaRec, index: number) => `${index}:${text(record, "id")}`;

/** One result card in its cell; drawn again only when its record or the cell's size changes. */
const ResultCell = memo(function ResultCell({
  record,
  Card,
  onSelect,
  width,
  height,
}: {
  record: JsonRecord;
  Card: ComponentType<CardProps>;
  onSelect: (record: JsonRecord) => void;
  width: number;
  height: number;
}) {
  return (
    <View style={{ width, height }}>
      <Card record={record} onSelect={onSelect} style={styles.cell} />
    </View>
  );
});

/**
 * The body of the two search screens: a text field whose every change runs the search with the
 * whole text, and a virtualised three-column grid (cells 8 wide to 11 high) of the results.
 * The result list starts empty and changes only when the text does. A search over a long list
 * runs a stretch at a time; a newer text cancels the search under way, so the grid always ends
 * with the results of the last text. Until those come, the grid keeps the ones before.
 */
export function NumberSearch({
  testID,
  title,
  hint,
  search,
  Card,
  onBack,
  onSelect,
  failure,
}: {
  testID: string;
  title: string;
  hint: string;
  /** When the list searched could not be had: said in place of the results, with a new try. */
  failure?: ListFailure;
  /** The store query, asked once per change of the text; undefined when it was cancelled. */
  search: (typed: string, cancelled: Cancelled) => Promise<readonly JsonRecord[] | undefined>;
  Card: ComponentType<CardProps>;
  onBack: () => void;
  onSelect: (record: JsonRecord) => void;
}) {
  const [typed, setTyped] = useState("");
  const [results, setResults] = useState<readonly JsonRecord[]>([]);
  // Until the first change of the text the grid is empty without a word.
  const [searched, setSearched] = useState(false);
  const { width } = useWindowDimensions();
  const cellWidth = Math.max(0, (width - 2 * SIDE - (COLUMNS - 1) * GAP) / COLUMNS);
  const cellHeight = (cellWidth * 11) / 8;
  const guard = useLoadGuard();
  const doSearch = (value: string) => {
    setTyped(value);
    const ticket = guard.start();
    search(value, () => !ticket.current()).then((found) => {
      if (found === undefined || !ticket.current()) return;
      setResults(found);
      setSearched(true);
    });
  };
  // Once a new try has brought the list, the text already typed is searched again.
  const failedBefore = useRef(false);
  useEffect(() => {
    const failed = failure !== undefined;
    if (failedBefore.current && !failed && searched) doSearch(typed);
    failedBefore.current = failed;
  });
  // The grid's props stay the same from one draw to the next (a store notification redraws the
  // screen), so the list and its cards are not drawn again for nothing.
  const select = useSteadyCallback(onSelect);
  const rowLength = cellHeight + GAP;
  // The list asks for the layout of a row (COLUMNS cards), by the row's index.
  const rowLayout = useCallback((_data: unknown, row: number) => ({ length: rowLength, offset: rowLength * row, index: row }), [rowLength]);
  const renderItem = useCallback(
    ({ item }: { item: JsonRecord }) => <ResultCell record={item} Card={Card} onSelect={select} width={cellWidth} height={cellHeight} />,
    [Card, select, cellWidth, cellHeight],
  );
  const empty = useMemo(
    () =>
      searched ? (
        <Text style={styles.empty} testID="search-empty">
          Nenhum número encontrado
        </Text>
      ) : null,
    [searched],
  );
  return (
    <DrawerScreen style={styles.page} testID={testID}>
      <View style={styles.body}>
        <HeaderRow title={title} onBack={onBack} />
        <View style={[nMboxInvert, styles.field]}>
          <TextInput
            mode="outlined"
            placeholder={hint}
            value={typed}
            onChangeText={doSearch}
            keyboardType="default"
            autoCorrect={false}
            autoCapitalize="none"
            right={<TextInput.Icon icon={SearchIcon} size={32} accessibilityLabel="Buscar" />}
            testID="search-field"
          />
        </View>
        {failure && !failure.asking ? (
          <StateText message={failure.message} look="plain" onRetry={failure.onRetry} testID="search-failed" />
        ) : (
          <FlatList
            style={styles.grid}
            data={results}
            numColumns={COLUMNS}
            keyExtractor={keyOf}
            columnWrapperStyle={styles.row}
            getItemLayout={rowLayout}
            renderItem={renderItem}
            ListEmptyComponent={empty}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={4}
            maxToRenderPerBatch={2}
            windowSize={5}
            testID="search-results"
          />
        )}
      </View>
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surface.greyPage },
  body: { flex: 1, paddingHorizontal: SIDE, paddingTop: 40, paddingBottom: 20 },
  field: { marginVertical: 15, padding: 8 },
  grid: { flex: 1 },
  row: { gap: GAP, marginBottom: GAP },
  cell: { width: "100%", height: "100%" },
  empty: { fontSize: 16, color: ink.muted, textAlign: "center", marginTop: 24 },
});
