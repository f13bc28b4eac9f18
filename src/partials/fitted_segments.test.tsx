import { fireEvent, render, screen } from "@testing-library/react-native";
import { PixelRatio, StyleSheet } from "react-native";
import { FittedSegments } from "./fitted_segments";

const BUTTONS = [
  { value: "sorteadas", label: "Sorteadas", testID: "view-sorteadas" },
  { value: "repetidas", label: "Repetidas", testID: "view-repetidas" },
  { value: "ausentes", label: "Ausentes", testID: "view-ausentes" },
] as const;

const labelStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}-label`).props.style);

describe("FittedSegments", () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ["a wide row keeps the usual size", 390, 1, (size: number) => expect(size).toBe(14)],
    ["a small phone's row shrinks its labels", 250, 1, (size: number) => expect(size).toBeLessThan(14)],
    ["a larger text size shrinks them further", 250, 2, (size: number) => expect(size).toBeLessThan(7)],
  ])("%s; every label whole, all at one size, each within its segment", async (_name, width, scale, check) => {
    jest.spyOn(PixelRatio, "getFontScale").mockReturnValue(scale);
    await render(<FittedSegments value="sorteadas" onValueChange={() => {}} buttons={BUTTONS} />);
    const row = screen.getByTestId("view-sorteadas").parent;
    let box = row;
    while (box && !box.props.onLayout) box = box.parent;
    if (!box) throw new Error("no measured box");
    await fireEvent(box, "layout", { nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } } });
    const sizes = BUTTONS.map((b) => labelStyle(b.testID).fontSize);
    for (const b of BUTTONS) {
      expect(screen.getByTestId(`${b.testID}-label`).props.children).toBe(b.label);
      expect(labelStyle(b.testID).maxWidth).toBeLessThanOrEqual(width / BUTTONS.length);
    }
    expect(new Set(sizes).size).toBe(1);
    check(sizes[0]);
  });

  test("a tap chooses its segment", async () => {
    const chosen = jest.fn();
    await render(<FittedSegments value="sorteadas" onValueChange={chosen} buttons={BUTTONS} />);
    await fireEvent.press(screen.getByTestId("view-ausentes"));
    expect(chosen).toHaveBeenCalledWith("ausentes");
  });
});
