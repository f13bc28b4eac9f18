import { MaterialIcons } from "@expo/vector-icons";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";
import { useOpenDrawer } from "../drawer_frame";
import { nMbox } from "../nm_box";

/**
 * Header row of the soccer screens that have the drawer: the round menu button (50 × 50,
 * menu icon 30) 15 units from the title, bold size 30, which scrolls sideways when too long.
 */
export function SoccerHeader({ title, iconColor, testID }: { title: string; iconColor: string; testID?: string }) {
  const openDrawer = useOpenDrawer();
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={openDrawer}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        testID="menu-button"
        style={[nMbox, styles.button]}
      >
        <MaterialIcons name="menu" size={30} color={iconColor} />
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.titleScroll} contentContainerStyle={styles.titleContent}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  button: { width: 50, height: 50, alignItems: "center", justifyContent: "center", marginRight: 15 },
  titleScroll: { flex: 1 },
  titleContent: { alignItems: "center" },
  title: { fontSize: 30, fontWeight: "bold", color: "#000000" },
});
