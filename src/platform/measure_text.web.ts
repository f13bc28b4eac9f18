import { textWidth } from "../models/fit_text";

/** React Native Web's font for a Text that names no family. */
const FAMILY = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

/**
 * Width of a line of text at a size, measured with the browser's own fonts (which differ from
 * machine to machine far more than a phone's); the estimate where there is no canvas.
 */
export const measureText =
  (fontWeight: string | undefined) =>
  (text: string, size: number): number => {
    if (context === undefined) context = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
    if (!context) return textWidth(text, size);
    context.font = `${fontWeight ?? "normal"} ${size}px ${FAMILY}`;
    return context.measureText(text).width;
  };
