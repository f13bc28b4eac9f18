import { Pressable, StyleSheet, Text, View } from "react-native";
import { ink, lotofacil } from "@/theme";
import { twoDigits } from "../../models/lotofacil";

const NUMBERS = Array.from({ length: 25 }, (_, i) => i + 1);

/**
 * The 5×5 grid of the numbers 1 to 25 in reading order (1 to 5 on the first line). A chosen
 * number's cell is filled with the choice colour and white digits; the others light grey.
 */
export function NumberGrid({ chosen, onToggle }: { chosen: readonly number[]; onToggle: (n: number) => void }) {
  return (
    <View style={styles.grid} testID="number-grid">
      {NUMBERS.map((n) => {
        const on = chosen.includes(n);
        return (
          <View key={n} style={styles.slot}>
            <Pressable
              onPress={() => onToggle(n)}
              style={[styles.cell, on ? styles.on : styles.off]}
              testID={`grid-${n}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
            >
              <Text style={[styles.digits, on ? styles.onText : styles.offText]}>{twoDigits(n)}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", paddingHorizontal: 12, paddingTop: 12 },
  slot: { width: "20%", aspectRatio: 1, padding: 4 },
  cell: { flex: 1, borderRadius: 8, alignItems: "center", justifyContent: "center" },
  on: { backgroundColor: lotofacil.chosen },
  off: { backgroundColor: lotofacil.unchosen },
  digits: { fontSize: 20, fontWeight: "bold" },
  onText: { color: ink.onColour },
  offText: { color: ink.dark },
});
