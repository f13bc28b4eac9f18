/*
 * Checks that the cycles slider runs from draw 1 to the last known draw, falls back to 3391 when
 * that draw is unusable, and stops where `divisionValues` places its handles.
 */
import { divisionValues } from "@/partials/lotofacil/span_slider";
import { cyclesBounds } from "./lotofacil_cycles";

describe("cyclesBounds", () => {
  // A last draw of 1 gets the fallback, while 50 is kept and its span is cut at 1, since 50 − 100
  // would fall below the first draw.
  test.each([
    ["the history not known yet", undefined, 3391, [3291, 3391]],
    ["a history that ends at 3391", 3391, 3391, [3291, 3391]],
    ["a history that ends at 3743", 3743, 3743, [3643, 3743]],
    ["a short history", 50, 50, [1, 50]],
    ["a history of one draw", 1, 3391, [3291, 3391]],
    ["a last draw that is not a whole number", Number.NaN, 3391, [3291, 3391]],
  ])("%s: slider 1..%s", (_label, last, max, span) => {
    const bounds = cyclesBounds(last);
    expect(bounds).toEqual({ min: 1, max, divisions: 100, span });
  });

  // A step is (3391 − 1) / 100 = 33.9 draws on the fallback and 37.42 up to 3743; 100 divisions
  // give 101 stops because both ends count.
  test("the 100 divisions follow the last draw: the handles stop at 1 + (max − 1)·k/100, the last one on it", () => {
    const old = cyclesBounds(undefined);
    expect(divisionValues(old.min, old.max, old.divisions)[97]).toBeCloseTo(1 + 33.9 * 97, 9);
    const now = cyclesBounds(3743);
    const stops = divisionValues(now.min, now.max, now.divisions);
    expect(stops).toHaveLength(101);
    expect(stops[50]).toBeCloseTo(1 + 37.42 * 50, 9);
    expect(stops[100]).toBe(3743);
  });
});
