import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from "react-native";
import { Text } from "@/partials/text";
import { commonFitSize } from "../models/fit_text";
import { useBoxWidth } from "../platform/box_width";
import { fontScale } from "../platform/font_scale";
import { measureText } from "../platform/measure_text";

/**
 * A name that takes as many lines as it needs, broken between words and never inside one:
 * where its longest word is wider than the box (a large text size on a small phone), the whole
 * name takes the size at which that word fits.
 */
export function WrapText({
  text,
  size,
  style,
  boxStyle,
  testID,
}: {
  text: string;
  size: number;
  style?: StyleProp<TextStyle>;
  /** The box whose width the lines take (it must not size itself from the text). */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [width, followWidth] = useBoxWidth();
  // Sizes are scaled by the user's text size: fit in the scaled units.
  const scale = fontScale();
  const weight = StyleSheet.flatten(style)?.fontWeight;
  const words = text.split(/\s+/).filter((w) => w !== "");
  // A pixel to spare, so that rounding never makes the browser break the word after all.
  const fontSize = commonFitSize(words, width / scale - 1, size, measureText(weight === undefined ? undefined : String(weight)));
  return (
    <View style={[styles.box, boxStyle]} testID={testID && `${testID}-box`} {...followWidth}>
      <Text style={[style, { fontSize }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { minWidth: 0 } });
