import { encodeUtf8 } from "../lib/text/text_codec";

const HEX = "0123456789ABCDEF";

function percentEncode(text: string, keep: (code: number) => boolean, spaceAsPlus: boolean): string {
  let out = "";
  for (const byte of encodeUtf8(text)) {
    if (spaceAsPlus && byte === 0x20) out += "+";
    else if (keep(byte)) out += String.fromCharCode(byte);
    else out += `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
  }
  return out;
}

/** Splits a text around the escapes already made ("%2F"), which sit at the odd places. */
const AROUND_ESCAPES = /(%[0-9A-Fa-f]{2})/;

const isAlnum = (c: number) => (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
const isUnreserved = (c: number) => isAlnum(c) || c === 0x2d || c === 0x2e || c === 0x5f || c === 0x7e;
// RFC 3986 pchar: unreserved, sub-delims "!$&'()*+,;=", ":" and "@".
const PCHAR_EXTRA = new Set(Array.from("!$&'()*+,;=:@", (ch) => ch.charCodeAt(0)));
const isPchar = (c: number) => isUnreserved(c) || PCHAR_EXTRA.has(c);

/**
 * One path segment, RFC 3986: "39&ano=2023" stays as is, "á" becomes "%C3%A1", an escape such
 * as "%2F" stays (a lone "%" becomes "%25").
 */
export const encodePathSegment = (segment: string): string =>
  segment
    .split(AROUND_ESCAPES)
    .map((part, i) => (i % 2 === 1 ? part : percentEncode(part, isPchar, false)))
    .join("");

const isArgumentChar = (c: number) => isPchar(c) && c !== 0x26 && c !== 0x3d;

/**
 * A value from outside (an id, a season) put into a path: everything that could end its segment
 * or steer the server ("/", "%", "&", "=", "?", "#") is encoded, so "../envivo" stays one
 * segment, "..%2Fenvivo", and "39&ano=1" cannot add an "&ano=".
 */
export const encodePathArgument = (value: string): string => percentEncode(value, isArgumentChar, false);

/** True when a path holds a segment that is empty, "." or "..", which would move to another path. */
export function hasLooseSegment(path: string): boolean {
  const segments = (path.startsWith("/") ? path.slice(1) : path).split("/");
  return segments.some((s) => s === "" || s === "." || s === "..");
}

/** A path made absolute and encoded segment by segment (split at "/"). */
export function encodePath(path: string): string {
  const absolute = path.startsWith("/") ? path : `/${path}`;
  return absolute.split("/").map(encodePathSegment).join("/");
}

/** A form-style query value: space as "+", everything but letters, digits and "-._~" percent-encoded. */
export const encodeQueryComponent = (text: string): string => percentEncode(text, isUnreserved, true);

export type QueryParams = Readonly<Record<string, string | number | boolean>>;

export function encodeQuery(params: QueryParams): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(String(v))}`)
    .join("&");
}

/** Base address (scheme, host, optional prefix) + encoded path + optional query. */
export function buildUrl(base: string, path: string, query?: QueryParams): string {
  const root = base.replace(/\/+$/, "");
  const q = query && Object.keys(query).length > 0 ? `?${encodeQuery(query)}` : "";
  return `${root}${encodePath(path)}${q}`;
}
