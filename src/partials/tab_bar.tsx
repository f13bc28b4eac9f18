import { useEffect, useRef, useState } from "react";
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { Text } from "@/partials/text";
import { band, ink } from "@/theme";
import { textWidth } from "../models/fit_text";
import { fontScale } from "../platform/font_scale";
import { FitText } from "./fit_text";

/** Smallest size of a shared-width label, and the room its tab keeps beside it. */
const LABEL_FLOOR = 11;
const LABEL_ROOM = 12;

export interface TabEntry {
  readonly key: string;
  readonly title: string;
}

/**
 * The green tab bar, 45 high: the selected tab a near-black label on a light-green box with round
 * ends, the others black labels; each tab has the test id "tab-<key>". With `fill` the tabs
 * share the width equally, each label shrinking to fit (when one cannot fit whole even at the
 * smallest size, as with a large text size, they form the strip instead); otherwise they stand at the start of a strip that scrolls sideways,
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
  const [width, setWidth] = useState(0);
  // Shared widths only while every label fits whole at the smallest size; else the strip, which cuts none.
  const scale = fontScale();
  const shared = fill && (width === 0 || tabs.every((t) => textWidth(t.title, LABEL_FLOOR) * scale <= width / tabs.length - LABEL_ROOM));
  useEffect(() => {
    const x = starts.current[selected];
    if (!shared && x !== undefined) strip.current?.scrollTo({ x: Math.max(0, x - 24), animated: true });
  }, [shared, selected]);
  const measure = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const items = tabs.map((tab, i) => {
    // The selected label is near-black: white on the light green could not be read (2 : 1).
    const colour = { color: i === selected ? ink.dark : ink.plain };
    return (
      <Pressable
        key={tab.key}
        onPress={() => onSelect(i)}
        onLayout={(e: LayoutChangeEvent) => {
          starts.current[i] = e.nativeEvent.layout.x;
        }}
        // The tab takes a finger's 44 in height; the green pill inside it keeps its 36.
        style={[styles.touch, shared && styles.fillTouch]}
        accessibilityRole="tab"
        accessibilityLabel={tab.title}
        accessibilityState={{ selected: i === selected }}
        testID={`tab-${tab.key}`}
      >
        <View style={[shared ? styles.fillTab : styles.stripTab, i === selected && styles.selected]} testID={`tab-${tab.key}-pill`}>
          {shared ? (
            <FitText
              text={tab.title}
              size={14}
              floor={LABEL_FLOOR}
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
  if (shared) {
    return (
      <View style={[styles.bar, styles.fillBar]} accessibilityRole="tablist" onLayout={measure} testID="tab-bar-shared">
        {items}
      </View>
    );
  }
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, fill && styles.fillBar]}
      contentContainerStyle={styles.strip}
      accessibilityRole="tablist"
      onLayout={measure}
      testID="tab-bar-strip"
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
  selected: { backgroundColor: band.green },
  fillLabelBox: { alignSelf: "stretch", paddingHorizontal: 4 },
  fillLabel: { fontWeight: "500", textAlign: "center" },
  stripLabel: { fontSize: 13, fontWeight: "bold" },
});
