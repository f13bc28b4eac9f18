import { useMemo, useState } from "react";
import type { LayoutChangeEvent } from "react-native";
import type { BoxWidthProps } from "./box_width";

export type { BoxWidthProps } from "./box_width";

type SetWidth = (width: number) => void;

/*
 * One observer for every followed box. React Native Web's `onLayout` measures each box in a task
 * of its own (reading offsets, which makes the browser lay the page out again after the previous
 * box's redraw), so a table of fitted names costs a layout and a redraw per cell. The observer
 * hands over every box's new size at once, from the layout already made, and the widths it sets
 * are drawn in one pass.
 */
const setters = new WeakMap<Element, SetWidth>();
let observer: ResizeObserver | null | undefined;

function sharedObserver(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              const size = entry.borderBoxSize?.[0];
              const width = size ? size.inlineSize : (entry.target as HTMLElement).offsetWidth;
              // A box measured 0 wide is hidden (its screen covered): it keeps the width it had.
              if (width > 0) setters.get(entry.target)?.(width);
            }
          });
  }
  return observer;
}

/** The width a view is laid out at (0 until it has been), and the props that follow it. */
export function useBoxWidth(): [number, BoxWidthProps] {
  const [width, setWidth] = useState(0);
  const props = useMemo((): BoxWidthProps => {
    const shared = sharedObserver();
    // Without an observer (an old browser, a test's document), the view's own layout event.
    if (!shared) return { onLayout: (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width) };
    let observed: Element | null = null;
    return {
      ref: (node: unknown) => {
        if (observed) {
          shared.unobserve(observed);
          setters.delete(observed);
          observed = null;
        }
        if (node instanceof Element) {
          observed = node;
          setters.set(node, setWidth);
          shared.observe(node, { box: "border-box" });
        }
      },
    };
  }, []);
  return [width, props];
}
