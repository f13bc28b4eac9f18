/**
 * The swatches the app paints with, named for what they are (most are Material Design's grey,
 * red, green, blue, orange and purple steps). Only the theme reads them: screens and pieces use
 * the named constants and role tokens of ./colors, so one swatch can serve several roles and a
 * role can change its swatch in one place.
 */
export const palette = {
  white: "#FFFFFF",
  black: "#000000",
  /** Black at 7.5 % opacity (0x13 of 0xFF). */
  black7: "rgba(0, 0, 0, 0.0745)",
  /** Black at 30 % opacity. */
  black30: "rgba(0, 0, 0, 0.3)",
  /** Black at 60 % opacity. */
  black60: "rgba(0, 0, 0, 0.6)",
  /** CSS's "green" keyword (#008000). */
  cssGreen: "green",
  /** No paint at all. */
  transparent: "transparent",
  nearBlack: "#1A1A1A",
  offWhite: "#F6F9F8",

  grey50: "#FAFAFA",
  grey100: "#F5F5F5",
  grey200: "#EEEEEE",
  grey300: "#E0E0E0",
  grey400: "#BDBDBD",
  grey500: "#9E9E9E",
  grey600: "#757575",
  grey700: "#616161",
  grey800: "#424242",
  grey900: "#212121",
  blueGrey800: "#37474F",

  /** Red 500 at 90 % opacity. */
  red500at90: "rgba(244, 67, 54, 0.9)",
  red600: "#E53935",
  red700: "#D32F2F",
  red800: "#C62828",
  red900: "#B71C1C",
  /** Red 900 at 90 % opacity. */
  red900at90: "rgba(183, 28, 28, 0.9)",
  pink800: "#AD1457",
  green50: "#E8F5E9",
  green300: "#81C784",
  green800: "#2E7D32",
  green900: "#1B5E20",
  blue500: "#2196F3",
  blue600: "#1E88E5",
  blue800: "#1565C0",
  orange600: "#FB8C00",
  orange900: "#E65100",
  /** A darker orange than Material's, that still carries white type. */
  burntOrange: "#B85600",
  purple600: "#8E24AA",
  deepPurple400: "#7E57C2",
  /** Magenta-purple of the Lotofácil choices. */
  plum: "#A1348A",

  // Light lilac tints and the dark type of the Lotofácil controls and tables.
  lilac50: "#F5F2FA",
  lilac75: "#F3EFF7",
  lilac200: "#D6D0E0",
  lilac400: "#B0A8BD",
  ink: "#1D1B20",
} as const;
