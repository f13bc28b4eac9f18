/**
 * Text decoding that behaves the same on phones, in jest and in browsers.
 * Expo installs a UTF-8-only TextDecoder, and browsers map "iso-8859-1" to windows-1252,
 * so both decoders are written out here. Where the platform has a strict UTF-8 TextDecoder
 * (browsers, Node) it does the work, many times faster; the one written here is the fallback
 * and says where bad bytes stand.
 */

/** Raised when bytes that must be UTF-8 are not. */
export class InvalidUtf8Error extends Error {
  constructor(readonly offset: number) {
    super(`UTF-8 inválido na posição ${offset}`);
  }
}

/** Code units turned into text at a time (String.fromCharCode takes them as arguments). */
const CHUNK = 4096;

/**
 * Strict UTF-8: rejects overlong forms, surrogates, code points above U+10FFFF and cut sequences,
 * reporting the offset of the sequence that is wrong. The code units go into one preallocated
 * plain array, written by index, and become text a chunk at a time: engines turn a packed array
 * of small integers into arguments far faster than a growing one or a typed array.
 */
export function decodeUtf8Portable(bytes: Uint8Array): string {
  const n = bytes.length;
  // A leading byte-order mark is not part of the text.
  let i = n >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const units: number[] = new Array(CHUNK).fill(0);
  const parts: string[] = [];
  let len = 0;
  while (i < n) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      units[len++] = b0;
      i += 1;
    } else if (b0 < 0xe0) {
      const b1 = bytes[i + 1];
      if (b0 < 0xc2 || i + 1 >= n || (b1 & 0xc0) !== 0x80) throw new InvalidUtf8Error(i);
      units[len++] = ((b0 & 0x1f) << 6) | (b1 & 0x3f);
      i += 2;
    } else if (b0 < 0xf0) {
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      if (i + 2 >= n || (b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80) throw new InvalidUtf8Error(i);
      const cp = ((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) throw new InvalidUtf8Error(i);
      units[len++] = cp;
      i += 3;
    } else if (b0 <= 0xf4) {
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      const b3 = bytes[i + 3];
      if (i + 3 >= n || (b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80 || (b3 & 0xc0) !== 0x80) throw new InvalidUtf8Error(i);
      const cp = ((b0 & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f);
      if (cp < 0x10000 || cp > 0x10ffff) throw new InvalidUtf8Error(i);
      const v = cp - 0x10000;
      units[len++] = 0xd800 + (v >> 10);
      if (len === CHUNK) {
        parts.push(String.fromCharCode.apply(null, units));
        len = 0;
      }
      units[len++] = 0xdc00 + (v & 0x3ff);
      i += 4;
    } else {
      throw new InvalidUtf8Error(i);
    }
    if (len === CHUNK) {
      parts.push(String.fromCharCode.apply(null, units));
      len = 0;
    }
  }
  if (len > 0) parts.push(String.fromCharCode.apply(null, units.slice(0, len)));
  return parts.length === 1 ? parts[0] : parts.join("");
}

/** What the UTF-8 decoding needs of a TextDecoder constructor. */
export type DecoderConstructor = new (
  label: string,
  options: { fatal: boolean; ignoreBOM: boolean },
) => { decode(input: Uint8Array): string };

const rejects = (decoder: { decode(input: Uint8Array): string }, raw: number[]) => {
  try {
    decoder.decode(Uint8Array.from(raw));
    return false;
  } catch {
    return true;
  }
};

/**
 * A decoder made by `Decoder`, if it behaves as decodeUtf8Portable does: it drops a leading BOM,
 * decodes every sequence length and refuses bad bytes (a decoder that puts U+FFFD in their
 * place, or takes no options, is no use here); else null.
 */
export function strictDecoderFrom(Decoder: unknown): { decode(input: Uint8Array): string } | null {
  if (typeof Decoder !== "function") return null;
  try {
    const decoder = new (Decoder as DecoderConstructor)("utf-8", { fatal: true, ignoreBOM: false });
    // BOM, "Sã€𝄞"
    const sample = [0xef, 0xbb, 0xbf, 0x53, 0xc3, 0xa3, 0xe2, 0x82, 0xac, 0xf0, 0x9d, 0x84, 0x9e];
    if (decoder.decode(Uint8Array.from(sample)) !== "Sã€𝄞") return null;
    const refused = [
      [0x41, 0xc3],
      [0xc0, 0xaf],
      [0xed, 0xa0, 0x80],
      [0xf4, 0x90, 0x80, 0x80],
      [0x53, 0xe3, 0x6f],
    ];
    return refused.every((raw) => rejects(decoder, raw)) ? decoder : null;
  } catch {
    return null;
  }
}

let platformDecoder: { decode(input: Uint8Array): string } | null | undefined;

/** The platform's strict UTF-8 decoder, checked once; null when it has none fit for use. */
export function platformUtf8Decoder(): { decode(input: Uint8Array): string } | null {
  if (platformDecoder === undefined) platformDecoder = strictDecoderFrom((globalThis as { TextDecoder?: unknown }).TextDecoder);
  return platformDecoder;
}

/** A decoder of a text that arrives in pieces: `stream` keeps a character cut between two pieces. */
export interface StreamDecoder {
  decode(input?: Uint8Array, options?: { stream?: boolean }): string;
}

let streaming: DecoderConstructor | null | undefined;

/**
 * A new decoder of the platform's strict UTF-8 for one text that arrives in pieces (the same
 * rules as decodeUtf8: a leading BOM dropped, bad bytes refused), or null when the platform has
 * none fit for use or its decoder cannot keep a character cut between two pieces.
 */
export function platformStreamDecoder(): StreamDecoder | null {
  if (streaming === undefined) {
    streaming = null;
    const Decoder = (globalThis as { TextDecoder?: unknown }).TextDecoder as DecoderConstructor | undefined;
    if (Decoder && platformUtf8Decoder()) {
      try {
        const probe = new Decoder("utf-8", { fatal: true, ignoreBOM: false }) as unknown as StreamDecoder;
        // "ã" cut after its first byte, then a cut sequence left at the end.
        const joined = probe.decode(Uint8Array.of(0x53, 0xc3), { stream: true }) + probe.decode(Uint8Array.of(0xa3), { stream: true });
        probe.decode(Uint8Array.of(0xe2, 0x82), { stream: true });
        let refused = false;
        try {
          probe.decode();
        } catch {
          refused = true;
        }
        if (joined === "Sã" && refused) streaming = Decoder;
      } catch {
        streaming = null;
      }
    }
  }
  return streaming ? (new streaming("utf-8", { fatal: true, ignoreBOM: false }) as unknown as StreamDecoder) : null;
}

/**
 * Strict UTF-8, by the platform's decoder where it has a strict one, else by decodeUtf8Portable;
 * bad bytes raise InvalidUtf8Error with their offset either way (found by the portable decoder).
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const platform = platformUtf8Decoder();
  if (platform) {
    try {
      return platform.decode(bytes);
    } catch {
      // Fall through: the portable decoder names the offset of the bad sequence.
    }
  }
  return decodeUtf8Portable(bytes);
}

/** Latin-1 (ISO-8859-1): each byte is the code point of the same value. */
export function decodeLatin1(bytes: Uint8Array): string {
  const out: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out.push(String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]));
  }
  return out.join("");
}

/** UTF-8 bytes of a text (lone surrogates become U+FFFD). */
export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < text.length) {
      const lo = text.charCodeAt(i + 1);
      if (lo >= 0xdc00 && lo <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (lo - 0xdc00);
        i += 1;
      }
    }
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
  }
  return Uint8Array.from(out);
}

/** The charset named by a Content-Type header, lower-cased, or null when it names none. */
export function charsetOf(contentType: string | null | undefined): string | null {
  if (!contentType) return null;
  for (const part of contentType.split(";").slice(1)) {
    const eq = part.indexOf("=");
    if (eq < 0) continue;
    if (part.slice(0, eq).trim().toLowerCase() !== "charset") continue;
    const value = part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, "$1")
      .toLowerCase();
    return value || null;
  }
  return null;
}

const UTF8_LABELS = new Set(["utf-8", "utf8", "unicode-1-1-utf-8"]);

/** Whether a Content-Type header names UTF-8 as its charset. */
export const namesUtf8 = (contentType: string | null | undefined): boolean => {
  const charset = charsetOf(contentType);
  return charset !== null && UTF8_LABELS.has(charset);
};

/**
 * Decodes a body by the charset its content type names: UTF-8 when it names UTF-8,
 * Latin-1 when it names none or one this client does not support (ASCII is a subset of both).
 */
export function decodeByContentType(bytes: Uint8Array, contentType: string | null | undefined): string {
  return namesUtf8(contentType) ? decodeUtf8(bytes) : decodeLatin1(bytes);
}
