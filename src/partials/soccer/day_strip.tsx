import { useEffect, useRef } from "react";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";
import type { StripDay } from "@/models/soccer_days";
import { fontScale } from "@/platform/font_scale";
import { bottomColor, nMbox } from "../nm_box";
import { tabGreen } from "../tab_bar";
import { TOUCH_MIN } from "../touch_target";

/** A day's button: 76 wide at the normal text size, wider as the text grows (its label wraps at the space). */
const DAY_WIDTH = 76;
const GAP = 6;

/** The width of one day's button at the user's text size. */
export const dayWidth = (): number => Math.round(DAY_WIDTH * Math.max(1, Math.min(fontScale(), 2) * 0.75));

/**
 * The strip of days under the title of the games of the day: one button per day, the chosen one
 * filled in light green. It opens scrolled so that the chosen day is in the middle, and scrolls to a day
 * when another is chosen (from the strip or from the address).
 */
export function DayStrip({ days, chosen, onChoose }: { days: readonly StripDay[]; chosen: string; onChoose: (key: string) => void }) {
  const list = useRef<FlatList<StripDay>>(null);
  const width = dayWidth();
  const step = width + GAP;
  const index = Math.max(
    0,
    days.findIndex((d) => d.key === chosen),
  );
  useEffect(() => {
    list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
  }, [index]);
  return (
    <View style={styles.strip}>
      <FlatList
        ref={list}
        horizontal
        data={days}
        keyExtractor={(d) => d.key}
        extraData={chosen}
        initialScrollIndex={index}
        getItemLayout={(_d, i) => ({ length: step, offset: step * i, index: i })}
        onScrollToIndexFailed={() => undefined}
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        accessibilityLabel="Dias"
        testID="day-strip"
        renderItem={({ item }) => {
          const selected = item.key === chosen;
          return (
            <Pressable
              onPress={() => onChoose(item.key)}
              accessibilityRole="tab"
              accessibilityLabel={item.spoken}
              accessibilityState={{ selected }}
              testID={`day-${item.key}`}
              style={[nMbox, styles.day, { width, marginRight: GAP }, selected && styles.selected]}
            >
              <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={2} maxFontSizeMultiplier={2}>
                {item.label}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: 10 },
  day: { minHeight: Math.max(TOUCH_MIN, 48), alignItems: "center", justifyContent: "center", paddingHorizontal: 4, paddingVertical: 4 },
  selected: { backgroundColor: tabGreen },
  label: { fontSize: 14, fontWeight: "bold", color: "#000000", textAlign: "center" },
  // Near-black on the light green: white there could not be read (2 : 1).
  selectedLabel: { color: bottomColor },
});
