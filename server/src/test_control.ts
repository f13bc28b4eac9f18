import { Socket } from "node:net";
import { Readable } from "node:stream";
import type { FastifyInstance, FastifyRequest } from "fastify";
import {
  BROKEN_BODY,
  DEFAULT_FAULT_BODY,
  type FaultRule,
  FaultTable,
  latin1Bytes,
  mutateJson,
  parseFaultRules,
  truncateJson,
  withoutCharset,
} from "./faults";
import { nestedTooDeep } from "./http/json_depth";
import { maskQuery } from "./http/secrets";

/** One request as the request log keeps it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  /** Arrival time, milliseconds since 1970 (the machine's clock). */
  at: number;
}

export const CONTROL_PREFIX = "/__test";
/** The log keeps the latest requests only, each body cut to a few kilobytes, so its size stays bounded. */
export const MAX_LOGGED = 2000;
export const MAX_LOGGED_BODY = 4096;
const JSON_TYPE = "application/json; charset=utf-8";

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A body as the log keeps it: parsed when it is JSON (services that take their bodies as raw text
 * included), as text when it is not, cut to MAX_LOGGED_BODY characters with its full size noted.
 */
export function loggedBody(body: unknown): unknown {
  if (body === undefined || body === null) return null;
  const text = typeof body === "string" ? body : JSON.stringify(body);
  if (text.length > MAX_LOGGED_BODY) return `${text.slice(0, MAX_LOGGED_BODY)}… (${Buffer.byteLength(text)} bytes)`;
  if (typeof body !== "string") return body;
  if (nestedTooDeep(text)) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const isControlPath = (path: string) => path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);

function textOf(payload: unknown, contentType: unknown): string | undefined {
  if (typeof payload === "string") return payload;
  if (Buffer.isBuffer(payload) && typeof contentType === "string" && /json|text/i.test(contentType)) return payload.toString("utf8");
  return undefined;
}

/** Mutations that rewrite the real JSON reply. */
const JSON_REWRITES = new Set(["badRecord", "inflate", "stringNumbers", "emptyLists"]);

/**
 * A reply that declares its whole length, sends the first half and then closes the connection,
 * as a server that dies mid-reply. Without a real socket (injected requests) the reply just fails.
 */
function cutMidway(bytes: Buffer, request: FastifyRequest): Readable {
  let sent = false;
  return new Readable({
    read() {
      if (!sent) {
        sent = true;
        this.push(bytes.subarray(0, Math.floor(bytes.length / 2)));
        return;
      }
      // The half is written to the socket once this read returns; end the connection after it.
      setImmediate(() => {
        const socket = request.raw.socket;
        if (socket instanceof Socket) socket.end(() => socket.destroy());
        else this.destroy(new Error("conexão cortada"));
      });
    },
  });
}

/**
 * Test control: a table of faults that spoils chosen replies (status, body, delay, charset) and
 * a log of every request but the control ones and CORS preflights. Register before the routes.
 */
export function registerTestControl(app: FastifyInstance): void {
  const faults = new FaultTable();
  let log: LoggedRequest[] = [];
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  const applied = new WeakMap<FastifyRequest, FaultRule>();

  app.addHook("onRequest", async (request, reply) => {
    const path = request.url.split("?")[0];
    if (isControlPath(path)) return;
    if (request.method !== "OPTIONS") {
      const query = maskQuery(request.query as Record<string, unknown>);
      const entry: LoggedRequest = { method: request.method, path, query, body: null, at: Date.now() };
      if (log.length >= MAX_LOGGED) log.shift();
      log.push(entry);
      logged.set(request, entry);
    }
    const rule = faults.take(request.method, path);
    if (!rule) return;
    applied.set(request, rule);
    // A spoiled reply is always the whole plain body: no compression, no "not modified".
    delete request.headers["accept-encoding"];
    delete request.headers["if-none-match"];
    if (rule.delayMs > 0) await sleep(rule.delayMs);
    if (rule.mutate === "reset") {
      // No status, no byte: the connection just closes (an injected request just fails).
      reply.hijack();
      const socket = request.raw.socket;
      if (socket instanceof Socket) socket.destroy();
      else request.raw.destroy(new Error("conexão fechada"));
      return reply;
    }
    const ownBody = rule.body !== undefined && rule.body !== BROKEN_BODY;
    // A status alone answers the default body; with a mutation the real reply goes on to be spoiled.
    if (ownBody || (rule.status !== undefined && rule.body === undefined && rule.mutate === undefined)) {
      const status = rule.status ?? 200;
      const body = ownBody ? rule.body : status === 204 || status === 304 ? "" : DEFAULT_FAULT_BODY;
      reply
        .code(status)
        .type(rule.contentType ?? JSON_TYPE)
        .send(body);
      return reply;
    }
  });

  app.addHook("preHandler", async (request) => {
    const entry = logged.get(request);
    if (!entry) return;
    entry.body = loggedBody(request.body);
  });

  app.addHook("onSend", async (request, reply, payload) => {
    const rule = applied.get(request);
    if (!rule) return payload;
    let out: unknown = payload;
    if (rule.status !== undefined) reply.code(rule.status);
    if (rule.body === BROKEN_BODY) {
      const text = textOf(out, reply.getHeader("content-type"));
      out = truncateJson(text ?? "");
      if (text === undefined) reply.type(JSON_TYPE);
    }
    if (rule.mutate && JSON_REWRITES.has(rule.mutate)) {
      const text = textOf(out, reply.getHeader("content-type"));
      // As bytes: Fastify would otherwise go over a long text once more to count them.
      if (text !== undefined) out = Buffer.from(mutateJson(text, rule));
    }
    const contentType = reply.getHeader("content-type");
    if (rule.latin1) {
      const text = textOf(out, contentType);
      if (text !== undefined) out = latin1Bytes(text);
    }
    if (rule.contentType) reply.header("content-type", rule.contentType);
    else if ((rule.dropCharset || rule.latin1) && typeof contentType === "string")
      reply.header("content-type", withoutCharset(contentType));
    if (rule.mutate === "abort" && (typeof out === "string" || Buffer.isBuffer(out))) {
      const bytes = Buffer.isBuffer(out) ? out : Buffer.from(out);
      reply.header("content-length", bytes.length);
      return cutMidway(bytes, request);
    }
    return out;
  });

  app.put(`${CONTROL_PREFIX}/faults`, async (request) => {
    faults.replace(parseFaultRules(request.body));
    return { rules: faults.list() };
  });
  app.get(`${CONTROL_PREFIX}/faults`, async () => ({ rules: faults.list() }));
  app.delete(`${CONTROL_PREFIX}/faults`, async () => {
    faults.replace([]);
    return { rules: [] };
  });
  app.get(`${CONTROL_PREFIX}/requests`, async () => log);
  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    log = [];
    return [];
  });
}
