import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { HANDLE, handleCentre } from "@/partials/lotofacil/span_slider";

/** The width the slider is laid out at in screen tests. */
export const SLIDER_WIDTH = 300;

/** The centre of a handle as drawn now (its touch area grows away from the other handle). */
function centreNow(testID: string, which: "start" | "end"): number {
  const left = Number(StyleSheet.flatten(screen.getByTestId(`${testID}-${which}`).props.style).left);
  return which === "start" ? left + 44 - HANDLE / 2 : left + HANDLE / 2;
}

/**
 * Drags one handle of the slider `testID` to a division with one finger: lays the slider out,
 * presses the handle, moves to the division's place and, unless `release` is false, lets go.
 */
export async function dragTo(testID: string, which: "start" | "end", division: number, divisions: number, { release = true } = {}) {
  await fireEvent(screen.getByTestId(testID), "layout", { nativeEvent: { layout: { width: SLIDER_WIDTH, height: 74, x: 0, y: 0 } } });
  const from = centreNow(testID, which);
  const to = handleCentre(SLIDER_WIDTH, which, division / divisions);
  await fireEvent(screen.getByTestId(`${testID}-${which}`), "responderGrant", { nativeEvent: { pageX: 100 } });
  await fireEvent(screen.getByTestId(`${testID}-${which}`), "responderMove", { nativeEvent: { pageX: 100 + to - from } });
  if (release) await fireEvent(screen.getByTestId(`${testID}-${which}`), "responderRelease", { nativeEvent: { pageX: 100 + to - from } });
}

/** Types a draw number into one end's field and confirms it. */
export async function typeEnd(testID: string, which: "start" | "end", text: string) {
  await fireEvent.press(screen.getByTestId(`${testID}-${which}-value`));
  await fireEvent.changeText(screen.getByTestId(`${testID}-${which}-input`), text);
  await fireEvent(screen.getByTestId(`${testID}-${which}-input`), "submitEditing");
}
