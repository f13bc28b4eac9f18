import { Appbar, useTheme } from "react-native-paper";
import { FitText } from "./fit_text";

/**
 * The title of a Paper app bar. A long one shrinks, then ends in "…" after a word, rather than
 * being cut inside one; the full title is its accessible label.
 */
export function BarTitle({ title, color, testID = "bar-title" }: { title: string; color?: string; testID?: string }) {
  const { fonts } = useTheme();
  const style = color === undefined ? fonts.titleLarge : [fonts.titleLarge, { color }];
  return <Appbar.Content title={<FitText text={title} size={22} floor={16} style={style} testID={testID} />} />;
}
