import { decodePieces, type EarlyMembers, parseJsonSliced } from "../lib/json/sliced_read";
import { TextFeed, type TextReader } from "../lib/json/text_feed";
import { failure, noData, ok, type Result } from "../lib/result";
import { ReadCancelled } from "../lib/slices/schedule";
import { decodeByContentType, decodeUtf8, InvalidUtf8Error, namesUtf8 } from "../lib/text/text_codec";
import { type HttpFailure, type HttpReply, httpGet, httpPostJson, type RequestOptions } from "./http";

/** Fixed messages of the failures that have no status. */
export const MSG_CONNECTION = "Falha de conexão com o servidor";
export const MSG_TIMEOUT = "Tempo de resposta esgotado";
export const MSG_INVALID_REPLY = "Resposta inválida do servidor";
/** A request its screen cancelled; nobody shows it, since the screen has moved on. */
export const MSG_CANCELLED = "Requisição cancelada";

const FAILURE_MESSAGES: Readonly<Record<HttpFailure["reason"], string>> = {
  network: MSG_CONNECTION,
  timeout: MSG_TIMEOUT,
  aborted: MSG_CANCELLED,
};

/** The error value of a request that got no reply. */
const transportFailure = <T = never>(failed: HttpFailure): Result<T> => failure(FAILURE_MESSAGES[failed.reason]);

export type BodyDecoding = "utf8" | "charset";

/** A JSON reader that reads in slices: the value, or undefined when the text is not JSON. */
export type SlicedParse = TextReader;

/** The JSON reader that also hands over the first members of the reply's main list while it reads the rest. */
const readerWithEarly =
  (early: EarlyMembers): SlicedParse =>
  (feed, cancelled) =>
    parseJsonSliced(feed, cancelled, undefined, early);

/** How a JSON request reads its reply: one reader, named once, used both while the body arrives and after. */
type JsonReading =
  /** `parse`: the JSON reader (the order-keeping one for files whose member order matters); the sliced reader by default. */
  | { readonly parse?: SlicedParse; readonly early?: never }
  /** `early`: the first members of a 200 reply's main list, handed over while the rest is read. */
  | { readonly early?: EarlyMembers; readonly parse?: never };

export type JsonRequestOptions = Omit<RequestOptions, "readText"> &
  JsonReading & {
    /** Sent as a POST with this value as its compact JSON body; without it the request is a GET. */
    readonly body?: unknown;
    /** "utf8": always UTF-8; "charset": by the reply's content type, Latin-1 when none (default). */
    readonly decoding?: BodyDecoding;
    /** Every status's body is read (see JsonReply), not the 200 reply's alone. */
    readonly everyStatus?: boolean;
  };

/** A reply of any status, with its body read as JSON (or why it could not be). */
export interface JsonReply {
  readonly status: number;
  readonly json: Result<unknown>;
}

/**
 * Decodes and parses a reply's body with the reader its request named; an error result when it
 * is not text or not JSON. A large body is decoded and parsed in slices, so the screen stays
 * answering while it is read; the reading stops (as a cancelled request) when the request's
 * signal fires meanwhile. When the reader already read the body while it arrived (a 200 reply
 * that names UTF-8), its result is the one given.
 */
export async function replyJson(reply: HttpReply, decoding: BodyDecoding = "charset"): Promise<Result<unknown>> {
  const contentType = reply.headers["content-type"];
  const decode = decoding === "utf8" ? decodeUtf8 : (slice: Uint8Array) => decodeByContentType(slice, contentType);
  // A screen that closes while its long reply is read stops the reading too.
  const cancelled = () => reply.signal?.aborted === true;
  // A reply that names UTF-8 may have been decoded, and read, while it arrived.
  const asUtf8 = decoding === "utf8" || namesUtf8(contentType);
  const early = asUtf8 ? reply.utf8Pieces : undefined;
  if (early === null) return failure(MSG_INVALID_REPLY);
  const parse = reply.textReader ?? parseJsonSliced;
  try {
    const parsed =
      asUtf8 && reply.textRead
        ? await reply.textRead.result
        : await parse(TextFeed.of(early ?? (await decodePieces(reply.bytes, decode, cancelled))), cancelled);
    return parsed ? ok(parsed.value) : failure(MSG_INVALID_REPLY);
  } catch (error) {
    if (error instanceof InvalidUtf8Error) return failure(MSG_INVALID_REPLY);
    if (error instanceof ReadCancelled) return failure(MSG_CANCELLED);
    throw error;
  }
}

/**
 * The one way the clients ask for JSON. A GET (a POST with `body`) whose 200 reply is read while
 * it arrives, by the reader the request names (`parse`, or the sliced reader handing `early` the
 * first members of the main list), and read again by that same reader when it could not be
 * streamed (another charset than UTF-8, a transport without a body stream).
 *
 * Status first: 200 gives the parsed body, any other status no data with that status, a
 * transport failure an error. With `everyStatus`, a reply of any status gives its status and its
 * body read as JSON (only a transport failure is an error).
 */
export function requestJson(base: string, path: string, options: JsonRequestOptions & { everyStatus: true }): Promise<Result<JsonReply>>;
export function requestJson(base: string, path: string, options?: JsonRequestOptions & { everyStatus?: false }): Promise<Result<unknown>>;
export async function requestJson(base: string, path: string, options: JsonRequestOptions = {}): Promise<Result<unknown>> {
  const { parse, early, body, decoding, everyStatus, ...request } = options;
  const readText = early ? readerWithEarly(early) : (parse ?? parseJsonSliced);
  const sent = { ...request, readText };
  const outcome = body === undefined ? await httpGet(base, path, sent) : await httpPostJson(base, path, body, sent);
  if (!outcome.ok) return transportFailure(outcome.failure);
  const { reply } = outcome;
  if (everyStatus) return ok<JsonReply>({ status: reply.status, json: await replyJson(reply, decoding) });
  if (reply.status !== 200) return noData(reply.status);
  return replyJson(reply, decoding);
}
