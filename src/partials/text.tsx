import type { ComponentProps } from "react";
import { I18nManager, Text as NativeText, StyleSheet } from "react-native";
import type { MD3TypescaleKey } from "react-native-paper";
import { paperTheme } from "@/theme/paper";

const writingDirection = I18nManager.getConstants().isRTL ? "rtl" : "ltr";

/** What Paper's text puts under every text: its default font and colour, left aligned. */
const base = StyleSheet.create({
  text: { textAlign: "left", ...paperTheme.fonts.default, color: paperTheme.colors.onSurface, writingDirection },
});

/** A step of Paper's type scale. */
type Variant = `${MD3TypescaleKey}`;

/** Paper's type scale, compiled once. */
const variants = StyleSheet.create(paperTheme.fonts as unknown as Record<Variant, object>);

/**
 * The app's text: Paper's look (its default font and colour, or a step of its type scale) on a
 * plain React Native text. Paper's own reads the theme, merges two fresh style objects and sets
 * up an imperative handle at every draw, which on a phone's engine adds up over a table's cells.
 */
export function Text({ variant, style, ...rest }: ComponentProps<typeof NativeText> & { variant?: Variant }) {
  return <NativeText {...rest} style={[base.text, variant && variants[variant], style]} />;
}
