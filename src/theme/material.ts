/**
 * Material Design 3's light baseline colours, by their roles: the component theme of
 * react-native-paper (buttons, cards, app bars, chips, text fields, menus) takes them all, and the
 * app's own controls that stand beside those components (the span slider and its chips) read the
 * same roles. The alpha ones are written as the component library computes them.
 */
export const material = {
  primary: "#6750A4",
  primaryContainer: "#EADDFF",
  secondary: "#625B71",
  secondaryContainer: "#E8DEF8",
  tertiary: "#7D5260",
  tertiaryContainer: "#FFD8E4",
  surface: "#FFFBFE",
  surfaceVariant: "#E7E0EC",
  surfaceDisabled: "rgba(28, 27, 31, 0.12)",
  background: "#FFFBFE",
  error: "#B3261E",
  errorContainer: "#F9DEDC",
  onPrimary: "#FFFFFF",
  onPrimaryContainer: "#21005D",
  onSecondary: "#FFFFFF",
  onSecondaryContainer: "#1D192B",
  onTertiary: "#FFFFFF",
  onTertiaryContainer: "#31111D",
  onSurface: "#1C1B1F",
  onSurfaceVariant: "#49454F",
  onSurfaceDisabled: "rgba(28, 27, 31, 0.38)",
  onError: "#FFFFFF",
  onErrorContainer: "#410E0B",
  onBackground: "#1C1B1F",
  outline: "#79747E",
  outlineVariant: "#CAC4D0",
  inverseSurface: "#313033",
  inverseOnSurface: "#F4EFF4",
  inversePrimary: "#D0BCFF",
  shadow: "#000000",
  scrim: "#000000",
  backdrop: "rgba(50, 47, 55, 0.4)",
  // Opaque tints of the primary colour over the surface (5, 8, 11, 12 and 14 %): a see-through
  // fill would make the platform draw the shadow on each child instead of the surface.
  elevation: {
    level0: "transparent",
    level1: "#F7F3F9",
    level2: "#F3EDF6",
    level3: "#EEE8F4",
    level4: "#ECE6F3",
    level5: "#E9E3F1",
  },
} as const;
