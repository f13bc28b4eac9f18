import { TextDecoder as NodeTextDecoder } from "node:util";
import {
  charsetOf,
  decodeByContentType,
  decodeLatin1,
  decodeUtf8,
  decodeUtf8Portable,
  encodeUtf8,
  InvalidUtf8Error,
  platformStreamDecoder,
  platformUtf8Decoder,
  strictDecoderFrom,
} from "./text_codec";

const bytes = (...b: number[]) => Uint8Array.from(b);

// The decoder the app uses (the platform's strict one where there is one) and the portable one.
describe.each([
  ["platform first", decodeUtf8],
  ["portable", decodeUtf8Portable],
])("UTF-8 (%s)", (_name, decodeUtf8) => {
  test("decodes multi-byte text byte for byte and drops a leading BOM", () => {
    // "São ⚽ 𝄞"
    const raw = bytes(0xef, 0xbb, 0xbf, 0x53, 0xc3, 0xa3, 0x6f, 0x20, 0xe2, 0x9a, 0xbd, 0x20, 0xf0, 0x9d, 0x84, 0x9e);
    expect(decodeUtf8(raw)).toBe("São ⚽ 𝄞");
    // The encoder writes no byte-order mark, so its output is compared with the input past the
    // first three bytes.
    expect(Array.from(encodeUtf8("São ⚽ 𝄞"))).toEqual(Array.from(raw.subarray(3)));
  });

  test.each([
    ["a lone continuation byte", [0x80], 0],
    ["a cut two-byte sequence", [0x41, 0xc3], 1],
    ["a cut four-byte sequence", [0x41, 0x42, 0xf0, 0x9d, 0x84], 2],
    ["an overlong slash", [0xc0, 0xaf], 0],
    ["an overlong three-byte form", [0x41, 0xe0, 0x80, 0xaf], 1],
    ["an encoded surrogate", [0xed, 0xa0, 0x80], 0],
    ["a code point above U+10FFFF", [0x41, 0xf4, 0x90, 0x80, 0x80], 1],
    ["a lead byte above F4", [0xf5, 0x80, 0x80, 0x80], 0],
    ["a continuation that is not one", [0xe2, 0x82, 0x41], 0],
    ["Latin-1 bytes", [0x53, 0xe3, 0x6f], 1],
  ])("rejects %s, at the offset of the bad sequence", (_label, raw, offset) => {
    // Stays undefined when nothing is thrown, which then fails the instance check below.
    let thrown: unknown;
    try {
      decodeUtf8(Uint8Array.from(raw));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(InvalidUtf8Error);
    // The offset is that of the lead byte, not of the byte that broke the rule: 41 42 F0 9D 84
    // ends too early for the sequence begun at index 2, so 2 is reported.
    expect((thrown as InvalidUtf8Error).offset).toBe(offset);
  });

  test.each([0, 1, 2, 3])("decodes a long text across chunk boundaries (shifted by %i)", (shift) => {
    // Each sequence length, the two halves of a surrogate pair included, falls on a boundary.
    const text = "a".repeat(shift) + "ção€𝄞".repeat(5_000);
    // The repeated group is 6 code units and a chunk is 4096, so successive boundaries fall at
    // different places in it. With a shift of 1 the third boundary, at 12288, leaves 12287 units
    // of groups before it, 5 past a whole group: between the two surrogates.
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
  });

  test("accepts and rejects exactly what a strict standard decoder does", () => {
    const strict = new NodeTextDecoder("utf-8", { fatal: true });
    // Short random runs of bytes likely to form (or almost form) UTF-8 sequences; fixed seed.
    const pool = [0x00, 0x41, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xff];
    let seed = 12345;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    for (let run = 0; run < 3000; run++) {
      // One to six bytes: room for a whole four-byte sequence with neighbours, and short enough
      // that many are cut.
      const raw = Uint8Array.from({ length: 1 + (next() % 6) }, () => pool[next() % pool.length]);
      let expected: string | undefined;
      try {
        expected = strict.decode(raw);
      } catch {
        expected = undefined;
      }
      let got: string | undefined;
      try {
        got = decodeUtf8(raw);
      } catch (error) {
        // A refusal counts only if it is this error; another kind fails the test instead of
        // passing as a rejection.
        expect(error).toBeInstanceOf(InvalidUtf8Error);
        got = undefined;
      }
      // The bytes stand on both sides so that a mismatch shows the input that caused it.
      expect([Array.from(raw), got]).toEqual([Array.from(raw), expected]);
    }
  });
});

describe("the platform's UTF-8 decoder", () => {
  test("is used here: Node's TextDecoder is strict, and keeps a character cut between two pieces", () => {
    // If this were null, the "platform first" cases above would run the portable decoder twice.
    expect(platformUtf8Decoder()).not.toBeNull();
    expect(platformStreamDecoder()).not.toBeNull();
  });

  /** A TextDecoder that takes the options but replaces bad bytes, as a lax polyfill does. */
  class Lax {
    /**
     * The sample text decodes correctly here; the first cut sequence not being refused is what
     * rules it out.
     */
    decode(input: Uint8Array) {
      return new NodeTextDecoder("utf-8").decode(input);
    }
  }
  /** One that keeps the byte-order mark as text. */
  class KeepsBom {
    /**
     * Fails on the sample text itself, which comes back with U+FEFF in front.
     */
    decode(input: Uint8Array) {
      return new NodeTextDecoder("utf-8", { fatal: true, ignoreBOM: true }).decode(input);
    }
  }
  /** One that knows no options at all. */
  class NoOptions {
    constructor(_label: string, options?: unknown) {
      // The throw happens during construction, and strictDecoderFrom turns it into null.
      if (options !== undefined) throw new RangeError("options not supported");
    }
    decode(input: Uint8Array) {
      return new NodeTextDecoder("utf-8").decode(input);
    }
  }
  test.each([
    ["a lax one", Lax],
    ["one that keeps the BOM", KeepsBom],
    ["one that takes no options", NoOptions],
    ["none", undefined],
  ])("is not used when it is %s", (_label, Decoder) => {
    expect(strictDecoderFrom(Decoder)).toBeNull();
  });
});

describe("charset from the content type", () => {
  test.each([
    ["application/json; charset=utf-8", "utf-8"],
    ['text/html; Charset="UTF-8"', "utf-8"],
    ["application/json;charset=ISO-8859-1", "iso-8859-1"],
    ["application/json", null],
    [undefined, null],
  ])("%s → %s", (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });

  // "Grêmio €" in UTF-8, and the Latin-1 bytes 0x80 and 0xEA.
  const utf8 = bytes(0x47, 0x72, 0xc3, 0xaa, 0x6d, 0x69, 0x6f, 0x20, 0xe2, 0x82, 0xac);
  test.each([
    ["utf-8 named", "application/json; charset=utf-8", utf8, "Grêmio €"],
    ["no charset: Latin-1", "application/json", utf8, "GrÃªmio â\u0082¬"],
    ["unsupported charset: Latin-1", "application/json; charset=koi8-r", bytes(0xea), "ê"],
    ["Latin-1 0x80 is U+0080, not the euro sign", "text/plain; charset=iso-8859-1", bytes(0x80, 0xea), "\u0080ê"],
  ])("%s", (_label, header, raw, text) => {
    // Read as Latin-1, the 11 UTF-8 bytes give 11 characters: C3 AA becomes two letters instead of
    // ê.
    expect(decodeByContentType(raw, header)).toBe(text);
  });

  test("Latin-1 maps every byte to the code point of the same value", () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decodeLatin1(all);
    expect(Array.from(text, (c) => c.charCodeAt(0))).toEqual(Array.from(all));
  });
});
