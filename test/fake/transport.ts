import { setDefaultTransport, type Transport } from "@/api/http";
import { encodeUtf8 } from "@/lib/text/text_codec";

export interface FakeReply {
  status?: number;
  /** JSON value (sent as UTF-8 JSON) or exact bytes. */
  json?: unknown;
  bytes?: Uint8Array;
  contentType?: string;
  /** Throw instead of answering: a request without a status. */
  fail?: boolean;
  /** The body's bytes as they arrive, piece by piece (the reply's `json` / `bytes` are then unused). */
  stream?: AsyncIterable<Uint8Array>;
}

export interface SentRequest {
  method: string;
  url: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body?: string;
  /** The request's cancel signal, as the transport got it. */
  signal?: AbortSignal;
}

/** Settles with the reply, or rejects as fetch does once the request is cancelled. */
function untilCancelled<T>(reply: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return reply;
  return new Promise<T>((resolve, reject) => {
    const cancelled = () => reject(Object.assign(new Error("The operation was aborted."), { name: "AbortError" }));
    if (signal.aborted) return cancelled();
    signal.addEventListener("abort", cancelled, { once: true });
    reply.then(resolve, reject);
  });
}

/**
 * A transport that answers from a table keyed by path (the part of the URL before "?"), and
 * records every request. A function value answers per request (it may hold its reply back);
 * a cancelled request rejects at once, as fetch does.
 */
export function fakeTransport(table: Record<string, FakeReply | ((req: SentRequest) => FakeReply | Promise<FakeReply>)>) {
  const sent: SentRequest[] = [];
  const transport: Transport = async (url, init) => {
    const parsed = new URL(url);
    const req: SentRequest = {
      method: init.method,
      url,
      path: parsed.pathname,
      query: parsed.search,
      headers: init.headers,
      body: init.body,
      signal: init.signal,
    };
    sent.push(req);
    const entry = table[parsed.pathname];
    const reply = await untilCancelled(Promise.resolve(typeof entry === "function" ? entry(req) : entry), init.signal);
    if (!reply || reply.fail) throw new TypeError("Network request failed");
    const bytes = reply.bytes ?? encodeUtf8(JSON.stringify(reply.json ?? null));
    const headers = new Map([["content-type", reply.contentType ?? "application/json; charset=utf-8"]]);
    return {
      status: reply.status ?? 200,
      headers: {
        forEach: (cb: (v: string, k: string) => void) => {
          for (const [k, v] of headers) cb(v, k);
        },
      },
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
      ...(reply.stream ? { body: { getReader: () => readerOf(reply.stream as AsyncIterable<Uint8Array>) } } : {}),
    };
  };
  return { transport, sent };
}

/** A body reader over pieces as they arrive. */
function readerOf(pieces: AsyncIterable<Uint8Array>) {
  const iterator = pieces[Symbol.asyncIterator]();
  return {
    read: async () => {
      const next = await iterator.next();
      return next.done ? { done: true } : { done: false, value: next.value };
    },
  };
}

let original: Transport | undefined;

/**
 * Makes the transport the HTTP layer's default for the rest of the current test; the default
 * from before the test is put back after it.
 */
export function installTransport(transport: Transport): void {
  const before = setDefaultTransport(transport);
  original ??= before;
}

/** A fake transport answering from the table (see `fakeTransport`), installed for the current test. */
export function serveFake(table: Parameters<typeof fakeTransport>[0]): ReturnType<typeof fakeTransport> {
  const fake = fakeTransport(table);
  installTransport(fake.transport);
  return fake;
}

afterEach(() => {
  if (original) setDefaultTransport(original);
  original = undefined;
});
