import { useEffect, useRef, useState } from "react";
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text } from "react-native";
import type { StripDay } from "@/models/soccer_days";
import { fontScale } from "@/platform/font_scale";
import { band, ink } from "@/theme";
import { nMbox } from "../nm_box";
import { TOUCH_MIN } from "../touch_target";

/** A day's button: 76 wide at the normal text size, wider as the text grows (its label wraps at the space). */
const DAY_WIDTH = 76;
const GAP = 6;

/** The width of one day's button at the user's text size. */
export const dayWidth = (): number => Math.round(DAY_WIDTH * Math.max(1, Math.min(fontScale(), 2) * 0.75));

/** Where the strip scrolls to put day `index` in the middle of a view `viewWidth` wide. */
export const centredOffset = (index: number, viewWidth: number, width = dayWidth()): number =>
  Math.max(0, index * (width + GAP) + width / 2 - viewWidth / 2);

/**
 * The strip of days under the title of the games of the day: one button per day, the chosen one
 * filled in light green. It opens scrolled so that the chosen day is in the middle, and scrolls to
 * a day when another is chosen (from the strip or from the address).
 */
export function DayStrip({ days, chosen, onChoose }: { days: readonly StripDay[]; chosen: string; onChoose: (key: string) => void }) {
  const strip = useRef<ScrollView>(null);
  const [viewWidth, setViewWidth] = useState(0);
  const placed = useRef(false);
  const width = dayWidth();
  const index = Math.max(
    0,
    days.findIndex((d) => d.key === chosen),
  );
  useEffect(() => {
    if (viewWidth === 0) return;
    // The first time at once (the strip opens on the day), then gliding to each new choice.
    strip.current?.scrollTo({ x: centredOffset(index, viewWidth, width), animated: placed.current });
    placed.current = true;
  }, [index, viewWidth, width]);
  return (
    <ScrollView
      ref={strip}
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      onLayout={(e: LayoutChangeEvent) => setViewWidth(e.nativeEvent.layout.width)}
      accessibilityRole="tablist"
      accessibilityLabel="Dias"
      testID="day-strip"
    >
      {days.map((item, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={item.key}
            onPress={() => onChoose(item.key)}
            accessibilityRole="tab"
            accessibilityLabel={item.spoken}
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`day-${item.key}`}
            style={[nMbox, styles.day, { width, marginRight: i === days.length - 1 ? 0 : GAP }, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={2} maxFontSizeMultiplier={2}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Room above and below for the raised buttons' shadows.
  strip: { marginTop: 6, flexGrow: 0 },
  content: { paddingVertical: 6 },
  day: { minHeight: Math.max(TOUCH_MIN, 48), alignItems: "center", justifyContent: "center", paddingHorizontal: 4, paddingVertical: 4 },
  selected: { backgroundColor: band.green },
  label: { fontSize: 14, fontWeight: "bold", color: ink.plain, textAlign: "center" },
  // Near-black on the light green: white there could not be read (2 : 1).
  selectedLabel: { color: ink.dark },
});
