import { dragTo, typeEnd } from "@test/lotofacil/span_drag";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { StyleSheet } from "react-native";
import { lastSpan, SpanControls } from "./span_controls";
import {
  divisionValues,
  HANDLE,
  handleCentre,
  indexScale,
  labelLefts,
  numberScale,
  type Span,
  SpanSlider,
  TOUCH,
  touchLeft,
} from "./span_slider";

/** Draw numbers 101..125 with a gap (no 110). */
const NUMBERS = [101, 102, 103, 104, 105, 106, 107, 108, 109, 111, 112, 113, 114, 115, 116, 117, 118, 119, 120, 121, 122, 123, 124, 125];
const SCALE = indexScale(NUMBERS);
const last = NUMBERS.length - 1;

/** A slider and its controls over SCALE, recording every change and release. */
function Harness({ start, log }: { start: Span; log: { changes: Span[]; releases: Span[] } }) {
  const [values, setValues] = useState<Span>(start);
  const change = (v: Span) => {
    log.changes.push(v);
    setValues(v);
  };
  const release = (v: Span) => log.releases.push(v);
  return (
    <>
      <SpanSlider scale={SCALE} values={values} onChange={change} onRelease={release} testID="s" />
      <SpanControls scale={SCALE} values={values} onChange={change} onRelease={release} testID="s" />
    </>
  );
}

async function harness(start: Span) {
  const log = { changes: [] as Span[], releases: [] as Span[] };
  await render(<Harness start={start} log={log} />);
  return log;
}

describe("SpanSlider", () => {
  test("divisions stop at evenly spaced values, ending exactly on the maximum", () => {
    const stops = divisionValues(1, 3391, 100);
    expect(stops).toHaveLength(101);
    expect(stops[0]).toBe(1);
    expect(Math.trunc(stops[97])).toBe(3289);
    expect(stops[100]).toBe(3391);
    expect(divisionValues(0, 24, 24)).toEqual(Array.from({ length: 25 }, (_, i) => i));
  });

  test.each([
    ["no division", numberScale(0, 0, 0)],
    ["an empty range", numberScale(5, 5, 3)],
  ])("with %s it draws nothing", async (_label, scale) => {
    await render(<SpanSlider scale={scale} values={[scale.min, scale.max]} onChange={() => {}} />);
    expect(screen.queryByTestId("span-slider")).toBeNull();
  });

  test("labels show while a handle is held; change and release report both values", async () => {
    const log = await harness([2, 8]);
    expect(screen.queryByTestId("s-label-start")).toBeNull();
    await dragTo("s", "end", 9, last, { release: false });
    expect(screen.getByTestId("s-label-start").props.children).toBe("103");
    expect(screen.getByTestId("s-label-end").props.children).toBe("111");
    await fireEvent(screen.getByTestId("s-end"), "responderRelease", { nativeEvent: { pageX: 0 } });
    expect(screen.queryByTestId("s-label-end")).toBeNull();
    expect(log.changes).toEqual([[2, 9]]);
    expect(log.releases).toEqual([[2, 9]]);
  });

  test("a handle stops at the other one: both on one division is a span of one draw", async () => {
    const log = await harness([0, 3]);
    await dragTo("s", "end", 0, last);
    await dragTo("s", "start", 5, last);
    expect(log.changes).toEqual([[0, 0]]);
    expect(log.releases).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });

  // The slider's box on each span screen: from a 320-wide phone's card to a wide window.
  test.each([320 - 72, 320 - 32, 390 - 56, 600])(
    "at %i px the handles, their touch areas and their labels never cover each other and stay inside",
    (width) => {
      // Fractions of the track: the same division at each end and in the middle (a span of one
      // draw), the whole track, a span of 20 of 3,400 draws, and neighbouring divisions.
      for (const [a, b] of [
        [0, 0],
        [0.5, 0.5],
        [1, 1],
        [0, 1],
        [1 - 19 / 3400, 1],
        [0.999, 1],
      ]) {
        const c0 = handleCentre(width, "start", a);
        const c1 = handleCentre(width, "end", b);
        // A held handle grows by 15 %: still a gap between the two.
        expect(c1 - c0 - HANDLE * 1.15).toBeGreaterThan(2);
        const t0 = touchLeft("start", c0);
        const t1 = touchLeft("end", c1);
        expect(t0).toBeGreaterThanOrEqual(0);
        expect(t0 + TOUCH).toBeLessThanOrEqual(t1);
        expect(t1 + TOUCH).toBeLessThanOrEqual(width);
        const [l0, l1] = labelLefts(width, c0, c1);
        expect(l0).toBeGreaterThanOrEqual(0);
        expect(l1 + 52).toBeLessThanOrEqual(width);
        expect(l1 - l0).toBeGreaterThanOrEqual(52);
      }
    },
  );

  test("the drawn handles and touch areas stand where the geometry puts them", async () => {
    await render(<SpanSlider scale={SCALE} values={[last, last]} onChange={() => {}} testID="s" />);
    await fireEvent(screen.getByTestId("s"), "layout", { nativeEvent: { layout: { width: 248, height: 74 } } });
    const left = (which: "start" | "end") => StyleSheet.flatten(screen.getByTestId(`s-${which}`).props.style).left;
    expect(left("start")).toBe(touchLeft("start", handleCentre(248, "start", 1)));
    expect(left("end")).toBe(touchLeft("end", handleCentre(248, "end", 1)));
    expect(left("end") + TOUCH).toBeLessThanOrEqual(248);
  });
});

describe("SpanControls", () => {
  test("− and + move one end by one draw, within bounds and never past the other end", async () => {
    const log = await harness([0, 1]);
    expect(screen.getByTestId("s-start-minus").props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId("s-start-plus"));
    await fireEvent.press(screen.getByTestId("s-start-plus"));
    await fireEvent.press(screen.getByTestId("s-end-plus"));
    expect(log.changes).toEqual([
      [1, 1],
      [1, 2],
    ]);
    expect(log.releases).toEqual(log.changes);
    expect(screen.getByTestId("s-start-value")).toHaveTextContent("102");
    expect(screen.getByTestId("s-end-value")).toHaveTextContent("103");
  });

  test.each([
    ["an exact draw number", "start", "105", [4, last], undefined],
    ["a number in a gap: the next draw", "start", "110", [9, last], undefined],
    ["the end", "end", "120", [0, 18], undefined],
    ["a number outside the history", "end", "126", undefined, "Digite um concurso de 101 a 125."],
    ["text that is not a number", "start", "1e2", undefined, "Digite um concurso de 101 a 125."],
  ] as const)("typing %s", async (_label, which, text, span, problem) => {
    const log = await harness([0, last]);
    await typeEnd("s", which, text);
    expect(log.changes).toEqual(span ? [span] : []);
    expect(log.releases).toEqual(log.changes);
    if (problem) expect(screen.getByTestId("s-entry-problem")).toHaveTextContent(problem);
    else expect(screen.queryByTestId("s-entry-problem")).toBeNull();
  });

  test("a submit and the blur that follows it count once", async () => {
    const log = await harness([0, last]);
    await fireEvent.press(screen.getByTestId("s-start-value"));
    await fireEvent.changeText(screen.getByTestId("s-start-input"), "105");
    const input = screen.getByTestId("s-start-input");
    // Both before the field goes away, as a keyboard's "done" gives them.
    await act(async () => {
      input.props.onSubmitEditing();
      input.props.onBlur();
    });
    expect(log.releases).toEqual([[4, last]]);
  });

  test("a typed start after the end is refused with a message", async () => {
    const log = await harness([0, 5]);
    await typeEnd("s", "start", "120");
    expect(log.changes).toEqual([]);
    expect(screen.getByTestId("s-entry-problem")).toHaveTextContent("O início não pode passar do fim.");
  });

  test("quick spans choose the last 20, 50, 100 or all draws, and show which one is current", async () => {
    const log = await harness([0, last]);
    expect(screen.getByTestId("s-quick-all").props.accessibilityState.selected).toBe(true);
    await fireEvent.press(screen.getByText("Últimos 20"));
    expect(log.changes).toEqual([[4, last]]);
    expect(screen.getByTestId("s-quick-20").props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId("s-quick-all").props.accessibilityState.selected).toBe(false);
    // 50 and 100 are more than there are: the whole history.
    expect(lastSpan(SCALE, 50)).toEqual([0, last]);
    expect(lastSpan(numberScale(1, 3391, 100), 100)).toEqual([3292, 3391]);
  });

  test("quick spans that come to the same span on a short history all show as current", async () => {
    await harness([0, last]);
    const selected = ["20", "50", "100", "all"].map((k) => screen.getByTestId(`s-quick-${k}`).props.accessibilityState.selected);
    expect(selected).toEqual([false, true, true, true]);
  });
});
