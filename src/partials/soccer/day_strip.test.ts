import { textWidth } from "@/models/fit_text";
import { stripDays } from "@/models/soccer_days";
import { centredOffset, dayWidth } from "./day_strip";

const labels = stripDays(new Date(2027, 0, 4, 12)).map((d) => d.label);

describe("the strip's day buttons", () => {
  test.each([1, 1.3, 1.5, 2, 3])("at %p times the text size every word of a label fits its button", (scale) => {
    const width = dayWidth(labels, scale);
    expect(width).toBeGreaterThanOrEqual(76);
    // The button's room for text: its width less the side padding.
    for (const word of labels.flatMap((l) => l.split(" "))) expect(textWidth(word, 14) * Math.min(scale, 2)).toBeLessThan(width - 12);
  });

  test("stay narrow at the normal text size, so that about five days show, and grow with the text", () => {
    expect(dayWidth(labels, 1)).toBeLessThanOrEqual(82);
    expect(dayWidth(labels, 2)).toBeGreaterThan(dayWidth(labels, 1.5));
  });

  test("the chosen day is scrolled to the middle of the strip, never before its start", () => {
    // Day 7 of buttons 76 wide, 6 apart, in a strip 370 wide: its middle (7 × 82 + 38) at 185.
    expect(centredOffset(7, 370, 76)).toBe(7 * 82 + 38 - 185);
    expect(centredOffset(0, 370, 76)).toBe(0);
    expect(centredOffset(1, 370, 76)).toBe(0);
  });
});
