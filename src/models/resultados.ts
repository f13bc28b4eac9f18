import type { ResultRow } from "../api/replies/content";
import { type Held, text } from "./record";

/** The seven draws of the results file, in the file's order (element k belongs to code k). */
export const RESULT_CODES = ["PPT", "PTM", "PT", "PTV", "PTN", "FED", "COR"] as const;
export type ResultCode = (typeof RESULT_CODES)[number];

/** The draws whose card is always shown; the others take no room on a day without rows. */
export const ALWAYS_SHOWN: ReadonlySet<ResultCode> = new Set(["PPT", "PTM", "PT", "PTV"]);

/** How many rows of a draw are shown. */
export const ROWS_SHOWN = 7;

/**
 * The result lines of one draw: element `position` of the file is an array whose first element
 * is the list of rows; each row gives its line under the draw's own code. At most seven rows,
 * in list order. A missing or malformed element gives no rows; a row without the key an empty line.
 */
export function resultLines(file: readonly unknown[], position: number): string[] {
  const code = RESULT_CODES[position];
  const element = file[position];
  const rows = Array.isArray(element) && Array.isArray(element[0]) ? (element[0] as readonly Held<ResultRow>[]) : [];
  return rows.slice(0, ROWS_SHOWN).map((row) => text(row, code));
}
