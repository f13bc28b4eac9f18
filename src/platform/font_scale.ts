import { PixelRatio } from "react-native";

/**
 * The user's text size as a multiple of the normal size. Phones scale every Text by it
 * themselves (up to a Text's `maxFontSizeMultiplier`); see font_scale.web.ts for the browser.
 */
export const fontScale = (): number => PixelRatio.getFontScale() || 1;

/** Phones need nothing: React Native already follows the system's font size. */
export function followTextSize(): void {}
