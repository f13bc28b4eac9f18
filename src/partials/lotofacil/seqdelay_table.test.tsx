import { render, screen } from "@testing-library/react-native";
import { textWidth } from "../../models/fit_text";
import { BarCell, barFill, tableGeometry } from "./seqdelay_table";

describe("BarCell", () => {
  test.each([
    [12.5, 15, "13%"],
    [0, 0, "0%"],
    [100, 120, "100%"],
    [49.5, 59.4, "50%"],
    // Figures outside 0..100 keep the bar inside its grey track.
    [130, 120, "130%"],
    [-4, 0, "-4%"],
  ])("%d %% fills %d of 120 and reads %s", async (percent, width, label) => {
    expect(barFill(percent)).toBeCloseTo(width, 10);
    await render(<BarCell percent={percent} testID="bar" />);
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe("tableGeometry", () => {
  // The phones' estimate, which errs on the wide side.
  const measure = textWidth;

  test("at the normal size the value stands beside the bar, rows 32 high", () => {
    const g = tableGeometry(1, 390, measure);
    expect(g).toMatchObject({ dezena: 60, percent: 158, stacked: false, headingPx: 14, row: 32, title: 52 });
    expect(g.figure).toBeGreaterThanOrEqual(measure("Sequência", 14));
  });

  test.each([
    [1.5, 390],
    [2, 390],
    [2, 320],
  ])("at %d × on a %d-wide screen the table fits, headings and figures in their columns, the value above the bar", (scale, screen) => {
    const g = tableGeometry(scale, screen, measure);
    expect(g.stacked).toBe(true);
    expect(g.width).toBeLessThanOrEqual(screen);
    expect(g.headingPx).toBeGreaterThanOrEqual(14);
    expect(g.dezena).toBeGreaterThanOrEqual(measure("Dezena", g.headingPx));
    expect(g.figure).toBeGreaterThanOrEqual(measure("Sequência", g.headingPx));
    expect(g.dezena).toBeGreaterThanOrEqual(measure("00", 14 * scale));
    expect(g.figure).toBeGreaterThanOrEqual(measure("000", 14 * scale));
    expect(g.percent).toBe(120);
    // The value's line and the 16-high bar share the row.
    expect(g.row).toBeGreaterThanOrEqual(12 * 1.2 * scale + 16);
    expect(g.title).toBeGreaterThanOrEqual(28 * scale);
  });

  test("headings shrink only as far as the screen needs, never below their normal size", () => {
    expect(tableGeometry(2, 1000, measure).headingPx).toBe(28);
    const narrow = tableGeometry(2, 320, measure).headingPx;
    expect(narrow).toBeLessThan(28);
    expect(tableGeometry(2, 200, measure)).toMatchObject({ headingPx: 14 });
    expect(tableGeometry(2, 390, measure).headingPx).toBeGreaterThanOrEqual(narrow);
  });

  test("a stacked value is drawn above its bar, not beside it", async () => {
    await render(<BarCell percent={40} stacked testID="bar" />);
    const cell = screen.getByTestId("bar");
    const [first, second] = cell.children as { props: { testID?: string; children?: unknown } }[];
    expect(first.props.children).toBe("40%");
    expect(second.props.children).not.toBe("40%");
    expect(cell.children).toHaveLength(2);
  });
});
