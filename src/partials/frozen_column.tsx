import { createContext, type ReactNode, useContext, useMemo, useRef } from "react";
import { Animated, Platform, type StyleProp, StyleSheet, type ViewStyle } from "react-native";
import { rule } from "@/theme";

const NATIVE_DRIVER = Platform.OS !== "web";

/** How far the table has scrolled sideways, as a shift that keeps a cell where it stood. */
const Shift = createContext<object | null>(null);

/**
 * A sideways-scrolling table whose first column stays in place, as the standings' team column
 * does: the table's horizontal scroller takes `onScroll`, and each cell of the first column,
 * drawn as a `FrozenCell` under `FrozenColumn`, is moved back by what the table has scrolled,
 * so every row keeps its draw or its number in view. The shift runs on the native driver on
 * phones, with no redraw of the rows.
 */
export function useFrozenColumn() {
  const scrollX = useRef(new Animated.Value(0)).current;
  return useMemo(
    () => ({
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: NATIVE_DRIVER }),
      shift: { transform: [{ translateX: scrollX }] },
    }),
    [scrollX],
  );
}

/** Hands the table's shift to the frozen cells inside it. */
export function FrozenColumn({ shift, children }: { shift: object; children: ReactNode }) {
  return <Shift.Provider value={shift}>{children}</Shift.Provider>;
}

/**
 * A cell of the frozen first column: drawn over the cells that scroll under it, on the colour of
 * its row (`background`, opaque), with a hairline at its right edge.
 */
export function FrozenCell({
  background,
  style,
  children,
  testID,
}: {
  background: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const shift = useContext(Shift);
  return (
    <Animated.View style={[styles.cell, style, { backgroundColor: background }, shift]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cell: {
    alignSelf: "stretch",
    justifyContent: "center",
    zIndex: 1,
    elevation: 1,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: rule.heading,
  },
});
