import { decodePieces, type EarlyMembers, parseJsonSliced } from "../lib/json/sliced_read";
import { TextFeed, type TextReader } from "../lib/json/text_feed";
import { failure, noData, ok, type Result } from "../lib/result";
import { ReadCancelled } from "../lib/slices/schedule";
import { decodeByContentType, decodeUtf8, InvalidUtf8Error, namesUtf8 } from "../lib/text/text_codec";
import { type HttpFailure, type HttpOutcome, type HttpReply, httpGet, type RequestOptions } from "./http";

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
export const transportFailure = <T = never>(failed: HttpFailure): Result<T> => failure(FAILURE_MESSAGES[failed.reason]);

export type BodyDecoding = "utf8" | "charset";

/** A JSON reader that reads in slices: the value, or undefined when the text is not JSON. */
export type SlicedParse = TextReader;

/** Request options that have a JSON reply read while it arrives (by the reader replyJson is given). */
export const readsJson = (parse: SlicedParse = parseJsonSliced): { readText: TextReader } => ({ readText: parse });

/** The JSON reader that also hands over the first members of the reply's main list while it reads the rest. */
export const readerWithEarly =
  (early: EarlyMembers): SlicedParse =>
  (feed, cancelled) =>
    parseJsonSliced(feed, cancelled, undefined, early);

export interface JsonRequestOptions extends RequestOptions {
  /** "utf8": always UTF-8; "charset": by the reply's content type, Latin-1 when none (default). */
  decoding?: BodyDecoding;
  /** The first members of a 200 reply's main list, handed over while the rest is read. */
  early?: EarlyMembers;
}

/**
 * Decodes and parses a reply's body; an error result when it is not text or not JSON. A large
 * body is decoded and parsed in slices, so the screen stays answering while it is read; the
 * reading stops (as a cancelled request) when the request's signal fires meanwhile. `parse` is
 * the JSON reader (the order-keeping one for files whose member order matters); when the same
 * reader already read the body while it arrived, its result is the one given.
 */
export async function replyJson(
  reply: HttpReply,
  decoding: BodyDecoding = "charset",
  parse: SlicedParse = parseJsonSliced,
): Promise<Result<unknown>> {
  const contentType = reply.headers["content-type"];
  const decode = decoding === "utf8" ? decodeUtf8 : (slice: Uint8Array) => decodeByContentType(slice, contentType);
  // A screen that closes while its long reply is read stops the reading too.
  const cancelled = () => reply.signal?.aborted === true;
  // A reply that names UTF-8 may have been decoded, and read, while it arrived.
  const asUtf8 = decoding === "utf8" || namesUtf8(contentType);
  const early = asUtf8 ? reply.utf8Pieces : undefined;
  if (early === null) return failure(MSG_INVALID_REPLY);
  try {
    const parsed =
      asUtf8 && reply.textRead?.reader === parse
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
 * Status first: 200 gives the parsed body, any other status gives no data with that status,
 * a transport failure gives an error.
 */
export async function outcomeJson(
  outcome: HttpOutcome,
  decoding: BodyDecoding = "charset",
  parse: SlicedParse = parseJsonSliced,
): Promise<Result<unknown>> {
  if (!outcome.ok) return transportFailure(outcome.failure);
  if (outcome.reply.status !== 200) return noData(outcome.reply.status);
  return replyJson(outcome.reply, decoding, parse);
}

export async function getJson(base: string, path: string, options: JsonRequestOptions = {}): Promise<Result<unknown>> {
  const { early, decoding, ...request } = options;
  const parse = early ? readerWithEarly(early) : parseJsonSliced;
  return outcomeJson(await httpGet(base, path, { ...readsJson(parse), ...request }), decoding, parse);
}
