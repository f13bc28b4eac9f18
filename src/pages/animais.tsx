import { FlatList, StyleSheet, useWindowDimensions, View } from "react-native";
import { mC } from "@/theme";
import { useAppData } from "../models/appdata_context";
import type { JsonRecord } from "../models/record";
import { useMoves } from "../navigation/moves";
import { BackButton, DrawerMenuButton, HeaderRow, HeaderTitle } from "../partials/bicho/header";
import { QuadroBox, quadroBoxMinHeight } from "../partials/bicho/quadrobox";
import { DrawerScreen } from "../partials/drawer_screen";
import { EmptyText } from "../partials/state_views";
import { fontScale } from "../platform/font_scale";

const SIDE = 20;
const GAP = 10;
const COLUMNS = 3;

/** The animal list: one card per group, three to a row, each opening that group's screen. */
export function AnimaisListPage() {
  const store = useAppData();
  const moves = useMoves();
  const { width } = useWindowDimensions();
  const cellWidth = Math.max(60, (width - 2 * SIDE - (COLUMNS - 1) * GAP) / COLUMNS);
  // Cells are 0.8 times as wide as they are high, and higher where the user's larger text needs it.
  const cellHeight = Math.max(cellWidth / 0.8, quadroBoxMinHeight(fontScale()));
  const cityBoxAction = (record: JsonRecord) => moves.pushWith("/animaispage", record);
  return (
    <DrawerScreen style={styles.screen} testID="screen-animais">
      <View style={styles.page}>
        <HeaderRow>
          <BackButton onPress={() => moves.replace("/home")} />
          <HeaderTitle>Animais</HeaderTitle>
          <DrawerMenuButton />
        </HeaderRow>
        <FlatList
          style={styles.grid}
          contentContainerStyle={styles.gridContent}
          columnWrapperStyle={styles.row}
          data={store.animais}
          numColumns={COLUMNS}
          keyExtractor={(_, index) => String(index)}
          initialNumToRender={4}
          maxToRenderPerBatch={2}
          windowSize={5}
          renderItem={({ item }) => <QuadroBox record={item} onSelect={cityBoxAction} style={{ width: cellWidth, height: cellHeight }} />}
          ListEmptyComponent={<EmptyText message="Nenhum animal carregado." testID="animais-empty" />}
          testID="animais-grid"
        />
      </View>
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: mC },
  page: { flex: 1, paddingHorizontal: SIDE, paddingTop: 40 },
  grid: { flex: 1, marginTop: 15 },
  gridContent: { gap: GAP, paddingBottom: 20, flexGrow: 1 },
  row: { gap: GAP },
});
