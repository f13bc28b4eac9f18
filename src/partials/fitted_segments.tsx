import { StyleSheet, View } from "react-native";
import { SegmentedButtons } from "react-native-paper";
import { commonFitSize } from "../models/fit_text";
import { useBoxWidth } from "../platform/box_width";
import { fontScale } from "../platform/font_scale";
import { measureText } from "../platform/measure_text";
import { segmentTarget } from "./touch_target";

/** Paper's label size and its padding on each side of a segment's label. */
const LABEL_SIZE = 14;
const PAPER_PADDING = 16;
/** The padding kept on each side of a label: Paper's own leaves a small phone too little room. */
const PADDING = 6;
/** A segment's two borders. */
const BORDERS = 2;

/**
 * Paper's small segmented buttons whose labels always show whole: on a narrow screen the
 * segments take less padding and the labels, all alike, a smaller size.
 */
export function FittedSegments<T extends string>({
  value,
  onValueChange,
  buttons,
}: {
  value: T;
  onValueChange: (value: T) => void;
  buttons: readonly { value: T; label: string; testID?: string }[];
}) {
  const [width, followWidth] = useBoxWidth();
  const scale = fontScale();
  const room = width / buttons.length - 2 * PADDING - BORDERS;
  // A pixel to spare, so that rounding never makes the label cut after all.
  const size = commonFitSize(
    buttons.map((b) => b.label),
    (room - 1) / scale,
    LABEL_SIZE,
    measureText("500"),
  );
  // The web caps a one-line label at its box's width, Paper's padding still inside: the label
  // takes the room its smaller padding leaves.
  const labelStyle = [segmentTarget, styles.label, width > 0 ? { fontSize: size, maxWidth: room } : undefined];
  return (
    <View style={styles.box} {...followWidth}>
      <SegmentedButtons
        value={value}
        onValueChange={(v) => onValueChange(v as T)}
        density="small"
        buttons={buttons.map((b) => ({ ...b, labelStyle }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  label: { marginHorizontal: PADDING - PAPER_PADDING },
});
