import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from "react-native";
import { Text } from "@/partials/text";
import { fitText } from "../models/fit_text";
import { useBoxWidth } from "../platform/box_width";
import { fontScale } from "../platform/font_scale";
import { measureText } from "../platform/measure_text";

/**
 * One line of text that takes the width its box is given: it shrinks to fit down to `floor`
 * and, past that, ends in "…" after a whole word. The full text is the element's accessible
 * label, so a screen reader always reads all of it.
 */
export function FitText({
  text,
  size,
  floor,
  style,
  boxStyle,
  maxScale,
  testID,
}: {
  text: string;
  size: number;
  floor: number;
  style?: StyleProp<TextStyle>;
  /** The box whose width the line takes (it must not size itself from the text). */
  boxStyle?: StyleProp<ViewStyle>;
  /** The most the user's text size may grow it (`maxFontSizeMultiplier`), where its box cannot grow. */
  maxScale?: number;
  testID?: string;
}) {
  const [width, followWidth] = useBoxWidth();
  // Sizes are scaled by the user's text size: fit in the scaled units.
  const scale = maxScale === undefined ? fontScale() : Math.min(fontScale(), maxScale);
  const weight = StyleSheet.flatten(style)?.fontWeight;
  // A pixel to spare, so that rounding never makes the browser cut the line after all.
  const fitted = fitText(text, width / scale - 1, size, floor, measureText(weight === undefined ? undefined : String(weight)));
  return (
    <View style={[styles.box, boxStyle]} testID={testID && `${testID}-box`} {...followWidth}>
      <Text
        style={[style, { fontSize: fitted.fontSize }]}
        numberOfLines={1}
        ellipsizeMode="clip"
        maxFontSizeMultiplier={maxScale}
        accessibilityLabel={text}
        testID={testID}
      >
        {fitted.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { minWidth: 0 } });
