import { MaterialCommunityIcons } from "@expo/vector-icons";
import { type ComponentType, useState } from "react";
import { FlatList, StyleSheet, useWindowDimensions, View } from "react-native";
import { Text, TextInput } from "react-native-paper";
import { type JsonRecord, text } from "../../models/record";
import { DrawerScreen } from "../drawer_screen";
import { nMboxInvert } from "../nm_box";
import { HeaderRow } from "./header_row";
import type { CardProps } from "./listcentena";

const PAGE_GREY = "#E0E0E0";

/** The magnifier at the field's end, a plain glyph that screen readers pass over. */
const SearchIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="magnify" size={size} color={color} aria-hidden />
);
const SIDE = 20;
const COLUMNS = 3;
const GAP = 10;

/**
 * The body of the two search screens: a text field whose every change runs the search with the
 * whole text, and a virtualised three-column grid (cells 8 wide to 11 high) of the results.
 * The result list starts empty and changes only when the text does.
 */
export function NumberSearch({
  testID,
  title,
  hint,
  search,
  Card,
  onBack,
  onSelect,
}: {
  testID: string;
  title: string;
  hint: string;
  /** The store query, asked once per change of the text. */
  search: (typed: string) => readonly JsonRecord[];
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
  const doSearch = (value: string) => {
    setTyped(value);
    setResults(search(value));
    setSearched(true);
  };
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
        <FlatList
          style={styles.grid}
          data={results}
          numColumns={COLUMNS}
          keyExtractor={(record, index) => `${index}:${text(record, "id")}`}
          columnWrapperStyle={styles.row}
          getItemLayout={(_data, index) => {
            const row = Math.floor(index / COLUMNS);
            return { length: cellHeight + GAP, offset: (cellHeight + GAP) * row, index };
          }}
          renderItem={({ item }) => (
            <View style={{ width: cellWidth, height: cellHeight }}>
              <Card record={item} onSelect={onSelect} style={styles.cell} />
            </View>
          )}
          ListEmptyComponent={
            searched ? (
              <Text style={styles.empty} testID="search-empty">
                Nenhum número encontrado
              </Text>
            ) : null
          }
          keyboardShouldPersistTaps="handled"
          initialNumToRender={12}
          testID="search-results"
        />
      </View>
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  body: { flex: 1, paddingHorizontal: SIDE, paddingTop: 40, paddingBottom: 20 },
  field: { marginVertical: 15, padding: 8 },
  grid: { flex: 1 },
  row: { gap: GAP, marginBottom: GAP },
  cell: { width: "100%", height: "100%" },
  empty: { fontSize: 16, color: "#424242", textAlign: "center", marginTop: 24 },
});
