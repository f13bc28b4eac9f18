import { useEffect, useRef } from "react";
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";
import { FitText } from "./fit_text";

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
 * share the width equally, each label shrinking to fit and then ending in "…" at a word; otherwise they stand at the start of a strip that scrolls sideways,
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
  const items = tabs.map((tab, i) => {
    const colour = { color: i === selected ? SELECTED_LABEL : "#000000" };
    return (
      <Pressable
        key={tab.key}
        onPress={() => onSelect(i)}
        onLayout={(e: LayoutChangeEvent) => {
          starts.current[i] = e.nativeEvent.layout.x;
        }}
        // The tab takes a finger's 44 in height; the green pill inside it keeps its 36.
        style={[styles.touch, fill && styles.fillTouch]}
        accessibilityRole="tab"
        accessibilityLabel={tab.title}
        accessibilityState={{ selected: i === selected }}
        testID={`tab-${tab.key}`}
      >
        <View style={[fill ? styles.fillTab : styles.stripTab, i === selected && styles.selected]} testID={`tab-${tab.key}-pill`}>
          {fill ? (
            <FitText
              text={tab.title}
              size={14}
              floor={11}
              style={[styles.fillLabel, colour]}
              boxStyle={styles.fillLabelBox}
              testID={`tab-${tab.key}-label`}
            />
          ) : (
            <Text style={[styles.stripLabel, colour]} numberOfLines={1}>
              {tab.title}
            </Text>
          )}
        </View>
      </Pressable>
    );
  });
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
  bar: { minHeight: 45, flexGrow: 0 },
  fillBar: { flexDirection: "row", alignItems: "center", marginTop: 10 },
  strip: { alignItems: "center" },
  touch: { minHeight: 44, minWidth: 44, justifyContent: "center" },
  fillTouch: { flex: 1 },
  fillTab: { minHeight: 36, borderRadius: 18, alignItems: "center", justifyContent: "center", marginHorizontal: 2 },
  stripTab: { minHeight: 36, borderRadius: 18, paddingHorizontal: 12, alignItems: "center", justifyContent: "center" },
  selected: { backgroundColor: tabGreen },
  fillLabelBox: { alignSelf: "stretch", paddingHorizontal: 4 },
  fillLabel: { fontWeight: "500", textAlign: "center" },
  stripLabel: { fontSize: 13, fontWeight: "bold" },
});
