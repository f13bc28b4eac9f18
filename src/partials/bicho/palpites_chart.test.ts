/*
 * Checks the chart's column arithmetic without drawing anything: measured name widths go in, and
 * the strips and name rooms that come out are rebuilt as intervals along the chart and compared.
 */
import { textWidth } from "../../models/fit_text";
import { chartColumns } from "./palpites_chart";

const NAMES = ["Borboleta", "Carneiro", "Elefante", "Avestruz", "Cachorro"];

describe("chartColumns", () => {
  test.each([
    [300, 1],
    [370, 1],
    [300, 2],
    [370, 2],
  ])("a %d-wide chart with text at %d ×: strips a finger wide, names apart from each other and inside the chart", (width, scale) => {
    const widths = NAMES.map((n) => textWidth(n, 10 * scale));
    const c = chartColumns(width, widths);
    expect(c.pitch).toBeGreaterThanOrEqual(44);
    // The five strips fill the width without overlapping.
    expect(c.pitch * NAMES.length).toBeCloseTo(width, 6);
    const row = (i: number) => (c.staggerNames ? i % 2 : 0);
    // The left and right edge of a name's room, centred on its strip. At width 300 the strips are
    // 60 wide, so the first centre is 30 and its room can be at most 60.
    const box = (i: number) => {
      const centre = (i + 0.5) * c.pitch;
      return [centre - c.nameRooms[i] / 2, centre + c.nameRooms[i] / 2];
    };
    for (let i = 0; i < NAMES.length; i++) {
      const [left, right] = box(i);
      expect(left).toBeGreaterThanOrEqual(0);
      expect(right).toBeLessThanOrEqual(width);
      for (let j = i + 1; j < NAMES.length; j++) if (row(i) === row(j)) expect(box(j)[0]).toBeGreaterThan(right);
    }
    expect(c.valueRoom).toBeLessThan(c.pitch);
  });

  test("names that fit their strips stay on one row; one that does not puts every other name on a second row", () => {
    expect(chartColumns(370, [30, 30, 30]).staggerNames).toBe(false);
    // The 90 exceeds a strip of 60, which forces the second row.
    const wide = chartColumns(300, [30, 90, 30, 30, 30]);
    expect(wide.staggerNames).toBe(true);
    // A name in the middle may now take nearly two strips.
    expect(wide.nameRooms[2]).toBeGreaterThan(wide.pitch);
  });
});
