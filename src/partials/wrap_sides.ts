import { StyleSheet } from "react-native";
import { fontScale } from "../platform/font_scale";

/**
 * Two columns of a card that stand side by side while both fit, and one under the other past
 * that (a large text size, a small phone), so that neither is squeezed into cut lines: the
 * row holds a `leading` column and a trailing one, which keeps to the right on its own line.
 */
export const wrapSides = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center" },
  trailing: { flexShrink: 1, marginLeft: "auto" },
});

/**
 * The leading column: it takes the room left, and stays beside the trailing one only while that
 * room is at least `least` (grown with the text size); on a line of its own it takes the line.
 */
export const leading = (least: number) => ({ flexGrow: 1, flexShrink: 1, flexBasis: least * fontScale(), minWidth: 0 });
