import type { FastifyReply, FastifyRequest } from "fastify";
import { EncodedBody, EncodedCache, sendEncoded } from "../http/encoded";
import type { RouteModule } from "../http/types";
import { lazy } from "../shared/lazy";
import { loadCsvHistory } from "./csv";
import { generateHistory } from "./generate";
import { createLotteryService } from "./service";

const JSON_TYPE = "application/json; charset=utf-8";

/**
 * The Lotofácil API under /api/lotofacil/. The history is read (and checked) from
 * options.lotofacilCsv when given, so a bad file stops the start; else it is generated. The
 * service's tables are built in the background once the server listens, or on first use.
 */
export const lotteryRoutes: RouteModule = async (app, options) => {
  const csv = options.lotofacilCsv ? loadCsvHistory(options.lotofacilCsv) : undefined;
  const service = lazy(() => createLotteryService(csv ?? generateHistory()));
  options.warm?.(service);
  // Replies keyed by what they answer (the address, or the path and body of a POST). The history does
  // not change while the server runs, so each is built, serialised and compressed once.
  const replies = new EncodedCache(128);
  const send = (request: FastifyRequest, reply: FastifyReply, key: string | undefined, json: () => string) =>
    sendEncoded(request, reply, key === undefined ? new EncodedBody(json()) : replies.get(key, "", json), {
      contentType: JSON_TYPE,
      cacheControl: request.method === "GET" ? "no-cache" : undefined,
    });
  // Real bodies are a few dozen characters; a long one is answered without being kept.
  const post = (request: FastifyRequest) => {
    const body = String(request.body);
    return body.length <= 1024 ? `${request.url}\n${body}` : undefined;
  };

  await app.register(async (scope) => {
    // Bodies arrive as raw text whatever their content type, so that a malformed
    // one gets this service's own 400 message.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser("*", { parseAs: "string" }, (_req, body, done) => done(null, body));

    scope.get("/api/lotofacil/draws", async (req, reply) => send(req, reply, req.url, () => service().draws()));
    scope.get("/api/lotofacil/behavior", async (req, reply) => send(req, reply, req.url, () => service().behavior(req.query)));
    scope.post("/api/lotofacil/cycles", async (req, reply) => send(req, reply, post(req), () => service().cycles(req.body)));
    scope.post("/api/lotofacil/seqdelays", async (req, reply) => send(req, reply, post(req), () => service().seqDelays(req.body)));
    scope.post("/api/lotofacil/sequence", async (req, reply) => send(req, reply, post(req), () => service().sequence(req.body)));
  });
};
