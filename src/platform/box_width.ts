import { useMemo, useState } from "react";
import type { LayoutChangeEvent } from "react-native";

/** What a `View` takes so that its width is followed: spread it onto the view. */
export interface BoxWidthProps {
  onLayout?: (e: LayoutChangeEvent) => void;
  ref?: (node: unknown) => void;
}

/** The width a view is laid out at (0 until it has been), and the props that follow it. */
export function useBoxWidth(): [number, BoxWidthProps] {
  const [width, setWidth] = useState(0);
  const props = useMemo(() => ({ onLayout: (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width) }), []);
  return [width, props];
}
