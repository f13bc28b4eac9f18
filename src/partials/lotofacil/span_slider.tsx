import { memo, useCallback, useMemo, useRef, useState } from "react";
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { lotofacil, material } from "@/theme";
import { useSteadyCallback } from "../../hooks/use_steady_callback";

/** The drawn handle. */
export const HANDLE = 22;
/** The touch area of a handle: a square that grows away from the other handle. */
export const TOUCH = 44;
/** Room at each end, so that the handles and their touch areas stay inside the box. */
export const PAD = TOUCH - HANDLE;
/**
 * From the start handle's centre to the end handle's at the same value: a handle's width and a
 * gap that a held (slightly grown) handle does not close, so the two never touch.
 */
export const APART = HANDLE + 6;
const LABEL_WIDTH = 52;

export type Span = readonly [number, number];

/**
 * How a slider's values read: bounds and divisions of the track, the number shown for a value
 * (a draw number), the value a typed number stands for (undefined when none does), and the step
 * of the − / + controls.
 */
export interface SpanScale {
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
  readonly show: (value: number) => number;
  readonly valueOf: (shown: number) => number | undefined;
  readonly step: number;
}

/** Indices into a list of draw numbers, ascending: one division and one step per draw. */
export function indexScale(numbers: readonly number[]): SpanScale {
  const last = numbers.length - 1;
  return {
    min: 0,
    max: last,
    divisions: last,
    step: 1,
    show: (i) => numbers[Math.min(last, Math.max(0, Math.round(i)))],
    valueOf: (shown) => {
      if (!(shown >= numbers[0] && shown <= numbers[last])) return undefined;
      // The first draw at or after the number typed (the draw itself when there is one).
      let lo = 0;
      let hi = last;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (numbers[mid] < shown) lo = mid + 1;
        else hi = mid;
      }
      return lo;
    },
  };
}

/** Values that are draw numbers themselves, shown without their fraction; a step of one draw. */
export function numberScale(min: number, max: number, divisions: number): SpanScale {
  return {
    min,
    max,
    divisions,
    step: 1,
    show: (v) => Math.trunc(v),
    valueOf: (shown) => (Number.isInteger(shown) && shown >= min && shown <= max ? shown : undefined),
  };
}

/**
 * The evenly spaced values a handle can stop on: min, then one more per division, up to max
 * exactly (so 1..3391 in 100 divisions stops at 1 + 33.9·k).
 */
export function divisionValues(min: number, max: number, divisions: number): number[] {
  return Array.from({ length: divisions + 1 }, (_, k) => (k === divisions ? max : min + ((max - min) * k) / divisions));
}

/** The division nearest a value. */
const divisionOf = (scale: SpanScale, value: number) =>
  Math.min(scale.divisions, Math.max(0, Math.round(((value - scale.min) / (scale.max - scale.min)) * scale.divisions)));

/**
 * Where a handle's centre stands, for a box `width` wide. The end handle sits `APART` further
 * right than the start handle at the same value, so the two never cover each other, not even on
 * the same division (a span of one draw).
 */
export function handleCentre(width: number, which: "start" | "end", fraction: number): number {
  const usable = Math.max(1, width - 2 * PAD - HANDLE - APART);
  return PAD + HANDLE / 2 + fraction * usable + (which === "end" ? APART : 0);
}

/**
 * Left edge of a handle's touch square: the start handle's grows to the left of its marker, the
 * end handle's to the right, so the two squares never overlap while the markers are apart.
 */
export const touchLeft = (which: "start" | "end", centre: number): number =>
  which === "start" ? centre - TOUCH + HANDLE / 2 : centre - HANDLE / 2;

/** Left edges of the two value labels: over their handles, apart from each other, inside the box. */
export function labelLefts(width: number, start: number, end: number): [number, number] {
  const gap = 4;
  let a = start - LABEL_WIDTH / 2;
  let b = end - LABEL_WIDTH / 2;
  if (b - a < LABEL_WIDTH + gap) {
    const mid = (start + end) / 2;
    a = mid - LABEL_WIDTH - gap / 2;
    b = mid + gap / 2;
  }
  const right = Math.max(0, width - LABEL_WIDTH);
  if (a < 0) [a, b] = [0, Math.max(b, LABEL_WIDTH + gap)];
  if (b > right) [a, b] = [Math.min(a, right - LABEL_WIDTH - gap), right];
  return [a, b];
}

interface Props {
  scale: SpanScale;
  values: Span;
  onChange: (values: Span) => void;
  onRelease?: (values: Span) => void;
  testID?: string;
}

/**
 * A two-handle range slider with a fixed number of divisions. `onChange` follows every step of a
 * drag (touch on phones, mouse on the web); `onRelease` runs once when the handle is let go. While
 * a handle is held, the two values stand above the handles, inside the box. It needs at least one
 * division: with none it draws nothing and the caller shows the span as text.
 */
export const SpanSlider = memo(function SpanSlider({ scale, values, onChange, onRelease, testID = "span-slider" }: Props) {
  const window = useWindowDimensions();
  // Until the box is measured, a width close to the card's on a phone.
  const [width, setWidth] = useState(Math.max(120, window.width - 64));
  const [held, setHeld] = useState<"start" | "end" | null>(null);
  const drag = useRef<{ which: "start" | "end"; x0: number; centre: number; last: Span } | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const measured = Math.round(e.nativeEvent.layout.width);
    if (measured > 0) setWidth(measured);
  }, []);
  const stops = useMemo(() => divisionValues(scale.min, scale.max, scale.divisions), [scale]);

  const k0 = divisionOf(scale, values[0]);
  const k1 = divisionOf(scale, values[1]);
  const c0 = handleCentre(width, "start", k0 / scale.divisions);
  const c1 = handleCentre(width, "end", k1 / scale.divisions);

  // The handlers keep one identity while the values change, so a step redraws only the handle
  // that moved (and the track between them), not the other one.
  const grant = useSteadyCallback((which: "start" | "end", e: GestureResponderEvent) => {
    // On the web the press would also start selecting the texts the pointer passes over.
    if (Platform.OS === "web") e.preventDefault?.();
    drag.current = { which, x0: e.nativeEvent.pageX, centre: which === "start" ? c0 : c1, last: values };
    setHeld(which);
  });
  const move = useSteadyCallback((e: GestureResponderEvent) => {
    const d = drag.current;
    if (!d) return;
    const x = d.centre + e.nativeEvent.pageX - d.x0;
    const fraction = (x - handleCentre(width, d.which, 0)) / (handleCentre(width, d.which, 1) - handleCentre(width, d.which, 0));
    let k = Math.min(scale.divisions, Math.max(0, Math.round(fraction * scale.divisions)));
    const other = divisionOf(scale, d.last[d.which === "start" ? 1 : 0]);
    k = d.which === "start" ? Math.min(k, other) : Math.max(k, other);
    const value = stops[k];
    const next: Span = d.which === "start" ? [value, d.last[1]] : [d.last[0], value];
    if (next[0] === d.last[0] && next[1] === d.last[1]) return;
    d.last = next;
    onChange(next);
  });
  const release = useSteadyCallback(() => {
    const d = drag.current;
    drag.current = null;
    setHeld(null);
    if (d) onRelease?.(d.last);
  });
  const stepBy = useSteadyCallback((which: "start" | "end", direction: number) => {
    const next = stepSpan(scale, values, which, direction);
    if (!next) return;
    onChange(next);
    onRelease?.(next);
  });

  if (!(scale.divisions >= 1) || !(scale.max > scale.min)) return null;
  const [l0, l1] = labelLefts(width, c0, c1);
  const handle = (which: "start" | "end", centre: number) => (
    <Handle
      key={which}
      which={which}
      left={touchLeft(which, centre)}
      held={held === which}
      min={scale.show(scale.min)}
      max={scale.show(scale.max)}
      now={scale.show(values[which === "start" ? 0 : 1])}
      testID={`${testID}-${which}`}
      onGrant={grant}
      onMove={move}
      onRelease={release}
      onStep={stepBy}
    />
  );
  return (
    <View style={[styles.box, NO_SELECT]} onLayout={onLayout} testID={testID}>
      <View style={styles.labelRow} pointerEvents="none">
        {held ? (
          <>
            <View style={[styles.label, { left: l0 }]}>
              <Text style={styles.labelText} testID={`${testID}-label-start`}>
                {String(scale.show(values[0]))}
              </Text>
            </View>
            <View style={[styles.label, { left: l1 }]}>
              <Text style={styles.labelText} testID={`${testID}-label-end`}>
                {String(scale.show(values[1]))}
              </Text>
            </View>
          </>
        ) : null}
      </View>
      <View style={styles.trackArea}>
        <View style={[styles.track, styles.unselected]} />
        <View style={[styles.track, styles.selected, { left: c0, width: Math.max(0, c1 - c0) }]} />
        {handle("start", c0)}
        {handle("end", c1)}
      </View>
    </View>
  );
});

interface HandleProps {
  which: "start" | "end";
  left: number;
  held: boolean;
  min: number;
  max: number;
  now: number;
  testID: string;
  onGrant: (which: "start" | "end", e: GestureResponderEvent) => void;
  onMove: (e: GestureResponderEvent) => void;
  onRelease: () => void;
  onStep: (which: "start" | "end", direction: number) => void;
}

/** One handle and its touch area; drawn again only when it moves, is held or let go. */
const Handle = memo(function Handle({ which, left, held, min, max, now, testID, onGrant, onMove, onRelease, onStep }: HandleProps) {
  return (
    <View
      testID={testID}
      style={[styles.touch, { left }]}
      onStartShouldSetResponder={yes}
      onMoveShouldSetResponder={yes}
      onResponderTerminationRequest={no}
      onResponderGrant={(e: GestureResponderEvent) => onGrant(which, e)}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={which === "start" ? "Início do período" : "Fim do período"}
      accessibilityValue={{ min, max, now }}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={now}
      accessibilityActions={ADJUST_ACTIONS}
      onAccessibilityAction={(e: AccessibilityActionEvent) => onStep(which, e.nativeEvent.actionName === "increment" ? 1 : -1)}
    >
      <View style={[styles.marker, which === "start" ? styles.markerStart : styles.markerEnd, held && styles.markerHeld]} />
    </View>
  );
});

const yes = () => true;
const no = () => false;

// A mouse drag on the web would otherwise select the texts around the slider.
const NO_SELECT = Platform.OS === "web" ? ({ userSelect: "none" } as object) : undefined;

const ADJUST_ACTIONS = [{ name: "increment" }, { name: "decrement" }] as const;

/** The span after one step of one end, kept in bounds and in order; null when that end cannot move. */
export function stepSpan(scale: SpanScale, values: Span, which: "start" | "end", direction: number): Span | null {
  const [a, b] = values;
  if (which === "start") {
    const next = direction < 0 ? Math.max(scale.min, a - scale.step) : Math.min(b, a + scale.step);
    return next === a ? null : [next, b];
  }
  const next = direction < 0 ? Math.max(a, b - scale.step) : Math.min(scale.max, b + scale.step);
  return next === b ? null : [a, next];
}

const styles = StyleSheet.create({
  box: { alignSelf: "stretch", paddingTop: 30 },
  labelRow: { position: "relative", height: 0 },
  label: {
    position: "absolute",
    bottom: 4,
    width: LABEL_WIDTH,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: material.primary,
    alignItems: "center",
  },
  labelText: { color: material.onPrimary, fontSize: 12, fontWeight: "600" },
  trackArea: { height: TOUCH, justifyContent: "center" },
  track: { position: "absolute", top: (TOUCH - 4) / 2, height: 4, borderRadius: 2 },
  unselected: { left: PAD, right: PAD, backgroundColor: lotofacil.sliderTrack },
  selected: { backgroundColor: material.primary },
  touch: { position: "absolute", top: 0, width: TOUCH, height: TOUCH, justifyContent: "center" },
  marker: { width: HANDLE, height: HANDLE, borderRadius: HANDLE / 2, backgroundColor: material.primary },
  markerStart: { alignSelf: "flex-end" },
  markerEnd: { alignSelf: "flex-start" },
  markerHeld: { transform: [{ scale: 1.15 }] },
});
