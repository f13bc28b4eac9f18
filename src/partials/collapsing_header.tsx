import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from "react";
import {
  Animated,
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
} from "react-native";

/**
 * A header that gives way as the page under it scrolls and comes back as it scrolls up: each
 * scroll step of the page's list moves it by as much, between all shown (0) and all gone
 * (`range`, the header's own height). The tab bar and pages below it take the room it leaves.
 */
export interface Collapse {
  /** How far the header has given way, in units: 0 to `range`. */
  readonly shift: Animated.Value;
  /** The header's height: how far it can give way. */
  readonly range: number;
  /** True once the header has given way past half its height (a compact form may take its place). */
  readonly condensed: boolean;
  /** True while the header shows whole. */
  readonly open: boolean;
  /** Takes the header's measured height. */
  setRange(height: number): void;
  /**
   * A list scrolled by `dy` (positive towards its end), now `fromStart` units from its start and
   * `room` units that its view may still grow by (the room the header leaves lengthens it) before
   * the list is pulled back: the header moves by the same step, but gives way no further than
   * that room, or it would pull the list back and the header with it. Scrolling back, a header
   * that has given way further than the list is from its start comes back in proportion, so
   * both are home at the same moment. Once the scrolling rests, a header left part-way glides
   * to the nearer end (away only where the list has the room), so it never rests cut in half.
   */
  step(dy: number, fromStart: number, room?: number): void;
  /** Brings the header back, gliding (another tab opens at its start). */
  expand(): void;
}

/** Units from an edge within which a list counts as standing at it. */
const EDGE = 0.5;

/** How long the header takes, in milliseconds, to glide on its own. */
const GLIDE_MS = 180;
/** Milliseconds without a scroll step after which the scrolling counts as resting. */
const REST_MS = 250;

export function useCollapse(): Collapse {
  const shift = useRef(new Animated.Value(0)).current;
  const at = useRef(0);
  const rangeRef = useRef(0);
  const [range, setRangeState] = useState(0);
  const [condensed, setCondensed] = useState(false);
  const [open, setOpen] = useState(true);
  // The room the last list to scroll had left; the timer that waits for the scrolling to rest.
  const lastRoom = useRef(0);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rest.current), []);

  const moveTo = useCallback(
    (to: number) => {
      const value = Math.max(0, Math.min(rangeRef.current, to));
      if (value === at.current) return;
      at.current = value;
      shift.setValue(value);
      setCondensed(rangeRef.current > 0 && value > rangeRef.current / 2);
      setOpen(value === 0);
    },
    [shift],
  );

  const setRange = useCallback(
    (height: number) => {
      const h = Math.max(0, Math.round(height));
      if (h === rangeRef.current) return;
      rangeRef.current = h;
      setRangeState(h);
      if (at.current > h) moveTo(h);
    },
    [moveTo],
  );

  const glideTo = useCallback(
    (to: number) => {
      clearTimeout(rest.current);
      if (to === at.current) return;
      at.current = to;
      setCondensed(to > rangeRef.current / 2);
      setOpen(to === 0);
      Animated.timing(shift, { toValue: to, duration: GLIDE_MS, useNativeDriver: false }).start();
    },
    [shift],
  );

  const settle = useCallback(() => {
    const h = rangeRef.current;
    const now = at.current;
    if (now <= 0 || now >= h) return;
    glideTo(now >= h / 2 && lastRoom.current >= h - now ? h : 0);
  }, [glideTo]);

  const step = useCallback(
    (dy: number, fromStart: number, room = Number.POSITIVE_INFINITY) => {
      if (dy === 0 || rangeRef.current === 0) return;
      const before = fromStart - dy;
      const left = Math.max(0, room);
      if (dy > 0) {
        const by = Math.min(dy, left);
        moveTo(at.current + by);
        lastRoom.current = left - by;
      } else {
        if (at.current > before && before > 0) moveTo((at.current * Math.max(0, fromStart)) / before);
        else moveTo(at.current + dy);
        lastRoom.current = left;
      }
      clearTimeout(rest.current);
      rest.current = setTimeout(settle, REST_MS);
    },
    [moveTo, settle],
  );

  const expand = useCallback(() => glideTo(0), [glideTo]);

  return useMemo(
    () => ({ shift, range, condensed, open, setRange, step, expand }),
    [shift, range, condensed, open, setRange, step, expand],
  );
}

const CollapseContext = createContext<{ collapse: Collapse; active: boolean } | null>(null);

/**
 * Gives the lists inside it the header they move. Only the page in view moves it (`active`):
 * the lists of pages out of view still report the scrolling that the room the header leaves
 * forces on them, which no reader did. Without `collapse`, a scope inside another narrows it.
 */
export function CollapseScope({ collapse, active = true, children }: { collapse?: Collapse; active?: boolean; children: ReactNode }) {
  const outer = useContext(CollapseContext);
  const given = collapse ?? outer?.collapse;
  const value = useMemo(
    () => (given ? { collapse: given, active: active && (collapse !== undefined || (outer?.active ?? true)) } : null),
    [given, active, collapse, outer?.active],
  );
  return <CollapseContext.Provider value={value}>{children}</CollapseContext.Provider>;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Props for a vertical list in a page under a collapsing header: its scrolling moves the header.
 * An inverted list (whose start is drawn at the bottom) is read from its visual top. Outside a
 * collapsing header it gets nothing. `onScroll` also calls the list's own handler, if any.
 */
export function useCollapseScroll({ inverted = false, onScroll: own }: { inverted?: boolean; onScroll?: (e: ScrollEvent) => void } = {}) {
  const scope = useContext(CollapseContext);
  const collapse = scope?.collapse;
  const active = scope?.active ?? false;
  // A list opens at its start (offset 0); an inverted one is placed by its screen, and its first
  // scroll event tells where.
  const last = useRef<number | undefined>(inverted ? undefined : 0);
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      own?.(event);
      if (!collapse) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const y = Math.max(0, contentOffset.y);
      const previous = last.current ?? y;
      last.current = y;
      // Measured from the offset alone: the list's view growing as the header gives way is no scroll.
      const dy = inverted ? previous - y : y - previous;
      const room = Math.max(0, contentSize.height - layoutMeasurement.height);
      const fromStart = inverted ? Math.max(0, room - y) : y;
      const toEnd = inverted ? y : room - y;
      // A list pulled back to an edge it was moving away from was not scrolled: its view grew
      // past what was left of it (the header giving way), and the browser or phone held it there.
      const heldBack = (dy < 0 && toEnd <= EDGE) || (dy > 0 && fromStart <= EDGE);
      // A growing view eats into what is left below a list drawn top down, and into what is
      // left above one drawn bottom up (which stays put at its bottom).
      if (active && !heldBack) collapse.step(dy, fromStart, inverted ? fromStart : toEnd);
    },
    [collapse, active, inverted, own],
  );
  if (!collapse) return own ? { onScroll: own } : {};
  return { onScroll, scrollEventThrottle: 16 };
}

/**
 * Room at the foot of a list under a collapsing header, so that a list that scrolls at all
 * scrolls far enough for the header to give way whole: the header gives way only by what the
 * list can still scroll, and the room it leaves lengthens the list's view by as much, so the
 * list must scroll twice the header's height. Where the screen's foot holds no banner band (the
 * web) a list that only just scrolls would otherwise keep its header. Spread `measure` on the
 * list and draw `foot` (a height) at its end.
 */
export function useFootRoom(): {
  measure: { onLayout: (e: LayoutChangeEvent) => void; onContentSizeChange: (w: number, h: number) => void };
  foot: number;
} {
  const range = useContext(CollapseContext)?.collapse.range ?? 0;
  const [view, setView] = useState(0);
  const [content, setContent] = useState(0);
  const drawn = useRef(0);
  const scrolls = content - view;
  const foot = range > 0 && view > 0 && scrolls > 0.5 ? Math.max(0, Math.ceil(2 * range + 8 - scrolls)) : 0;
  drawn.current = foot;
  const measure = useMemo(
    () => ({
      onLayout: (e: LayoutChangeEvent) => setView(e.nativeEvent.layout.height),
      // The list's own length, without the room drawn at its foot.
      onContentSizeChange: (_w: number, h: number) => setContent(h - drawn.current),
    }),
    [],
  );
  return { measure, foot };
}

/** A vertical list whose scrolling moves the collapsing header it stands under. */
export function CollapsingList<T>(props: FlatListProps<T>) {
  const collapseScroll = useCollapseScroll({ inverted: props.inverted ?? false, onScroll: props.onScroll ?? undefined });
  return <FlatList {...props} {...collapseScroll} />;
}

/**
 * The part of a screen's header that gives way: it slides up under what stands above it and the
 * room it takes shrinks with it, so the tab bar below stays in place under the rest.
 */
export function CollapsingHeader({
  collapse,
  children,
  hideCondensed = false,
  testID,
}: {
  collapse: Collapse;
  children: ReactNode;
  /** Hidden from screen readers once condensed, where a compact form stands in for it (it must hold no control). */
  hideCondensed?: boolean;
  testID?: string;
}) {
  const { shift, range, setRange } = collapse;
  const height = useMemo(
    () => (range > 0 ? shift.interpolate({ inputRange: [0, range], outputRange: [range, 0], extrapolate: "clamp" }) : undefined),
    [shift, range],
  );
  const lift = useMemo(
    () => shift.interpolate({ inputRange: [0, Math.max(1, range)], outputRange: [0, -Math.max(1, range)], extrapolate: "clamp" }),
    [shift, range],
  );
  const measure = (e: LayoutChangeEvent) => setRange(e.nativeEvent.layout.height);
  return (
    <Animated.View style={[styles.clip, height !== undefined && { height }]} testID={testID}>
      <Animated.View
        onLayout={measure}
        style={{ transform: [{ translateY: lift }] }}
        aria-hidden={hideCondensed && collapse.condensed}
        testID={testID ? `${testID}-content` : undefined}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: "hidden", flexShrink: 0 },
});
