import { MaterialIcons } from "@expo/vector-icons";
import { Pressable, StyleSheet, View } from "react-native";
import { ink } from "@/theme";
import { useOpenDrawer } from "../drawer_frame";
import { FitText } from "../fit_text";
import { nMbox } from "../nm_box";

/**
 * Header row of the soccer screens that have the drawer: the round menu button (50 × 50,
 * menu icon 30) 15 units from the title, bold size 30, which shrinks to fit and is never cut
 * inside a word.
 */
export function SoccerHeader({
  title,
  iconColor,
  floor = 18,
  testID,
}: {
  title: string;
  iconColor: string;
  /** The smallest size the title may shrink to before it ends in "…". */
  floor?: number;
  testID?: string;
}) {
  const openDrawer = useOpenDrawer();
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={openDrawer}
        accessibilityRole="button"
        accessibilityLabel="Abrir menu"
        testID="menu-button"
        style={[nMbox, styles.button]}
      >
        <MaterialIcons name="menu" size={30} color={iconColor} />
      </Pressable>
      <FitText text={title} size={30} floor={floor} style={styles.title} boxStyle={styles.titleBox} testID="header-title" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  button: { width: 50, height: 50, alignItems: "center", justifyContent: "center", marginRight: 15 },
  titleBox: { flex: 1 },
  title: { fontWeight: "bold", color: ink.plain },
});
