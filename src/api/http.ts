import { fetch as expoFetch } from "expo/fetch";
import { TextFeed, type TextReader } from "../lib/json/text_feed";
import { now, SLICE_MS, yieldTurn } from "../lib/slices/schedule";
import { decodeByContentType, namesUtf8, platformStreamDecoder } from "../lib/text/text_codec";
import { buildUrl, type QueryParams } from "./url";

/** The least of fetch that the HTTP layer needs; tests pass Node's fetch or a fake. */
export type Transport = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<{
  status: number;
  headers: { forEach(cb: (value: string, key: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
  /** The body as it arrives, where the transport gives it so. */
  body?: { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }> } } | null;
}>;

export interface HttpReply {
  readonly url: string;
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
  /**
   * The body as strict UTF-8 text in pieces, decoded while it arrived, when the reply names
   * UTF-8 and the platform could (null: the bytes are not valid UTF-8); undefined when it was
   * not decoded so, or when the request's text reader took the pieces instead.
   */
  readonly utf8Pieces?: readonly string[] | null;
  /** What the request's text reader made of the body, read while it arrived. */
  readonly textRead?: { readonly result: Promise<{ value: unknown } | undefined> };
  /** The text reader the request named: it reads the body once arrived when it could not read it on the way. */
  readonly textReader?: TextReader;
  /** The cancel signal of the request it answers: reading a long body stops when it fires. */
  readonly signal?: AbortSignal;
}

/** A transport failure: no status was received ("aborted": the caller cancelled the request). */
export interface HttpFailure {
  readonly reason: "network" | "timeout" | "aborted";
  readonly detail: string;
}

export type HttpOutcome = { ok: true; reply: HttpReply } | { ok: false; failure: HttpFailure };

export interface RequestOptions {
  query?: QueryParams;
  headers?: Record<string, string>;
  timeoutMs?: number;
  transport?: Transport;
  /** Cancels the request (the screen that asked for it has closed or started a newer load). */
  signal?: AbortSignal;
  /**
   * Reads the text of a 200 reply that names UTF-8 while it arrives, each piece as soon as it
   * is decoded (a long reply is then mostly read by the time its last byte comes). The reply
   * keeps it, so that a body it could not read on the way is read by the same reader
   * (requestJson names it for every JSON request).
   */
  readText?: TextReader;
}

const DEFAULT_TIMEOUT_MS = 30_000;

let defaultTransport: Transport = expoFetch as unknown as Transport;

/** Replaces the transport used when a request names none (tests and development tools). */
export function setDefaultTransport(transport: Transport): Transport {
  const previous = defaultTransport;
  defaultTransport = transport;
  return previous;
}

/** Bytes of a received piece decoded in one go. */
const READ_DECODE_CHUNK = 1 << 20;

/** The pieces of a body joined into one array of bytes. */
function joinBytes(pieces: readonly Uint8Array[], size: number): Uint8Array {
  if (pieces.length === 1) return pieces[0];
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.length;
  }
  return bytes;
}

interface Body {
  /** The body's bytes, as received, and how many they are. */
  pieces: Uint8Array[];
  size: number;
  utf8Pieces?: readonly string[] | null;
  textRead?: HttpReply["textRead"];
}

/**
 * The body; with `asUtf8`, where the transport gives the body in pieces and the platform has a
 * strict streaming decoder, also its text, each piece decoded while the next one is on its way
 * (a long reply's decoding then costs next to nothing once it has arrived), and handed to
 * `reader` as it comes when there is one.
 */
async function readBody(
  response: Awaited<ReturnType<Transport>>,
  asUtf8: boolean,
  reader: TextReader | undefined,
  cancelled: () => boolean,
): Promise<Body> {
  const decoder = asUtf8 && typeof response.body?.getReader === "function" ? platformStreamDecoder() : null;
  if (!decoder || !response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { pieces: [bytes], size: bytes.length };
  }
  const stream = response.body.getReader();
  const pieces: Uint8Array[] = [];
  const feed = reader ? new TextFeed() : undefined;
  const result = feed && reader?.(feed, cancelled);
  // Its outcome is awaited with the reply's; a body that breaks off must not leave it unhandled.
  result?.catch(() => undefined);
  const texts: string[] = [];
  const keep = feed ? (text: string) => feed.push(text) : (text: string) => texts.push(text);
  let size = 0;
  let valid = true;
  let complete = false;
  // Pieces already received are handed over as microtasks, all in one task: a long body is
  // read and decoded a stretch at a time, with the event loop free between two stretches.
  let turnAt = now();
  const pause = async () => {
    if (now() - turnAt < SLICE_MS) return;
    await yieldTurn();
    turnAt = now();
  };
  try {
    for (;;) {
      const { done, value } = await stream.read();
      if (done) break;
      if (!value) continue;
      pieces.push(value);
      size += value.length;
      for (let at = 0; valid && at < value.length; at += READ_DECODE_CHUNK) {
        try {
          keep(decoder.decode(value.subarray(at, at + READ_DECODE_CHUNK), { stream: true }));
        } catch {
          valid = false;
          feed?.fail();
        }
        await pause();
      }
      await pause();
    }
    if (valid)
      try {
        keep(decoder.decode());
      } catch {
        valid = false;
      }
    complete = true;
  } finally {
    // A body that broke off, or bad bytes: the reader refuses the text; else it has all of it.
    if (valid && complete) feed?.end();
    else feed?.fail();
  }
  if (!valid) return { pieces, size, utf8Pieces: null };
  return { pieces, size, ...(feed && result ? { textRead: { result } } : { utf8Pieces: texts }) };
}

/** The reply; its bytes are joined only when asked for (a reply read as it arrived seldom needs them). */
function replyOf(
  url: string,
  status: number,
  headers: Record<string, string>,
  body: Body,
  { signal, readText }: RequestOptions,
): HttpReply {
  let bytes: Uint8Array | undefined;
  const { pieces, size, utf8Pieces, textRead } = body;
  return {
    url,
    status,
    headers,
    get bytes() {
      bytes ??= joinBytes(pieces, size);
      return bytes;
    },
    ...(utf8Pieces !== undefined ? { utf8Pieces } : {}),
    ...(textRead ? { textRead } : {}),
    ...(readText ? { textReader: readText } : {}),
    signal,
  };
}

async function send(
  method: string,
  url: string,
  headers: Record<string, string>,
  body: string | undefined,
  options: RequestOptions,
): Promise<HttpOutcome> {
  const { signal } = options;
  if (signal?.aborted) return { ok: false, failure: { reason: "aborted", detail: "cancelled before sending" } };
  const transport = options.transport ?? defaultTransport;
  // One controller ends the request on either the caller's cancel or the time-out.
  const controller = typeof AbortController === "function" ? new AbortController() : undefined;
  let timedOut = false;
  const cancel = () => controller?.abort();
  signal?.addEventListener("abort", cancel);
  const timer = setTimeout(() => {
    timedOut = true;
    controller?.abort();
  }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  try {
    const response = await transport(url, { method, headers, body, signal: controller?.signal ?? signal });
    const lower: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      lower[key.toLowerCase()] = value;
    });
    const reader = response.status === 200 ? options.readText : undefined;
    const received = await readBody(response, namesUtf8(lower["content-type"]), reader, () => signal?.aborted === true);
    if (signal?.aborted) return { ok: false, failure: { reason: "aborted", detail: "cancelled" } };
    return { ok: true, reply: replyOf(url, response.status, lower, received, options) };
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    const reason = signal?.aborted ? "aborted" : timedOut ? "timeout" : "network";
    // Development builds say which address could not be reached (a key in the query stays out).
    const tried = url.replace(/([?&]key=)[^&#]*/gi, "$1***");
    if (__DEV__ && reason !== "aborted") console.info(`${method} ${tried} falhou (${reason}): ${detail}`);
    return { ok: false, failure: { reason, detail } };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener("abort", cancel);
  }
}

/** GET base + path (made absolute, each segment encoded) + form-encoded query. */
export function httpGet(base: string, path: string, options: RequestOptions = {}): Promise<HttpOutcome> {
  const url = buildUrl(base, path, options.query);
  return send("GET", url, { ...options.headers }, undefined, options);
}

/** POST with a compact JSON text body. */
export function httpPostJson(base: string, path: string, body: unknown, options: RequestOptions = {}): Promise<HttpOutcome> {
  const url = buildUrl(base, path, options.query);
  const headers = { ...options.headers, "Content-Type": "application/json; charset=utf-8" };
  return send("POST", url, headers, JSON.stringify(body), options);
}

/** The body decoded by the charset of its content type; Latin-1 when none or an unsupported one. */
export const replyText = (reply: HttpReply): string => decodeByContentType(reply.bytes, reply.headers["content-type"]);
