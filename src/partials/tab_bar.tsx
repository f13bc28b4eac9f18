import { useEffect, useRef } from "react";
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

/** Label of the selected tab: white on the light green could not be read (2 : 1), near-black can. */
const SELECTED_LABEL = "#1A1A1A";
/** Light green of the selected tab. */
export const tabGreen = "#81C784";

export interface TabEntry {
  readonly key: string;
  readonly title: string;
}

/**
 * The green tab bar, 45 high: the selected tab a white label on a light-green box with round
 * ends, the others black labels; each tab has the test id "tab-<key>". With `fill` the tabs
 * share the width equally; otherwise they stand at the start of a strip that scrolls sideways,
 * each as wide as its label, and the strip keeps the selected tab in view.
 */
export function TabBar({
  tabs,
  selected,
  onSelect,
  fill = false,
}: {
  tabs: readonly TabEntry[];
  selected: number;
  onSelect: (index: number) => void;
  fill?: boolean;
}) {
  const strip = useRef<ScrollView>(null);
  const starts = useRef<number[]>([]);
  useEffect(() => {
    const x = starts.current[selected];
    if (!fill && x !== undefined) strip.current?.scrollTo({ x: Math.max(0, x - 24), animated: true });
  }, [fill, selected]);
  const items = tabs.map((tab, i) => (
    <Pressable
      key={tab.key}
      onPress={() => onSelect(i)}
      onLayout={(e: LayoutChangeEvent) => {
        starts.current[i] = e.nativeEvent.layout.x;
      }}
      style={[fill ? styles.fillTab : styles.stripTab, i === selected && styles.selected]}
      accessibilityRole="tab"
      accessibilityLabel={tab.title}
      accessibilityState={{ selected: i === selected }}
      testID={`tab-${tab.key}`}
    >
      <Text style={[fill ? styles.fillLabel : styles.stripLabel, { color: i === selected ? SELECTED_LABEL : "#000000" }]} numberOfLines={1}>
        {tab.title}
      </Text>
    </Pressable>
  ));
  if (fill) {
    return (
      <View style={[styles.bar, styles.fillBar]} accessibilityRole="tablist">
        {items}
      </View>
    );
  }
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.strip}
      accessibilityRole="tablist"
    >
      {items}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 45, flexGrow: 0 },
  fillBar: { flexDirection: "row", alignItems: "center", marginTop: 10 },
  strip: { alignItems: "center" },
  fillTab: { flex: 1, height: 36, borderRadius: 18, alignItems: "center", justifyContent: "center", marginHorizontal: 2 },
  stripTab: { minHeight: 36, borderRadius: 18, paddingHorizontal: 12, alignItems: "center", justifyContent: "center" },
  selected: { backgroundColor: tabGreen },
  fillLabel: { fontSize: 14, fontWeight: "500" },
  stripLabel: { fontSize: 13, fontWeight: "bold" },
});
