/*
 * Drives requestJson through a fake transport and checks both what it returns and when the body is
 * read. Bodies are cut into byte pieces and fed through an async generator whose hook runs just
 * before a given piece is yielded, so a test can look at progress, or cancel, while the rest is
 * still to come. The cases cover streamed and unstreamed reading, early list members, cancelling,
 * and how the status and a request body shape the result.
 */
import { fakeTransport } from "@test/fake/transport";
import { memberNames, parseJsonKeepingOrderSliced } from "../lib/json/ordered_json";
import { TextFeed } from "../lib/json/text_feed";
import { encodeUtf8 } from "../lib/text/text_codec";
import { MSG_CANCELLED, requestJson } from "./json_request";

const BASE = "http://127.0.0.1:9";

/** A list of `count` records as UTF-8 bytes, cut into `parts` pieces. */
function piecesOf(value: unknown, parts: number): Uint8Array[] {
  const bytes = encodeUtf8(JSON.stringify(value));
  // Rounded up, so the last piece takes what is left: 10 bytes in 4 parts gives 3, 3, 3 and 1.
  const size = Math.ceil(bytes.length / parts);
  return Array.from({ length: parts }, (_, i) => bytes.subarray(i * size, (i + 1) * size));
}

/**
 * The pieces as a body that arrives piece by piece; `before(k)` runs before the k-th piece is
 * given (the test looks there at what has been read so far), and may hold the piece back.
 */
async function* arriving(pieces: Uint8Array[], before: (k: number) => void | Promise<void> = () => undefined) {
  for (let k = 0; k < pieces.length; k++) {
    // A full turn of the event loop passes before each piece, so reading already under way can
    // advance before the hook looks at it.
    await new Promise((resolve) => setImmediate(resolve));
    await before(k);
    yield pieces[k];
  }
}

// Longer than the stretch the reader waits for (a mebibyte of text), so that it reads before the end arrives.
const teams = Array.from({ length: 50_000 }, (_, i) => ({ id: i, nome: `Time ${i}` }));

describe("requestJson", () => {
  test("a 200 reply is read while it arrives, by the reader named once; without a body stream the same reader reads it after", async () => {
    // Member order is what the order-keeping reader keeps: a reply read by another reader loses it.
    const text = '{"2023":"a","2021":"b","2022":"c"}';
    // The spy still calls the real method; it only counts how often a reader asks a feed for text.
    const take = jest.spyOn(TextFeed.prototype, "take");
    let takenBeforeLast = 0;
    try {
      // The cut after 12 characters falls just behind the first member, `{"2023":"a",`.
      const pieces = [encodeUtf8(text.slice(0, 12)), encodeUtf8(text.slice(12))];
      const streamed = fakeTransport({
        "/x.json": {
          stream: arriving(pieces, (k) => {
            if (k === pieces.length - 1) takenBeforeLast = take.mock.calls.length;
          }),
        },
      });
      const result = await requestJson(BASE, "/x.json", { transport: streamed.transport, parse: parseJsonKeepingOrderSliced });
      if (result.kind !== "ok") throw new Error("expected the value");
      // These names look like array indexes, so a plain object would list them as 2021, 2022,
      // 2023.
      expect(memberNames(result.value as object)).toEqual(["2023", "2021", "2022"]);
    } finally {
      take.mockRestore();
    }
    // Had reading begun only once the body was complete, the count would still be 0 here.
    expect(takenBeforeLast).toBeGreaterThan(0);

    // Latin-1 is decoded once it has all come, and still read by the order-keeping reader.
    const latin = fakeTransport({ "/x.json": { bytes: Uint8Array.from(text, (c) => c.charCodeAt(0)), contentType: "application/json" } });
    const after = await requestJson(BASE, "/x.json", { transport: latin.transport, parse: parseJsonKeepingOrderSliced });
    if (after.kind !== "ok") throw new Error("expected the value");
    expect(memberNames(after.value as object)).toEqual(["2023", "2021", "2022"]);
  });

  test("early members of the main list come before the last piece, then the whole list; another status hands none over", async () => {
    // About 1.63 million bytes in ten pieces of some 163,000: the first mebibyte is passed within
    // the seventh, which leaves three pieces to come.
    const pieces = piecesOf({ response: teams }, 10);
    let seenBeforeLast: unknown[] | undefined;
    const early: unknown[][] = [];
    const fake = fakeTransport({
      "/games": {
        stream: arriving(pieces, (k) => {
          if (k === pieces.length - 1) seenBeforeLast = early[0];
        }),
      },
      "/missing": { status: 404, json: { response: teams } },
    });
    const result = await requestJson(BASE, "/games", { transport: fake.transport, early: { key: "response", take: (m) => early.push(m) } });
    expect(result).toEqual({ kind: "ok", value: { response: teams } });
    expect(early).toHaveLength(1);
    // Checked apart from the contents, because an empty list would equal `teams.slice(0, 0)`
    // below.
    expect(seenBeforeLast?.length).toBeGreaterThan(0);
    expect(seenBeforeLast).toEqual(teams.slice(0, seenBeforeLast?.length));

    const none: unknown[][] = [];
    expect(
      await requestJson(BASE, "/missing", { transport: fake.transport, early: { key: "response", take: (m) => none.push(m) } }),
    ).toEqual({
      kind: "nodata",
      status: 404,
    });
    // `send` passes the reader on for status 200 alone, and requestJson returns before reading the
    // body of a 404.
    expect(none).toEqual([]);
  });

  test("a cancel while the body arrives ends the request as cancelled, and the transport's request with it", async () => {
    const cancel = new AbortController();
    const pieces = piecesOf(teams, 6);
    const fake = fakeTransport({
      "/games": {
        stream: arriving(pieces, (k) => {
          if (k === 3) cancel.abort();
        }),
      },
    });
    const result = await requestJson(BASE, "/games", { transport: fake.transport, signal: cancel.signal });
    expect(result).toEqual({ kind: "error", message: `Exception: ${MSG_CANCELLED}` });
    // The transport gets the signal of `send`'s own controller, not the caller's, so this shows
    // that the cancel was passed on.
    expect(fake.sent[0].signal?.aborted).toBe(true);
  });

  test("with a body it is a POST of compact JSON; everyStatus gives the status with the body read", async () => {
    const fake = fakeTransport({ "/check": { status: 422, json: { error: { message: "fora do intervalo" } } } });
    const result = await requestJson(BASE, "/check", { transport: fake.transport, body: { from: 1, to: 2 }, everyStatus: true });
    // The outer `ok` means that a reply came, whatever its status; the inner one that its body was
    // read as JSON.
    expect(result).toEqual({
      kind: "ok",
      value: { status: 422, json: { kind: "ok", value: { error: { message: "fora do intervalo" } } } },
    });
    expect([fake.sent[0].method, fake.sent[0].body]).toEqual(["POST", '{"from":1,"to":2}']);
    // Without `everyStatus` the same 422 reply gives its status alone, and its error body is
    // dropped.
    expect(await requestJson(BASE, "/check", { transport: fake.transport, body: { from: 1 } })).toEqual({ kind: "nodata", status: 422 });
  });
});
