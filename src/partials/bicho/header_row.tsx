import { StyleSheet, Text, View } from "react-native";
import { BackButton, DrawerMenuButton } from "./header";

/**
 * The header row of the bicho list screens, spread across the width: a round back button, the
 * title (size 30, bold) and, when `menu` is set, a round menu button that opens the drawer.
 */
export function HeaderRow({ title, onBack, menu = true }: { title: string; onBack: () => void; menu?: boolean }) {
  return (
    <View style={[styles.row, menu ? styles.spread : styles.start]}>
      <BackButton onPress={onBack} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {menu ? <DrawerMenuButton /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  spread: { justifyContent: "space-between" },
  start: { gap: 20 },
  title: { fontSize: 30, fontWeight: "bold", color: "#000000", flexShrink: 1 },
});
