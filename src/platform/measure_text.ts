import { textWidth } from "../models/fit_text";

/** Width of a line of text at a size: phones use the estimate (errs on the wide side). */
export const measureText = (_fontWeight: string | undefined) => textWidth;
