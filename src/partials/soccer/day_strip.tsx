import { useEffect, useRef, useState } from "react";
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text } from "react-native";
import { textWidth } from "@/models/fit_text";
import type { StripDay } from "@/models/soccer_days";
import { fontScale } from "@/platform/font_scale";
import { band, ink } from "@/theme";
import { nMbox } from "../nm_box";
import { TOUCH_MIN } from "../touch_target";

/** A day's button is at least 76 wide; as the text grows, wide enough for the longest word of its labels. */
const DAY_WIDTH = 76;
const GAP = 6;
const LABEL_SIZE = 14;
/** Side padding of a label, and a margin for bold type, which the width estimate does not know. */
const LABEL_ROOM = 16;
const BOLD = 1.12;

/**
 * The width of every day's button at the user's text size: a label may wrap at its space
 * ("sáb" over "09/01") but never inside a word ("Amanhã").
 */
export function dayWidth(labels: readonly string[], scale = fontScale()): number {
  const words = labels.flatMap((label) => label.split(" "));
  const widest = Math.max(0, ...words.map((word) => textWidth(word, LABEL_SIZE)));
  return Math.max(DAY_WIDTH, Math.ceil(widest * BOLD * Math.min(scale, 2) + LABEL_ROOM));
}

/** Where the strip scrolls to put day `index` in the middle of a view `viewWidth` wide. */
export const centredOffset = (index: number, viewWidth: number, width: number): number =>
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
  const width = dayWidth(days.map((d) => d.label));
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
  day: {
    minHeight: Math.max(TOUCH_MIN, 48),
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: LABEL_ROOM / 2 - 2,
    paddingVertical: 4,
  },
  selected: { backgroundColor: band.green },
  label: { fontSize: LABEL_SIZE, fontWeight: "bold", color: ink.plain, textAlign: "center" },
  // Near-black on the light green: white there could not be read (2 : 1).
  selectedLabel: { color: ink.dark },
});
