/*
 * Checks the sliced reader against JSON.parse on the same text: an accepted text must give an
 * equal value, and a refused one must give undefined rather than an error. The helpers build
 * records long enough to pass the reader's whole-parse limit, cut them into pieces and feed them
 * in, so one case can run over a plain string, over pieces still arriving and over tiny limits.
 * Later groups count timer ticks during a read to show that the event loop gets turns, and check
 * the early hand-over of list members, byte decoding and cancelling.
 */
import type { HttpReply } from "../../api/http";
import { MSG_CANCELLED, replyJson } from "../../api/json_request";
import { ReadCancelled } from "../slices/schedule";
import { decodeLatin1, decodeUtf8, encodeUtf8 } from "../text/text_codec";
import { decodePieces, EARLY_MEMBERS, parseJsonSliced, type ReadLimits } from "./sliced_read";
import { TextFeed } from "./text_feed";

// Long enough that the reader goes member by member instead of parsing the whole at once.
const filler = (n = 3000) =>
  Array.from({ length: n }, (_, i) => ({ id: i, nome: `Time ${i} "ç" \\ fim`, gols: i % 7 === 0 ? null : i / 4 }));
/**
 * Each filler list is well over 100,000 characters, past the default `whole` of 64 * 1024, so the
 * record is read member by member, while a short `inner` still goes to JSON.parse in one call.
 */
const big = (inner: string) => `{"antes": ${JSON.stringify(filler())}, "x": ${inner}, "depois": [${JSON.stringify(filler())}]}`;

/** A text cut into pieces of `size` characters. */
const cut = (text: string, size: number) =>
  Array.from({ length: Math.ceil(text.length / size) }, (_, i) => text.slice(i * size, (i + 1) * size));

/** Pieces that arrive one at a time, each after a turn of the event loop, as a reply's body does. */
function arriving(pieces: readonly string[]): TextFeed {
  const feed = new TextFeed();
  // Runs up to its first await before `arriving` returns, so the first piece is already in the
  // feed when the reader starts; the others are pushed while it reads.
  void (async () => {
    for (const piece of pieces) {
      feed.push(piece);
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Tells the reader that the text is complete. Its end-of-text checks depend on this: a number
    // at the very end, such as 42, has no following character to close it.
    feed.end();
  })();
  return feed;
}

/** Limits so small that short texts take every path: runs, marks, long texts, the window moving on. */
const TINY: ReadLimits = { whole: 16, refill: 5, longText: 24 };

// The same texts read whole, from pieces as they arrive, and from short pieces with tiny limits.
const READERS: [string, (text: string) => Promise<{ value: unknown } | undefined>][] = [
  ["the whole text", (text) => parseJsonSliced(text)],
  ["pieces as they arrive", (text) => parseJsonSliced(arriving(cut(text, 4093)))],
  ["short pieces with tiny limits", (text) => parseJsonSliced(TextFeed.of(cut(text, 7)), undefined, TINY)],
];

// The parameter hides the imported function of the same name, so each case below goes through the
// reader of its row.
describe.each(READERS)("sliced JSON read of %s", (_reader, parseJsonSliced) => {
  test.each([
    ["a small record", '{"a": 1, "b": [true, false, null], "c": "é\\u00e9\\"\\\\"}'],
    ["a long list of records", JSON.stringify(filler(20_000))],
    ["a long record whose members stand around a short one", big('{"k": "v"}')],
    ["texts ending in backslashes and escaped quotes", big('["\\\\", "\\\\\\"", "a\\\\\\\\"]')],
    [
      "the key __proto__ and a repeated key in a long record",
      `{"__proto__": {"polluted": ${JSON.stringify(filler())}}, "dup": 1, "dup": 2}`,
    ],
    ["white space everywhere", ` \n\t [ ${JSON.stringify(filler())} , 1e3 , -0.5 , "x" ] \r\n`],
    ["a long text", JSON.stringify({ t: "á".repeat(200_000) })],
    ["a plain number", "42"],
    // Long lists of records that begin alike, where the text between two records also stands
    // inside records: in texts, in lists of like records within, with changing white space.
    [
      "records whose texts hold the text between records",
      JSON.stringify(Array.from({ length: 20_000 }, (_, i) => ({ id: i, t: i % 3 ? '},{"id":' : "x" }))),
    ],
    [
      "records holding lists of records that begin alike",
      JSON.stringify(Array.from({ length: 3_000 }, (_, i) => ({ id: i, inner: i % 2 ? [{ id: 1 }, { id: 2 }] : [] }))),
    ],
    ["records set out with changing white space", JSON.stringify(filler(20_000), null, 2)],
    ["records in a list that ends before a like list", `[${JSON.stringify(filler(3_000))}, ${JSON.stringify(filler(3_000))}]`],
  ])("%s reads as JSON.parse does", async (_label, text) => {
    const parsed = await parseJsonSliced(text);
    // The value comes wrapped in an object, so a text that reads as null would still differ from a
    // refused one, which is a bare undefined.
    expect(parsed).toBeDefined();
    expect(parsed?.value).toStrictEqual(JSON.parse(text));
    // No member ever reaches a prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test("member order follows the text, as JSON.parse gives it", async () => {
    const text = `{"z": ${JSON.stringify(filler())}, "a": 2, "10": 3, "2": 4}`;
    const parsed = (await parseJsonSliced(text))?.value as Record<string, unknown>;
    // Equality checks ignore member order, so the keys are compared as lists. Integer-like keys
    // come first in ascending order: both sides give 2, 10, z, a, although the text has z first.
    expect(Object.keys(parsed)).toEqual(Object.keys(JSON.parse(text)));
  });

  test.each([
    ["a trailing comma in a long list", `[${JSON.stringify(filler())},]`],
    ["a missing member in a long list", `[${JSON.stringify(filler()).slice(1, -1)},,1]`],
    ["a missing comma in a long record", `{"a": ${JSON.stringify(filler())} "b": 1}`],
    ["a long list cut in half", JSON.stringify(filler(20_000)).slice(0, 300_000)],
    ["one bad record far into a long list", JSON.stringify(filler(20_000)).replace('{"id":15000,', '{"id":15000,,')],
    ["a long list of records closed twice", `${JSON.stringify(filler(20_000)).slice(0, -1)}]]`],
    ["text after the value", `${JSON.stringify(filler())} x`],
    ["a key that is no text", `{"a": ${JSON.stringify(filler())}, b: 1}`],
    ["a word that is not JSON", `[${JSON.stringify(filler())}, tru]`],
    ["nothing at all", "   "],
    ["deep nesting of long lists", `${"[".repeat(300)}${JSON.stringify(filler())}${"]".repeat(300)}`],
  ])("%s is refused", async (_label, text) => {
    // The deep nesting row is valid JSON, yet refused: its 300 outer lists are all too long to
    // parse whole, and the reader stops at 256 such containers one inside the other.
    expect(await parseJsonSliced(text)).toBeUndefined();
  });
});

// Every place a piece can end: inside a string, an escape, a number, a word, white space.
describe("a text cut between two pieces anywhere", () => {
  const texts = [
    '{"a":"x\\u00e9\\"y\\\\z","n":-12.5e+3,"t":[true,false,null],"s":"ã€😀\\ud834\\udd1e","e":{},"l":[]}',
    '[{"id":1,"t":"},{\\"id\\":"},{"id":22,"t":"\\\\"},{"id":333,"t":"\\\\\\""}, {"id":4,"t":"\\/\\b\\f\\n\\r\\t"}]',
    ' [ 1 , -0.5e-7 , 12345678901234567890 , "a long text, longer than the limit" ] ',
    '{"__proto__":{"x":1},"dup":1,"dup":"a long text, longer than the limit \\u0041\\u00e9"}',
  ];
  // Every stretch is as short as can be: a long text is read in stretches, a list member by member.
  const limits: ReadLimits = { whole: 4, refill: 1, longText: 6 };

  test.each(texts)("reads as JSON.parse does: %s", async (text) => {
    const expected = JSON.parse(text);
    // From 1 to length - 1, so neither piece is empty and each position between two characters is
    // tried as the cut.
    for (let k = 1; k < text.length; k++) {
      const parsed = await parseJsonSliced(arriving([text.slice(0, k), text.slice(k)]), undefined, limits);
      // `k` stands on both sides only so that a failure shows which cut caused it.
      expect([k, parsed?.value]).toStrictEqual([k, expected]);
    }
  });

  test.each(texts)("is refused when it ends there: %s", async (text) => {
    // Stops short of the last character that isn't white space. The third text ends in a space,
    // and without trimEnd the longest prefix would be a complete list, which is rightly accepted.
    for (let k = 1; k < text.trimEnd().length; k++) {
      expect([k, await parseJsonSliced(arriving([text.slice(0, k)]), undefined, limits)]).toEqual([k, undefined]);
    }
  });
});

describe("hostile texts", () => {
  test("a 50 MB text is read in stretches, with the event loop's turns between, as JSON.parse reads it", async () => {
    const long = `${'a\\u00e9\\\\\\"'.repeat(1000)}${"x".repeat(50_000_000)}`;
    const text = `{"t": "${long}", "n": 1}`;
    let turns = 0;
    // The callback can run only when the reader gives up the thread, so the count stays at 0
    // during a read that never yields.
    const timer = setInterval(() => {
      turns += 1;
    }, 0);
    // Pieces of 65,536 characters: the text of 50,011,017 characters arrives as 764 of them.
    const parsed = (await parseJsonSliced(TextFeed.of(cut(text, 1 << 16))))?.value as { t: string };
    clearInterval(timer);
    // Compared with === first, so a mismatch reports only a boolean instead of printing two
    // strings of 50 million characters.
    expect(parsed.t === (JSON.parse(text) as { t: string }).t).toBe(true);
    expect(turns).toBeGreaterThan(1);
  });

  test.each([
    ["lists", "[", "]"],
    ["records", '{"a":', "}"],
  ])("%s nested 100,000 deep are refused, with no stack overflow", async (_label, open, close) => {
    const text = `${open.repeat(100_000)}1${close.repeat(100_000)}`;
    // valueEnd follows brackets with a counter, not by calling itself, and list and record go at
    // most 256 levels down before the text is refused, so the stack stays shallow.
    expect(await parseJsonSliced(text)).toBeUndefined();
    expect(await parseJsonSliced(TextFeed.of(cut(text, 4096)))).toBeUndefined();
  });
});

// Leaves out the tiny-limits reader, for which 200,000 records would mean over a million pieces of
// 7 characters.
describe.each(READERS.slice(0, 2))("a long read of %s", (_reader, parseJsonSliced) => {
  test("hands the event loop its turn", async () => {
    const text = JSON.stringify(filler(200_000));
    let turns = 0;
    const timer = setInterval(() => {
      turns += 1;
    }, 0);
    const parsed = await parseJsonSliced(text);
    clearInterval(timer);
    expect(parsed?.value).toHaveLength(200_000);
    expect(turns).toBeGreaterThan(1);
  });
});

describe("the main list's first members, handed over while the rest is read", () => {
  const list = filler(3_000);
  const envelope = { get: "x", results: list.length, response: list };
  // Each text read from pieces as they arrive, and from short pieces with tiny limits.
  const reads: [string, (text: string, take: (m: unknown[]) => void, key?: string) => Promise<{ value: unknown } | undefined>][] = [
    ["pieces as they arrive", (text, take, key) => parseJsonSliced(arriving(cut(text, 4093)), undefined, undefined, { key, take })],
    ["short pieces with tiny limits", (text, take, key) => parseJsonSliced(TextFeed.of(cut(text, 7)), undefined, TINY, { key, take })],
  ];

  describe.each(reads)("from %s", (_reader, read) => {
    test.each<[string, string, string | undefined, readonly unknown[]]>([
      ["a list that is the whole text", JSON.stringify(list), undefined, list],
      ["the list under the key of the record that is the whole text", JSON.stringify(envelope), "response", list],
    ])("%s: once, a copy of its first members; the value is JSON.parse's", async (_label, text, key, members) => {
      const handed: unknown[][] = [];
      const parsed = await read(text, (m) => handed.push(m), key);
      expect(parsed?.value).toStrictEqual(JSON.parse(text));
      expect(handed).toHaveLength(1);
      const [first] = handed;
      expect(first.length).toBeGreaterThan(0);
      // A copy of the first members: the reader's own list grew on without changing it.
      expect(first.length).toBeLessThan(members.length);
      // The copy must be an unbroken run from the start of the list, in order, whatever its
      // length.
      expect(first).toStrictEqual(members.slice(0, first.length));
    });

    test.each<[string, string, string | undefined]>([
      ["a record, with no key asked for", JSON.stringify(envelope), undefined],
      ["a record without the key", JSON.stringify({ outra: list }), "response"],
      ["the key deeper than the record that is the whole text", JSON.stringify({ data: envelope }), "response"],
      ["a record under the key", JSON.stringify({ response: { list } }), "response"],
      ["a list, with a key asked for", JSON.stringify(list), "response"],
      ["a list short enough to read at once", JSON.stringify({ response: list.slice(0, 2) }), "response"],
    ])("nothing for %s", async (_label, text, key) => {
      const take = jest.fn();
      expect((await read(text, take, key))?.value).toStrictEqual(JSON.parse(text));
      // `main` reaches only the whole-text list when no key is asked for, or the value directly
      // under the key in the outermost record. With tiny limits the two-member list is read member
      // by member, but two members fall short of EARLY_MEMBERS.
      expect(take).not.toHaveBeenCalled();
    });

    test.each([
      ["ends before the list does", (text: string) => text.slice(0, Math.floor(text.length * 0.7))],
      ["goes wrong after its first members", (text: string) => text.replace('{"id":2000,', '{"id":2000,,')],
    ])("a text that %s is refused as before, early members or not", async (_label, spoil) => {
      const text = spoil(JSON.stringify(envelope));
      const take = jest.fn();
      expect(await read(text, take, "response")).toBeUndefined();
      // Early members are provisional: they are handed over before the rest is checked. With
      // default limits the first run of 64 * 1024 characters holds roughly 1,200 records, so
      // `take` has run before record 2000 fails, and the caller must drop them on undefined.
      expect(take).toHaveBeenCalledTimes(1);
    });
  });

  test("a slice's worth of members, or the first batch of them, is enough", async () => {
    const handed: unknown[][] = [];
    // With `whole` at 16 each record is too long for a run and joins the list alone, so the count
    // is checked after each one and reaches 20 exactly.
    await parseJsonSliced(JSON.stringify(list), undefined, TINY, { take: (m) => handed.push(m) });
    expect(handed[0].length).toBeGreaterThanOrEqual(EARLY_MEMBERS);
    expect(handed[0].length).toBeLessThan(EARLY_MEMBERS + 10);
  });
});

describe("sliced decoding", () => {
  test("gives the text of a whole-body decode, characters and a mid-text byte-order mark kept", async () => {
    // Each repeat takes 13 bytes, 5,200,003 in all, so there are five slices. The second cut, at
    // byte 2,097,152, lands on the second byte of "ç" and moves on by one.
    const text = `\uFEFF${"aç€😀\uFEFF".repeat(400_000)}`;
    const bytes = encodeUtf8(text);
    expect((await decodePieces(bytes, decodeUtf8)).join("")).toBe(decodeUtf8(bytes));
    expect((await decodePieces(bytes, decodeLatin1)).join("")).toBe(decodeLatin1(bytes));
  });
});

describe("a long read whose request is cancelled", () => {
  // Gives a function, not a flag, because the reader asks again after each yield. The timer that
  // sets the flag can itself fire only during such a yield.
  const stopSoon = () => {
    let stop = false;
    setTimeout(() => {
      stop = true;
    }, 5);
    return () => stop;
  };

  test.each([
    ["parsing", () => parseJsonSliced(JSON.stringify(filler(200_000)), stopSoon())],
    ["decoding", () => decodePieces(encodeUtf8("aç€".repeat(4_000_000)), decodeUtf8, stopSoon())],
  ])("stops between two slices when %s", async (_label, read) => {
    // Cancelling must reject instead of giving undefined, or a caller would take a stopped read
    // for a text that is not JSON.
    await expect(read()).rejects.toBeInstanceOf(ReadCancelled);
  });

  test("gives the cancelled value, as the request itself would", async () => {
    const cancel = new AbortController();
    const reply: HttpReply = {
      url: "http://127.0.0.1/x",
      status: 200,
      headers: { "content-type": "application/json; charset=utf-8" },
      bytes: encodeUtf8(JSON.stringify(filler(200_000))),
      signal: cancel.signal,
    };
    setTimeout(() => cancel.abort(), 5);
    // Here the cancelling doesn't reject: replyJson turns it into an ordinary error value.
    expect(await replyJson(reply)).toEqual({ kind: "error", message: `Exception: ${MSG_CANCELLED}` });
  });
});
