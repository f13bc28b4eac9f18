/*
 * Checks the theme's colours by the value the platform draws, not by how they are spelled. Token
 * objects are flattened into pairs of path and colour, so a failing assertion names the token.
 * Each colour string then goes through React Native's own parser, and the resulting number serves
 * the fixed-value checks, the comparison with the component library's baseline and the contrast
 * ratios.
 */
import { processColor } from "react-native";
import { MD3LightTheme } from "react-native-paper";
import * as theme from "@/theme";
import { backgrounds, bottomColor, fCL, mC, mCD, mCL } from "@/theme";
import { paperTheme } from "@/theme/paper";
import { palette } from "./palette";

/** A colour as the platform draws it: 0xAARRGGBB, or undefined when it cannot read it. */
const argb = (colour: string): number | undefined => {
  const n = processColor(colour);
  // The shift by zero makes the number unsigned: on Android the parser gives a signed integer, so
  // opaque white would come back as -1 instead of 0xffffffff.
  return typeof n === "number" ? n >>> 0 : undefined;
};

/** Every string value under an object, with its path. */
function colours(value: unknown, path: string): [string, string][] {
  if (typeof value === "string") return [[path, value]];
  // typeof null is "object", so null needs its own test before Object.entries, which would throw
  // on it.
  if (value === null || typeof value !== "object") return [];
  // An empty starting path adds no leading dot: level1 inside elevation becomes
  // "elevation.level1".
  return Object.entries(value).flatMap(([k, v]) => colours(v, path ? `${path}.${k}` : k));
}

describe("the shared colour constants", () => {
  test.each<[string, string, number]>([
    ["mC", mC, 0xfff5f5f5],
    ["mCD", mCD, 0x13000000],
    ["mCL", mCL, 0xffffffff],
    ["fCL", fCL, 0xff757575],
    ["bottomColor", bottomColor, 0xff1a1a1a],
    ["backgrounds", backgrounds, 0xfff6f9f8],
  ])("%s is drawn as its ARGB value", (_, colour, expected) => {
    // Compared in hex so that a failure can be read as a colour. For mCD, 0.0745 × 255 rounds to
    // 19, which is 0x13.
    expect(argb(colour)?.toString(16)).toBe(expected.toString(16));
  });

  test("the league background is #RRGGBB, to which the sideways tables append an alpha for their fade", () => {
    expect(backgrounds).toMatch(/^#[0-9A-F]{6}$/i);
    // The appended 00 is the alpha, last in the string but the top byte of the drawn number. An
    // rgb() string or a colour name would become unreadable with two digits added.
    expect(argb(`${backgrounds}00`)).toBe(0x00f6f9f8);
  });
});

describe("the tokens", () => {
  // The palette is added on its own because some swatches, such as red600, have no role token that
  // would bring them in.
  const all = [...colours(theme, ""), ...colours(palette, "palette")];

  test("every role token and swatch is a colour the platform can draw", () => {
    // Guards the next assertion, which would pass on an empty list.
    expect(all.length).toBeGreaterThan(50);
    // The test is for undefined, not for a falsy value: "transparent" is drawn as 0 and is valid.
    expect(all.filter(([, colour]) => argb(colour) === undefined)).toEqual([]);
  });
});

describe("the component theme", () => {
  test("draws every colour of the component library's light baseline unchanged", () => {
    const ours = colours(paperTheme.colors, "");
    const baseline = colours(MD3LightTheme.colors, "");
    // The names are compared first, as toEqual on the drawn values would overlook a key whose
    // value is undefined.
    expect(ours.map(([path]) => path).sort()).toEqual(baseline.map(([path]) => path).sort());
    const drawn = (list: [string, string][]) => Object.fromEntries(list.map(([path, c]) => [path, argb(c)]));
    expect(drawn(ours)).toEqual(drawn(baseline));
  });

  test("keeps the baseline's fonts, roundness and version, and takes its colours from the tokens", () => {
    const { colors, ...rest } = paperTheme;
    const { colors: _baseline, ...baselineRest } = MD3LightTheme;
    expect(rest).toEqual(baselineRest);
    // toBe asks for the very same object, so a copy with equal colours would fail.
    expect(colors).toBe(theme.material);
  });
});

/** The contrast ratio of two opaque colours, by the relative luminance of WCAG 2. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    // An unreadable colour counts as black here. The alpha byte is never read, so a see-through
    // colour would be measured as if it were opaque.
    const n = argb(colour) ?? 0;
    const [r, g, bl] = [16, 8, 0].map((shift) => {
      const c = ((n >>> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter one goes on top whichever argument it was, so the ratio is at least 1; white and
  // black give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe("contrast of the pairs the screens paint", () => {
  // Text needs 4.5 : 1 against what it stands on; a mark that carries meaning (a temperature
  // square) or a control's outline 3 : 1.
  test.each<[string, string, string, number]>([
    ["white type on a hot transition group", theme.ink.onColour, theme.lotofacil.hot, 4.5],
    ["white type on a cold transition group", theme.ink.onColour, theme.lotofacil.cold, 4.5],
    ["white type on a warm transition group", theme.ink.onColour, theme.lotofacil.warm, 4.5],
    ["a hot temperature square on the page", theme.lotofacil.hot, mC, 3],
    ["a cold temperature square on the page", theme.lotofacil.cold, mC, 3],
    ["a warm temperature square on the page", theme.lotofacil.warm, mC, 3],
    ["a behaviour figure on its box", theme.material.primary, theme.lotofacil.numberBox, 4.5],
  ])("%s", (_what, fore, back, least) => {
    expect(contrast(fore, back)).toBeGreaterThanOrEqual(least);
  });
});
