/** The deepest nesting of lists and records a request body may hold; real bodies need two or three. */
export const MAX_JSON_DEPTH = 64;

/**
 * Whether a JSON text nests lists and records deeper than `limit`, counted on the text itself, so a
 * hostile body is refused before the parser or any serialiser recurses through it.
 */
export function nestedTooDeep(text: string, limit = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}
