import { MaterialIcons } from "@expo/vector-icons";
import { Fragment } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { Divider, List, useTheme } from "react-native-paper";
import { useMoves } from "@/navigation/moves";
import { LOTOFACIL_MENU_ROWS } from "@/navigation/route_table";
import { DrawerFrame, useOpenDrawer } from "@/partials/drawer_frame";
import { LatestDrawCard } from "@/partials/lotofacil/latest_draw_card";
import { ScreenBar } from "@/partials/lotofacil/screen_bar";
import { MenuItem } from "@/partials/menu_item";
import { surface } from "@/theme";

/** The Lotofácil screens, in menu order (the route table's menu rows); icons are MaterialIcons names. */
export const LOTOFACIL_MENU: readonly MenuItem[] = LOTOFACIL_MENU_ROWS.map((row) => new MenuItem(row.label, row.icon, row.route));

/**
 * Entry screen of the Lotofácil area: the latest draw above the entries; each entry pushes its
 * screen, so back returns here.
 */
export function LotofacilMenu() {
  return (
    <DrawerFrame>
      <MenuBody />
    </DrawerFrame>
  );
}

function MenuBody() {
  const moves = useMoves();
  const openDrawer = useOpenDrawer();
  const { colors } = useTheme();
  return (
    <View style={styles.page} testID="screen-lotofacilmenu">
      <ScreenBar title="Menu Lotofácil" onMenu={openDrawer} />
      <ScrollView>
        <LatestDrawCard />
        {LOTOFACIL_MENU.map((item, i) => (
          <Fragment key={item.route}>
            {i > 0 ? <Divider /> : null}
            <List.Item
              title={item.label}
              // A long label at a large text size wraps rather than being cut.
              titleNumberOfLines={3}
              testID={`lotofacil-menu-${item.route}`}
              onPress={() => moves.push(item.route)}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              // The icons decorate the label: screen readers read the label alone.
              left={({ style }) => (
                <View style={[style, styles.icon]} aria-hidden>
                  <MaterialIcons name={item.icon as keyof typeof MaterialIcons.glyphMap} size={24} color={colors.primary} />
                </View>
              )}
              right={({ style }) => (
                <View style={[style, styles.icon]} aria-hidden>
                  <MaterialIcons name="arrow-forward-ios" size={16} color={colors.onSurfaceVariant} />
                </View>
              )}
            />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surface.page },
  icon: { justifyContent: "center" },
});
