import { MaterialCommunityIcons, MaterialIcons } from "@expo/vector-icons";
import { Image } from "expo-image";
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { Card, List } from "react-native-paper";
import { ink, mC, surface } from "@/theme";
import type { Moves } from "../navigation/moves";
import { DRAWER_ROWS, type DrawerIcon } from "../navigation/route_table";
import type { RoutesWithoutArg } from "../navigation/routes";
import { nMbox } from "./nm_box";

const logo = require("../../lib/assets/logo.png");

const icon = (glyph: DrawerIcon): ReactNode =>
  "material" in glyph ? (
    <MaterialIcons name={glyph.material} size={28} color={ink.menu} />
  ) : (
    <MaterialCommunityIcons name={glyph.community} size={28} color={ink.menu} />
  );

/** The drawer's entries, top to bottom: the drawer rows of the route table. */
export const DRAWER_ENTRIES: readonly { label: string; icon: () => ReactNode; route: RoutesWithoutArg }[] = DRAWER_ROWS.map((row) => ({
  label: row.label,
  icon: () => icon(row.icon),
  route: row.route,
}));

/** What the drawer needs from the screen it belongs to. */
export interface DrawerContext {
  moves: Moves;
  width: number;
  height: number;
}

type Item = { kind: "header" } | { kind: "entry"; index: number };
const ITEMS: Item[] = [{ kind: "header" }, ...DRAWER_ENTRIES.map((_, index) => ({ kind: "entry" as const, index }))];

/** Builds the side menu of a screen: the logo header and the thirteen entries, each a replace. */
export function CustomDrawer(context: DrawerContext) {
  const { moves, width, height } = context;
  return (
    <View style={{ width, height, backgroundColor: mC }} testID="drawer">
      <ScrollView>
        {ITEMS.map((item) => {
          if (item.kind === "header") {
            return (
              <View key="header" style={[nMbox, styles.header]}>
                <View style={[nMbox, styles.headerInner]}>
                  <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Bicho & Futebol" />
                </View>
              </View>
            );
          }
          const entry = DRAWER_ENTRIES[item.index];
          return (
            <Card key={entry.route} style={styles.card} mode="elevated">
              <List.Item
                title={entry.label}
                left={() => (
                  // The icon only decorates the label: screen readers read the label alone.
                  <View style={styles.iconBox} aria-hidden testID="drawer-icon">
                    {entry.icon()}
                  </View>
                )}
                onPress={() => moves.replace(entry.route)}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                testID={`drawer-entry-${entry.route}`}
              />
            </Card>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 150, margin: 16, alignItems: "center", justifyContent: "center", borderRadius: 24 },
  headerInner: { width: 118, height: 118, alignItems: "center", justifyContent: "center" },
  logo: { width: 90, height: 90, borderRadius: 4 },
  card: { marginHorizontal: 12, marginVertical: 4, backgroundColor: surface.card },
  iconBox: { maxHeight: 34, height: 34, justifyContent: "center", marginLeft: 12 },
});
