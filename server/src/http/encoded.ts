import { createHash } from "node:crypto";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { FastifyReply, FastifyRequest } from "fastify";

export type Coding = "br" | "gzip" | "identity";

/** Bodies smaller than this go out as they are: compressing them saves less than it costs. */
export const MIN_COMPRESSED_BYTES = 1024;
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const TAG_SUFFIX: Record<Coding, string> = { identity: "", br: "-br", gzip: "-gz" };

/**
 * One reply body with its strong validator and its compressed forms. Each form is made once, on the
 * first request that asks for it, in the thread pool (the event loop keeps answering meanwhile).
 */
export class EncodedBody {
  readonly bytes: Buffer;
  private readonly hash: string;
  private readonly forms = new Map<Coding, Promise<Buffer>>();

  constructor(readonly text: string) {
    this.bytes = Buffer.from(text, "utf8");
    this.hash = createHash("sha256").update(this.bytes).digest("base64url").slice(0, 32);
  }

  get compressible(): boolean {
    return this.bytes.length >= MIN_COMPRESSED_BYTES;
  }

  /** The strong ETag of the body in a coding: the compressed forms are other byte sequences, so other tags. */
  etag(coding: Coding): string {
    return `"${this.hash}${TAG_SUFFIX[coding]}"`;
  }

  form(coding: Coding): Promise<Buffer> | Buffer {
    if (coding === "identity") return this.bytes;
    let form = this.forms.get(coding);
    if (!form) {
      form =
        coding === "br"
          ? brotli(this.bytes, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 9,
                [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
                [constants.BROTLI_PARAM_SIZE_HINT]: this.bytes.length,
              },
            })
          : gzipAsync(this.bytes, { level: 9 });
      this.forms.set(coding, form);
    }
    return form;
  }
}

/**
 * The coding to answer in for an Accept-Encoding header: brotli, else gzip, when the client takes it
 * (a q of 0 refuses it; "*" stands for any coding not named), else the body as it is.
 */
export function chooseCoding(accept: string | string[] | undefined): Coding {
  if (typeof accept !== "string" || accept === "") return "identity";
  const weights = new Map<string, number>();
  for (const part of accept.split(",")) {
    const [name, ...params] = part.split(";");
    const q = params.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/i.exec(p)).find(Boolean);
    weights.set(name.trim().toLowerCase(), q ? Number(q[1]) : 1);
  }
  const weight = (coding: string) => weights.get(coding) ?? weights.get("*") ?? 0;
  const br = weight("br");
  const gz = Math.max(weight("gzip"), weights.get("x-gzip") ?? 0);
  if (br > 0 && br >= gz) return "br";
  return gz > 0 ? "gzip" : "identity";
}

/** Whether an If-None-Match header lists the tag (weak comparison, as conditional GETs use) or "*". */
function matchesTag(header: string | string[] | undefined, tag: string): boolean {
  if (typeof header !== "string") return false;
  return header.split(",").some((item) => {
    const candidate = item.trim().replace(/^W\//, "");
    return candidate === "*" || candidate === tag;
  });
}

export interface SendOptions {
  contentType: string;
  /** Cache-Control of the reply; absent for none (replies to POST). */
  cacheControl?: string;
}

/**
 * Sends a body compressed as the client asks, with its ETag; a GET whose If-None-Match holds that tag
 * is answered 304 without a body. Replies to other methods are compressed but carry no validator.
 */
export async function sendEncoded(request: FastifyRequest, reply: FastifyReply, body: EncodedBody, options: SendOptions) {
  const coding = body.compressible ? chooseCoding(request.headers["accept-encoding"]) : "identity";
  if (body.compressible) reply.header("vary", "Accept-Encoding");
  if (options.cacheControl) reply.header("cache-control", options.cacheControl);
  const conditional = request.method === "GET" || request.method === "HEAD";
  if (conditional) {
    const tag = body.etag(coding);
    reply.header("etag", tag);
    if (matchesTag(request.headers["if-none-match"], tag)) return reply.code(304).send();
  }
  reply.type(options.contentType);
  if (coding !== "identity") reply.header("content-encoding", coding);
  return reply.send(await body.form(coding));
}

/**
 * Encoded bodies by a caller's key (an address, or a POST's path and body), least recently used first
 * out. Each is built once per version of what it stands on (for the soccer data: the calendar and the
 * minute; for data that never changes while the server runs, one version), so a request within a
 * version costs a look-up. A rebuilt text equal to the last one keeps its body: its tag and
 * compressed forms.
 */
export class EncodedCache {
  private readonly entries = new Map<string, { version: string; body: EncodedBody }>();

  constructor(private readonly limit: number) {}

  get(key: string, version: string, build: () => string): EncodedBody {
    const kept = this.entries.get(key);
    let body: EncodedBody;
    if (kept && kept.version === version) body = kept.body;
    else {
      const text = build();
      body = kept && kept.body.text === text ? kept.body : new EncodedBody(text);
    }
    this.entries.delete(key);
    this.entries.set(key, { version, body });
    if (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value as string);
    return body;
  }
}
