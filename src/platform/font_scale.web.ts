import { type ReactNode, type Ref, useContext } from "react";
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps } from "react-native";
// The context by which React Native Web tells a Text nested in another Text (which inherits its font).
import TextAncestorContext from "react-native-web/dist/exports/Text/TextAncestorContext";

/** Size of the browser's default font (16 px) that our sizes are written for. */
const NORMAL_ROOT = 16;
/** React Native Web's font size for a Text that names none. */
const DEFAULT_SIZE = 14;

/**
 * In the browser the user's text size is the browser's default font size (16 px unless the
 * user changed it): 32 px reads as 2, like a phone at 200 %. Read at start-up.
 */
let scale = 1;
export const fontScale = (): number => scale;

type Render<P> = (props: P, ref: Ref<unknown>) => ReactNode;

/**
 * Makes every Text and every text field of the web build follow the browser's text size the
 * way phones follow the system's: font size and line height grow by the scale, boxes keep
 * their sizes, a `maxFontSizeMultiplier` caps the growth and `allowFontScaling={false}` (icons)
 * opts out. React Native Web draws sizes in px, which the browser's setting does not reach by
 * itself.
 */
export function followTextSize(): void {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  scale = Number.isFinite(root) && root > 0 ? root / NORMAL_ROOT : 1;
  if (scale === 1) return;
  const text = Text as unknown as { render: Render<TextProps> };
  const renderText = text.render;
  text.render = function ScaledText(props, ref) {
    const nested = useContext(TextAncestorContext);
    const grown = scaledFont(props, nested);
    return renderText(grown ? { ...props, style: [props.style, grown] } : props, ref);
  };
  // A field's typed text and its hint: React Native Web draws a field at 14 px unless told.
  const input = TextInput as unknown as { render: Render<TextInputProps> };
  const renderInput = input.render;
  input.render = function ScaledTextInput(props, ref) {
    const grown = scaledFont(props, false);
    return renderInput(grown ? { ...props, style: [props.style, grown] } : props, ref);
  };
}

function scaledFont(props: TextProps | TextInputProps, nested: boolean): { fontSize?: number; lineHeight?: number } | undefined {
  if (props.allowFontScaling === false) return undefined;
  const cap = props.maxFontSizeMultiplier;
  const k = cap !== undefined && cap !== null && cap >= 1 ? Math.min(scale, cap) : scale;
  if (k === 1) return undefined;
  const flat = StyleSheet.flatten(props.style) ?? {};
  const size = typeof flat.fontSize === "number" ? flat.fontSize : nested ? undefined : DEFAULT_SIZE;
  const grown: { fontSize?: number; lineHeight?: number } = {};
  if (size !== undefined) grown.fontSize = size * k;
  if (typeof flat.lineHeight === "number") grown.lineHeight = flat.lineHeight * k;
  return grown;
}
