/**
 * Failures are values. A load gives data, no data (the screen keeps waiting or shows its empty
 * state), or an error whose text is "Exception: " followed by a fixed Portuguese message.
 */
export type Result<T> =
  | { readonly kind: "ok"; readonly value: T }
  | { readonly kind: "nodata"; readonly status?: number }
  | { readonly kind: "error"; readonly message: string };

export const ok = <T>(value: T): Result<T> => ({ kind: "ok", value });
export const noData = <T = never>(status?: number): Result<T> => ({ kind: "nodata", status });

/** An error result whose text is "Exception: " and the fixed message. */
export const failure = <T = never>(message: string): Result<T> => ({
  kind: "error",
  message: exceptionText(message),
});

export const exceptionText = (message: string): string => `Exception: ${message}`;
