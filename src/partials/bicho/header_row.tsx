import { StyleSheet, View } from "react-native";
import { ink } from "@/theme";
import { FitText } from "../fit_text";
import { BackButton, DrawerMenuButton } from "./header";

/**
 * The header row of the bicho list screens, spread across the width: a round back button, the
 * title (size 30, bold) and, when `menu` is set, a round menu button that opens the drawer.
 */
export function HeaderRow({ title, onBack, menu = true }: { title: string; onBack: () => void; menu?: boolean }) {
  return (
    <View style={[styles.row, menu ? styles.spread : styles.start]}>
      <BackButton onPress={onBack} />
      <FitText text={title} size={30} floor={18} style={styles.title} boxStyle={menu ? styles.titleSpread : styles.titleStart} />
      {menu ? <DrawerMenuButton /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  spread: { justifyContent: "space-between" },
  start: { gap: 20 },
  title: { fontWeight: "bold", color: ink.plain },
  titleSpread: { flex: 1, alignItems: "center" },
  titleStart: { flex: 1 },
});
