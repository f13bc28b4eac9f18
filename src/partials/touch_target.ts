import { StyleSheet } from "react-native";

export const TOUCH_MIN = 44;

const targets = StyleSheet.create({
  icon: { width: TOUCH_MIN, height: TOUCH_MIN },
  content: { minHeight: TOUCH_MIN },
  // Paper's segments and chips take their height from their label's line: a taller line lifts
  // them to a finger's 44 (segments: 2 × 7 padding + 30; chips: 2 × 6 margin + 32).
  segmentLabel: { lineHeight: 30 },
  chipLabel: { lineHeight: 32 },
});

/** A bar's icon control at the 44 × 44 a finger needs (Paper draws them 40 × 40). */
export const iconTarget = targets.icon;
/** `contentStyle` of a Paper button: its pressable area at least 44 high (Paper draws 40 or less). */
export const buttonTarget = targets.content;
/** `labelStyle` of a small-density Paper segment, which makes the segment 44 high. */
export const segmentTarget = targets.segmentLabel;
/** `textStyle` of a Paper chip, which makes the chip 44 high. */
export const chipTarget = targets.chipLabel;
