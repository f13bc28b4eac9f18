import { Platform } from "react-native";

/**
 * Props for a scrolling list or table: on the web the scrolling box becomes a keyboard stop
 * (so arrow keys can scroll it) named for screen readers; phones scroll by touch and keep
 * their own accessibility tree, so they get nothing.
 */
export function scrollRegion(label: string): { focusable?: boolean; role?: "group"; accessibilityLabel?: string } {
  return Platform.OS === "web" ? { focusable: true, role: "group", accessibilityLabel: label } : {};
}
