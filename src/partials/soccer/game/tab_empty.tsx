import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";
import { emptyGrey } from "./colors";

/** Grey centred text of a tab that has nothing to show. */
export function TabEmpty({ message, testID = "tab-empty" }: { message: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: "center", justifyContent: "center", padding: 16 },
  text: { color: emptyGrey, fontSize: 18, textAlign: "center" },
});
