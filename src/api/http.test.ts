/*
 * Exercises the HTTP and JSON request functions, partly against a real server on the loopback
 * address and partly with hand-made transports that control how a body arrives. With the server, a
 * test sets `reply`, makes its request, and then looks at the result and at what `seen` recorded.
 * The hand-made transports feed chosen pieces, so that cuts inside characters, reading before the
 * end and broken bodies can be repeated exactly. Failures are expected as returned values, not as
 * exceptions.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { brotliCompressSync, deflateSync, gzipSync } from "node:zlib";
import { TextFeed } from "../lib/json/text_feed";
import * as schedule from "../lib/slices/schedule";
import { httpGet, httpPostJson, replyText, type Transport } from "./http";
import { MSG_CANCELLED, MSG_CONNECTION, MSG_INVALID_REPLY, MSG_TIMEOUT, requestJson } from "./json_request";

/**
 * Passed as the transport by the tests that use the loopback server, so that their requests cross
 * real sockets.
 */
const nodeFetch = (globalThis as unknown as { nodeFetch: Transport }).nodeFetch;

/**
 * The body is kept as raw bytes so that a test can check its encoding, not just its text.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage["headers"];
  body: Buffer;
}

let server: Server;
let base: string;
const seen: Seen[] = [];
/**
 * Stays in force until another test replaces it, as beforeEach does not reset it; a test that
 * needs a certain answer must set it before its request.
 */
let reply: (res: import("node:http").ServerResponse) => void = (res) => res.end();

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      // Recorded once the request's body has fully arrived and before the answer is made, so a
      // test can watch `seen` even while the reply is held back.
      seen.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, body: Buffer.concat(chunks) });
      reply(res);
    });
  });
  // Port 0 lets the system choose a free port, so the address can be built only after listening
  // has begun.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// The callback comes once the connections have ended, so requests left unanswered by a test must
// have been broken off by then.
afterAll(() => new Promise<void>((ok) => server.close(() => ok())));
beforeEach(() => {
  // Emptied in place because the server's handler keeps pushing to this same array.
  seen.length = 0;
});

describe("HTTP layer over a real loopback server", () => {
  test("GET sends the encoded path, the form query and the headers, and reads status, headers and bytes", async () => {
    reply = (res) => {
      res.writeHead(201, { "Content-Type": "application/json", "X-Extra": "1" });
      res.end(Buffer.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d])); // {"n":"é"} in Latin-1
    };
    // The path has no leading slash and holds & and =, which must pass unchanged, while ã must be
    // written as its UTF-8 bytes %C3%A3. The query follows form rules instead: the space in "a b"
    // becomes + and ç becomes %C3%A7.
    const outcome = await httpGet(base, "api/league/39&ano=2023/São", {
      query: { q: "a b", x: "ç" },
      headers: { Accept: "application/json" },
      transport: nodeFetch,
    });
    expect(seen[0].url).toBe("/api/league/39&ano=2023/S%C3%A3o?q=a+b&x=%C3%A7");
    expect(seen[0].headers.accept).toBe("application/json");
    // Narrows the outcome to a reply for the type checker, and stops the test with a clear message
    // if the request failed.
    if (!outcome.ok) throw new Error("expected a reply");
    expect(outcome.reply.status).toBe(201);
    expect(outcome.reply.headers["x-extra"]).toBe("1");
    // The reply names no charset, so byte E9 is read as Latin-1 é.
    expect(replyText(outcome.reply)).toBe('{"n":"é"}');
  });

  test("POST sends compact JSON as UTF-8 with the JSON content type", async () => {
    reply = (res) => res.end("{}");
    await httpPostJson(base, "/api/lotofacil/cycles", { from: 3291, to: 3391, nome: "São" }, { transport: nodeFetch });
    expect(seen[0].method).toBe("POST");
    expect(seen[0].headers["content-type"]).toBe("application/json; charset=utf-8");
    // Compared as bytes: this fixes the absence of spaces and the two bytes C3 A3 for ã, which a
    // comparison of parsed values would miss.
    expect(Array.from(seen[0].body)).toEqual(Array.from(Buffer.from('{"from":3291,"to":3391,"nome":"São"}', "utf8")));
  });

  test("a server that is not there is a connection failure value, noted with the address tried but not the key", async () => {
    // Silences the note and captures it, since its wording is part of what is checked.
    const log = jest.spyOn(console, "info").mockImplementation(() => {});
    try {
      // Nothing is expected to listen on port 9 of the loopback address, so the connection is
      // refused.
      const result = await requestJson("http://127.0.0.1:9", "/x.json", { transport: nodeFetch, query: { q: "a b", key: "secret-key" } });
      expect(result).toEqual({ kind: "error", message: `Exception: ${MSG_CONNECTION}` });
      expect(log).toHaveBeenCalledTimes(1);
      // The query stays readable in the note except for the value of `key`, which is shown as
      // three asterisks.
      expect(log.mock.calls[0][0]).toMatch(/^GET http:\/\/127\.0\.0\.1:9\/x\.json\?q=a\+b&key=\*\*\* falhou \(network\)/);
      expect(log.mock.calls[0][0]).not.toContain("secret-key");
    } finally {
      log.mockRestore();
    }
  });

  test("a cancel while the server holds the reply ends the request at once, as a value", async () => {
    let closed: Promise<void> = Promise.resolve();
    // Never ends the response, so the request stays open until the client drops it; the promise
    // then settles on the connection's close.
    reply = (res) => {
      closed = new Promise((done) => res.on("close", () => done()));
    };
    const cancel = new AbortController();
    const pending = requestJson(base, "/held.json", { transport: nodeFetch, signal: cancel.signal });
    // Waits until the server has the request. Aborting sooner could exercise the case of a request
    // that is never sent instead of one in progress.
    while (seen.length === 0) await new Promise((r) => setTimeout(r, 5));
    cancel.abort();
    expect(await pending).toEqual({ kind: "error", message: `Exception: ${MSG_CANCELLED}` });
    // The server sees the connection go away: the request did not run on to its time-out.
    await closed;
  });

  test("a request cancelled before it starts is never sent", async () => {
    const cancel = new AbortController();
    cancel.abort();
    const outcome = await httpGet(base, "/never.json", { transport: nodeFetch, signal: cancel.signal });
    expect(outcome).toMatchObject({ ok: false, failure: { reason: "aborted" } });
    // Gives a request sent by mistake time to reach the server; without the wait, an empty `seen`
    // would prove little.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toHaveLength(0);
  });

  test("a reply that never comes is a timeout failure value", async () => {
    reply = () => {};
    // A caller's signal that never fires leaves the time-out in charge.
    const result = await requestJson(base, "/slow.json", { transport: nodeFetch, timeoutMs: 100, signal: new AbortController().signal });
    expect(result).toEqual({ kind: "error", message: `Exception: ${MSG_TIMEOUT}` });
  });
});

describe("compressed replies (the platform's fetch inflates them)", () => {
  // "Leão ⚽ 𝄞 Grêmio" as UTF-8, and Latin-1 bytes with 0x80 (U+0080, not the euro sign) and 0xEA.
  const utf8 = Buffer.from('{"n":"Leão ⚽ 𝄞 Grêmio"}', "utf8");
  // Real ISO-8859-1 maps 0x80 to U+0080. TextDecoder treats that label as windows-1252 and would
  // give the euro sign, so these bytes tell the two readings apart.
  const latin1 = Buffer.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0x80, 0x47, 0x72, 0xea, 0x6d, 0x69, 0x6f, 0x22, 0x7d]);
  // Long enough to cross the decoder's chunks, with four-byte sequences all along.
  const long = Buffer.from(JSON.stringify(Array.from({ length: 3000 }, (_, i) => ({ i, s: "𝄞ção€".repeat(i % 5) }))), "utf8");
  // Keyed by the Content-Encoding names, so each case picks its compressor with the same word it
  // sends in the header.
  const zip = { gzip: gzipSync, br: brotliCompressSync, deflate: deflateSync };
  test.each([
    ["gzip", "application/json; charset=utf-8", utf8, '{"n":"Leão ⚽ 𝄞 Grêmio"}'],
    ["br", "application/json; charset=UTF-8", utf8, '{"n":"Leão ⚽ 𝄞 Grêmio"}'],
    ["deflate", "application/json; charset=utf-8", long, long.toString("utf8")],
    ["gzip", "application/json", latin1, '{"n":"\u0080Grêmio"}'],
    ["br", "application/json; charset=iso-8859-1", latin1, '{"n":"\u0080Grêmio"}'],
    ["br", "application/json", utf8, utf8.toString("latin1")],
  ] as const)("%s, %s: decoded byte for byte by the charset", async (encoding, type, body, text) => {
    // The charset describes the bytes after inflating, so the body is encoded first and compressed
    // last.
    reply = (res) => {
      res.writeHead(200, { "Content-Type": type, "Content-Encoding": encoding });
      res.end(zip[encoding](body));
    };
    const outcome = await httpGet(base, "/z.json", { transport: nodeFetch });
    if (!outcome.ok) throw new Error("expected a reply");
    // The reply's bytes must be the inflated ones, equal to the body before compression.
    expect(Buffer.from(outcome.reply.bytes).equals(body)).toBe(true);
    expect(replyText(outcome.reply)).toBe(text);
  });

  test("a compressed body that is not UTF-8 still fails where UTF-8 is required", async () => {
    reply = (res) => {
      res.writeHead(200, { "Content-Type": "application/json; charset=utf-8", "Content-Encoding": "gzip" });
      // The bytes spell ["é"] in Latin-1. In UTF-8, E9 opens a three-byte sequence, and the quote
      // that follows cannot continue it.
      res.end(gzipSync(Buffer.from([0x5b, 0x22, 0xe9, 0x22, 0x5d])));
    };
    expect(await requestJson(base, "/z.json", { transport: nodeFetch, decoding: "utf8" })).toEqual({
      kind: "error",
      message: `Exception: ${MSG_INVALID_REPLY}`,
    });
  });
});

describe("JSON requests", () => {
  // The 404 body is valid JSON, which shows that it is the status, not the body, that gives no
  // data.
  test.each([
    ["200 with JSON", 200, "application/json; charset=utf-8", '[{"a":1}]', { kind: "ok", value: [{ a: 1 }] }],
    ["404", 404, "application/json", '{"error":"x"}', { kind: "nodata", status: 404 }],
    ["200 with a body that is not JSON", 200, "application/json", "<html>", { kind: "error", message: `Exception: ${MSG_INVALID_REPLY}` }],
  ])("%s", async (_label, status, type, body, expected) => {
    reply = (res) => {
      res.writeHead(status, { "Content-Type": type });
      res.end(body);
    };
    expect(await requestJson(base, "/a.json", { transport: nodeFetch })).toEqual(expected);
  });

  test("utf8 decoding rejects bytes that are not UTF-8 even when the reply names no charset", async () => {
    reply = (res) => {
      res.writeHead(200, { "Content-Type": "application/json" });
      res.end(Buffer.from([0x5b, 0x22, 0xe9, 0x22, 0x5d]));
    };
    expect(await requestJson(base, "/a.json", { transport: nodeFetch, decoding: "utf8" })).toEqual({
      kind: "error",
      message: `Exception: ${MSG_INVALID_REPLY}`,
    });
    // The same five bytes are accepted without the UTF-8 demand, because a reply with no charset
    // falls back to Latin-1.
    expect(await requestJson(base, "/a.json", { transport: nodeFetch })).toEqual({ kind: "ok", value: ["é"] });
  });
});

describe("a body that names UTF-8, decoded while it arrives", () => {
  // "São 𝄞" in UTF-8 bytes, sent in pieces that cut characters in two.
  const json = Buffer.from('["São 𝄞"]', "utf8");
  // Cuts the body before byte i. The bytes of ã sit at 3 and 4, so at(4) leaves C3 in the first
  // piece and A3 in the second.
  const at = (i: number) => [json.subarray(0, i), json.subarray(i)];
  // In the four-byte case 𝄞 fills bytes 7 to 10, so cuts at 8 and 10 split it into one, two and
  // one bytes. In the bad-byte case A3 first completes the ã begun in the earlier piece, and only
  // then does FF break the text.
  test.each([
    ["a character cut between two pieces", at(4), "application/json; charset=utf-8", { kind: "ok", value: ["São 𝄞"] }],
    [
      "a four-byte character cut twice",
      [json.subarray(0, 8), json.subarray(8, 10), json.subarray(10)],
      "application/json; charset=UTF-8",
      {
        kind: "ok",
        value: ["São 𝄞"],
      },
    ],
    [
      "a leading BOM in a piece of its own",
      [Buffer.from([0xef, 0xbb, 0xbf]), json],
      "application/json; charset=utf-8",
      {
        kind: "ok",
        value: ["São 𝄞"],
      },
    ],
    [
      "a bad byte in a later piece",
      [json.subarray(0, 4), Buffer.from([0xa3, 0xff, 0x22, 0x5d])],
      "application/json; charset=utf-8",
      {
        kind: "error",
        message: `Exception: ${MSG_INVALID_REPLY}`,
      },
    ],
    [
      "a character left cut at the end",
      [Buffer.from('["a'), Buffer.from([0xc3])],
      "application/json; charset=utf-8",
      {
        kind: "error",
        message: `Exception: ${MSG_INVALID_REPLY}`,
      },
    ],
    // No charset: the same bytes are Latin-1 text, read once they have all arrived.
    ["no charset named", at(4), "application/json", { kind: "ok", value: ["SÃ£o ð\u009d\u0084\u009e"] }],
  ])("%s", async (_label, pieces, type, expected) => {
    reply = (res) => {
      res.writeHead(200, { "Content-Type": type });
      // Writes one piece, waits 20 ms and goes on with the next, so that the pieces tend to reach
      // the client apart instead of joined.
      const send = (k: number) => {
        if (k === pieces.length) return res.end();
        res.write(pieces[k]);
        setTimeout(() => send(k + 1), 20);
      };
      send(0);
    };
    const outcome = await httpGet(base, "/a.json", { transport: nodeFetch });
    if (!outcome.ok) throw new Error("expected a reply");
    // The raw bytes are kept whole beside the decoded text, a leading BOM included.
    expect(outcome.reply.bytes).toEqual(new Uint8Array(Buffer.concat(pieces)));
    // Decoded on the way exactly when UTF-8 is named; the result is the one of a whole-body read.
    expect(outcome.reply.utf8Pieces === undefined).toBe(type === "application/json");
    // A second request to the same reply, this time through the JSON reading, which must give the
    // same result however the text was decoded.
    expect(await requestJson(base, "/a.json", { transport: nodeFetch })).toEqual(expected);
  });

  test("pieces that are all there at once are decoded a stretch at a time, with the event loop's turns between", async () => {
    // Over 3 MB of two-byte characters: the first piece is decoded in parts, cut inside characters.
    const bytes = new Uint8Array(Buffer.from(`["${"ã".repeat(1_600_000)}"]`, "utf8"));
    // The first piece holds the 2 opening bytes and 2,499,999 bytes of ã. That number is odd, so
    // the piece ends after the first half of a character and the second piece starts with the
    // other half.
    const pieces = [bytes.subarray(0, 2_500_001), bytes.subarray(2_500_001)];
    // Counts the pieces handed out so far; the turns recorded below use it to tell when they
    // happened.
    let read = 0;
    const transport: Transport = async () => ({
      status: 200,
      headers: new Headers({ "content-type": "application/json; charset=utf-8" }),
      // Gives a copy, so that whoever takes the buffer does not hold the one the test compares
      // with later.
      arrayBuffer: async () => bytes.slice().buffer,
      body: { getReader: () => ({ read: async () => (read < pieces.length ? { done: false, value: pieces[read++] } : { done: true }) }) },
    });
    // A slow machine: every look at the clock finds 40 ms gone.
    let clock = 0;
    // Time moves only when it is asked for, so the number of pauses does not depend on how fast
    // the machine running the test is.
    const slow = jest.spyOn(schedule, "now").mockImplementation(() => (clock += 40));
    const turns: number[] = [];
    // Taken before the spy is put in place; read afterwards, it would be the spy itself and call
    // itself without end.
    const realTurn = schedule.yieldTurn;
    const yielded = jest.spyOn(schedule, "yieldTurn").mockImplementation(() => {
      // A 1 means the pause came after the first piece was handed out and before the second was; a
      // 2 means both had been handed out.
      turns.push(read);
      return realTurn();
    });
    try {
      const outcome = await httpGet(base, "/a.json", { transport });
      if (!outcome.ok) throw new Error("expected a reply");
      expect(outcome.reply.utf8Pieces?.join("")).toBe(`["${"ã".repeat(1_600_000)}"]`);
      // One comparison of the two buffers, which spares toEqual a walk over more than 3 million
      // elements.
      expect(Buffer.compare(outcome.reply.bytes, bytes)).toBe(0);
    } finally {
      slow.mockRestore();
      yielded.mockRestore();
    }
    // Turns while the first piece is decoded, and between the pieces.
    expect(turns.filter((r) => r === 1).length).toBeGreaterThanOrEqual(2);
    expect(turns).toContain(2);
  });
});

describe("a JSON body read while it arrives", () => {
  /** A transport that gives the body in the pieces given, each after a turn of the event loop. */
  const inPieces =
    (pieces: readonly Uint8Array[], type = "application/json; charset=utf-8", onRead?: (k: number) => void): Transport =>
    async () => {
      // Counted per request, so each call of the transport starts again from the first piece.
      let k = 0;
      return {
        status: 200,
        headers: new Headers({ "content-type": type }),
        arrayBuffer: async () => new Uint8Array(Buffer.concat(pieces)).buffer,
        body: {
          getReader: () => ({
            read: async () => {
              // Lets waiting work run between two pieces, which gives the reader a chance to use
              // one before the next arrives.
              await new Promise((resolve) => setImmediate(resolve));
              // Called with the number of pieces already given, before the next one is; the
              // closing read, which finds nothing left, calls it as well.
              onRead?.(k);
              return k < pieces.length ? { done: false, value: pieces[k++] } : { done: true };
            },
          }),
        },
      };
    };
  // One array per byte, so every character beyond ASCII is bound to be cut.
  const bytesOf = (text: string) => Array.from(Buffer.from(text, "utf8"), (b) => Uint8Array.of(b));

  test("one byte a piece: characters, escapes, numbers and a BOM cut everywhere read as JSON.parse reads them", async () => {
    const text = '{"São":"𝄞 ã€\\u00e9\\"\\\\","n":[-12.5e+3,0,1e-7],"t":true,"z":null}';
    // The number -12.5e+3 is also split, so the reader may not take -1 or -12 for the whole number
    // just because a piece ended there.
    const pieces = [Uint8Array.of(0xef, 0xbb, 0xbf), ...bytesOf(text)];
    expect(await requestJson(base, "/a.json", { transport: inPieces(pieces) })).toEqual({ kind: "ok", value: JSON.parse(text) });
  });

  test("the reader starts on the first pieces, before the last one has come", async () => {
    const text = JSON.stringify(Array.from({ length: 5000 }, (_, i) => ({ id: i, nome: `Time ${i}` })));
    const bytes = Buffer.from(text, "utf8");
    // The bounds may be fractions, which subarray truncates. Neighbouring pieces work out the same
    // bound, so no byte is lost or repeated, and the outer Uint8Array gives each piece a buffer of
    // its own.
    const pieces = Array.from(
      { length: 8 },
      (_, i) => new Uint8Array(bytes.subarray((i * bytes.length) / 8, ((i + 1) * bytes.length) / 8)),
    );
    // The spy only counts; the real method still runs, and the parsed value depends on it.
    const take = jest.spyOn(TextFeed.prototype, "take");
    let takenBeforeLast = 0;
    try {
      const transport = inPieces(pieces, undefined, (k) => {
        // Runs when seven of the eight pieces have been given and the last is about to be, so
        // calls counted here did not need the end of the body.
        if (k === pieces.length - 1) takenBeforeLast = take.mock.calls.length;
      });
      expect(await requestJson(base, "/a.json", { transport })).toEqual({ kind: "ok", value: JSON.parse(text) });
    } finally {
      take.mockRestore();
    }
    // A reader that waited for the whole body would leave this at 0.
    expect(takenBeforeLast).toBeGreaterThan(0);
  });

  test.each([
    [
      "bad bytes in the middle",
      [...bytesOf('["ab'), Uint8Array.of(0xff), ...bytesOf('c"]')],
      { kind: "error", message: `Exception: ${MSG_INVALID_REPLY}` },
    ],
    ["a body cut short", bytesOf('{"a":[1,2'), { kind: "error", message: `Exception: ${MSG_INVALID_REPLY}` }],
    ["a body that is not JSON", bytesOf("<html>erro</html>"), { kind: "error", message: `Exception: ${MSG_INVALID_REPLY}` }],
  ])("%s is an invalid reply", async (_label, pieces, expected) => {
    // The status is 200 in these cases, so the fault lies in the body and the message is the
    // invalid reply one, not the connection one.
    expect(await requestJson(base, "/a.json", { transport: inPieces(pieces) })).toEqual(expected);
  });

  test("a body that breaks off is a connection failure, and the reader stops", async () => {
    const take = jest.spyOn(TextFeed.prototype, "take");
    const transport: Transport = async () => ({
      status: 200,
      headers: new Headers({ "content-type": "application/json; charset=utf-8" }),
      arrayBuffer: async () => new ArrayBuffer(0),
      body: {
        getReader: () => {
          let k = 0;
          return {
            read: async () => {
              // The piece stops after a comma inside an open array, so the reader is left wanting
              // more text when the next read throws.
              if (k++ === 0) return { done: false, value: Buffer.from('[{"a":1},') };
              throw new Error("connection reset");
            },
          };
        },
      },
    });
    try {
      // The break decides the message: the unfinished JSON must not be reported as an invalid
      // reply.
      expect(await requestJson(base, "/a.json", { transport })).toEqual({ kind: "error", message: `Exception: ${MSG_CONNECTION}` });
      // The reader's last take gives up instead of waiting for text that will never come.
      const last = take.mock.results.at(-1)?.value as Promise<unknown>;
      // The spy keeps the promise that the last take returned. Its rejection shows that the reader
      // was told to stop; had it been left waiting, this line would hang until the test's time
      // limit.
      await expect(last).rejects.toBeInstanceOf(Error);
    } finally {
      take.mockRestore();
    }
  });
});
