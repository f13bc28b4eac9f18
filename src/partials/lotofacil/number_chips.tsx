import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { ink, lotofacil, rule, surface } from "@/theme";
import { twoDigits } from "../../models/lotofacil";

/** A number as the grid writes it ("01" to "25"); any other value as its text, unchanged. */
export function chipText(value: unknown): string {
  if (typeof value === "number" && Number.isInteger(value) && value >= 0 && value < 100) return twoDigits(value);
  if (typeof value === "string" && /^\d$/.test(value)) return `0${value}`;
  if (typeof value === "string") return value;
  return typeof value === "number" || typeof value === "boolean" ? String(value) : "";
}

/**
 * The chips of a list of numbers, wrapped over as many lines as they need so that all of them
 * show, each in two digits. Without `picks` every chip is white on the choice colour; with
 * `picks` those numbers are filled so and the others stay light, as on the grid.
 */
export const NumberChips = memo(function NumberChips({
  values,
  picks,
  testID,
}: {
  values: readonly unknown[];
  picks?: ReadonlySet<number>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.row}>
      {values.map((v, i) => {
        const on = picks === undefined || picks.has(Number(v));
        const label = chipText(v);
        return (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: values are shown as received and may repeat
            key={i}
            style={[styles.chip, on ? styles.on : styles.off]}
            accessible
            accessibilityLabel={picks !== undefined && on ? `${label}, escolhido` : label}
            testID={picks !== undefined && on ? "chip-pick" : "chip"}
          >
            <Text style={[styles.text, on ? styles.onText : styles.offText]}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: 5, paddingVertical: 4 },
  chip: {
    borderRadius: 14,
    minWidth: 32,
    minHeight: 28,
    paddingHorizontal: 4,
    paddingVertical: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  on: { backgroundColor: lotofacil.chosen },
  off: { backgroundColor: surface.card, borderWidth: 1, borderColor: rule.outline },
  text: { fontWeight: "bold", fontSize: 13 },
  onText: { color: ink.onColour },
  offText: { color: ink.dark },
});
