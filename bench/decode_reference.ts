/**
 * The UTF-8 decoder and the order-keeping JSON reader as they were before their fast versions:
 * one code point at a time into a plain array, and a full second parse of every value. Kept
 * for the decode benchmark to measure against.
 */
import { InvalidUtf8Error } from "@/lib/text/text_codec";

const CHUNK = 8192;

function fromCodes(codes: number[], out: string[]): void {
  out.push(String.fromCharCode.apply(null, codes));
  codes.length = 0;
}

/** Strict UTF-8: rejects overlong forms, surrogates, code points above U+10FFFF and cut sequences. */
export function referenceDecodeUtf8(bytes: Uint8Array): string {
  const out: string[] = [];
  const codes: number[] = [];
  let i = 0;
  // A leading byte-order mark is not part of the text.
  if (bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  const n = bytes.length;
  while (i < n) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      codes.push(b0);
      i += 1;
    } else {
      let need: number;
      let cp: number;
      let min: number;
      if (b0 >= 0xc2 && b0 <= 0xdf) {
        need = 1;
        cp = b0 & 0x1f;
        min = 0x80;
      } else if (b0 >= 0xe0 && b0 <= 0xef) {
        need = 2;
        cp = b0 & 0x0f;
        min = 0x800;
      } else if (b0 >= 0xf0 && b0 <= 0xf4) {
        need = 3;
        cp = b0 & 0x07;
        min = 0x10000;
      } else {
        throw new InvalidUtf8Error(i);
      }
      for (let k = 1; k <= need; k++) {
        const b = bytes[i + k];
        if (b === undefined || (b & 0xc0) !== 0x80) throw new InvalidUtf8Error(i);
        cp = (cp << 6) | (b & 0x3f);
      }
      if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) throw new InvalidUtf8Error(i);
      if (cp >= 0x10000) {
        const v = cp - 0x10000;
        codes.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
      } else {
        codes.push(cp);
      }
      i += need + 1;
    }
    if (codes.length >= CHUNK) fromCodes(codes, out);
  }
  if (codes.length > 0) fromCodes(codes, out);
  return out.join("");
}

const order = new WeakMap<object, readonly string[]>();

export const referenceMemberNames = (value: object): readonly string[] => order.get(value) ?? Object.keys(value);

const LITERALS: readonly (readonly [string, boolean | null])[] = [
  ["true", true],
  ["false", false],
  ["null", null],
];

/** Parses JSON text (undefined when it is not JSON), remembering each object's member order. */
export function referenceParseJsonKeepingOrder(source: string): { value: unknown } | undefined {
  try {
    JSON.parse(source);
  } catch {
    return undefined;
  }
  let i = 0;
  const space = () => {
    while (i < source.length && " \t\n\r".includes(source[i])) i++;
  };
  const token = (pattern: RegExp): string => {
    pattern.lastIndex = i;
    const m = pattern.exec(source);
    if (!m) throw new SyntaxError(`JSON inválido na posição ${i}`);
    i += m[0].length;
    return m[0];
  };
  const STRING = /"(?:[^"\\]|\\.)*"/y;
  const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][-+]?\d+)?/y;
  const value = (): unknown => {
    space();
    const c = source[i];
    if (c === "{") {
      i++;
      const obj: Record<string, unknown> = {};
      const names: string[] = [];
      space();
      if (source[i] === "}") {
        i++;
      } else {
        for (;;) {
          space();
          const name = JSON.parse(token(STRING)) as string;
          space();
          i++; // ":"
          const member = value();
          if (!Object.hasOwn(obj, name)) names.push(name);
          // Defined, not assigned: a member named "__proto__" stays a plain member, as with JSON.parse.
          Object.defineProperty(obj, name, { value: member, enumerable: true, writable: true, configurable: true });
          space();
          if (source[i++] === "}") break;
        }
      }
      order.set(obj, names);
      return obj;
    }
    if (c === "[") {
      i++;
      const arr: unknown[] = [];
      space();
      if (source[i] === "]") {
        i++;
        return arr;
      }
      for (;;) {
        arr.push(value());
        space();
        if (source[i++] === "]") return arr;
      }
    }
    if (c === '"') return JSON.parse(token(STRING));
    for (const [word, literal] of LITERALS) {
      if (source.startsWith(word, i)) {
        i += word.length;
        return literal;
      }
    }
    return JSON.parse(token(NUMBER));
  };
  return { value: value() };
}
