import { StyleSheet, View } from "react-native";
import { Text } from "@/partials/text";
import { ink, lotofacil } from "@/theme";
import { twoDigits } from "../../models/lotofacil";

/** Tint of a transition group: blue for key 1, orange for key 2, red for any other key. */
export const groupTint = (key: number): string => (key === 1 ? lotofacil.cold : key === 2 ? lotofacil.warm : lotofacil.hot);

/**
 * The transition groups side by side, wrapping to new lines, in ascending order of key: a
 * label "1X", "2X", ... in white on the group's tint, then its numbers ascending, two digits each.
 */
export function TransitionGroups({ groups }: { groups: ReadonlyMap<number, readonly number[]> }) {
  const keys = [...groups.keys()].sort((a, b) => a - b);
  return (
    <View style={styles.wrap} testID="transition-groups">
      {keys.map((key) => {
        const tint = groupTint(key);
        const numbers = [...(groups.get(key) ?? [])].sort((a, b) => a - b);
        return (
          <View key={key} style={styles.group} testID={`transition-${key}`}>
            <View style={[styles.label, { backgroundColor: tint }]}>
              <Text style={styles.labelText}>{`${key}X`}</Text>
            </View>
            <View style={styles.numbers}>
              {numbers.map((n, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a number may repeat within a group
                <View key={i} style={[styles.number, { backgroundColor: tint }]}>
                  <Text style={styles.numberText}>{twoDigits(n)}</Text>
                </View>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: "row", flexWrap: "wrap", gap: 12, paddingHorizontal: 12, paddingBottom: 16 },
  group: { maxWidth: "100%", alignItems: "flex-start" },
  label: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 6, marginBottom: 6 },
  labelText: { color: ink.onColour, fontWeight: "bold", fontSize: 13 },
  numbers: { flexDirection: "row", flexWrap: "wrap", gap: 4 },
  number: { minWidth: 28, paddingHorizontal: 4, paddingVertical: 3, borderRadius: 4, alignItems: "center" },
  numberText: { color: ink.onColour, fontSize: 12, fontWeight: "600" },
});
