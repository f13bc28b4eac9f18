import cors from "@fastify/cors";
import type { ErrorReply } from "@replies/errors";
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from "fastify";
import { contentRoutes } from "./content/routes";
import { badRequest, HttpError } from "./http/errors";
import { MAX_JSON_DEPTH, nestedTooDeep } from "./http/json_depth";
import { maskUrl } from "./http/secrets";
import type { RouteModule, ServiceOptions } from "./http/types";
import { lotteryRoutes } from "./lottery/routes";
import { soccerRoutes } from "./soccer/routes";
import { registerTestControl } from "./test_control";
import { youtubeRoutes } from "./youtube/routes";

export const BODY_LIMIT = 64 * 1024;
export const DEFAULT_YOUTUBE_KEY = "dev-youtube-key";
const JSON_TYPE = "application/json; charset=utf-8";
/** How long the server must have been without requests before a background job runs. */
const WARM_AFTER_IDLE_MS = 50;

export interface BuildOptions extends Partial<ServiceOptions> {
  /** Enables the fault table and the request log under /__test/. */
  testControl?: boolean;
  /** Fastify's logger setting; off unless given. */
  logger?: FastifyServerOptions["logger"];
}

const ROUTE_MODULES: RouteModule[] = [contentRoutes, soccerRoutes, lotteryRoutes, youtubeRoutes];

/** Fastify's logger setting with requests logged by method and masked address (no API key in any line). */
function loggerWithMaskedUrls(logger: FastifyServerOptions["logger"]): FastifyServerOptions["logger"] {
  if (!logger) return false;
  const serializers = {
    req: (request: FastifyRequest) => ({
      method: request.method,
      url: maskUrl(request.url),
      host: request.host,
      remoteAddress: request.ip,
      remotePort: request.socket?.remotePort,
    }),
  };
  return logger === true ? { serializers } : { ...logger, serializers: { ...logger.serializers, ...serializers } };
}

/** Messages for the request errors Fastify raises itself. */
function frameworkMessage(error: FastifyError): string {
  switch (error.code) {
    case "FST_ERR_CTP_BODY_TOO_LARGE":
      return `O corpo da requisição passa do limite de ${BODY_LIMIT / 1024} KiB`;
    case "FST_ERR_CTP_INVALID_MEDIA_TYPE":
      return "Tipo de conteúdo não aceito; envie application/json";
    case "FST_ERR_CTP_EMPTY_JSON_BODY":
      return "O corpo da requisição está vazio; envie um JSON";
    case "FST_ERR_CTP_INVALID_CONTENT_LENGTH":
      return "Content-Length não confere com o corpo enviado";
    default:
      return error.message;
  }
}

/** The substitute back end: content, soccer, lottery and highlights search on one server. */
export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  // Work the services queue to run once the server listens, one job per timer turn, so the first
  // requests are answered while the rest is still being built.
  const warmJobs: (() => void)[] = [];
  const service: ServiceOptions = {
    now: options.now ?? (() => new Date()),
    lotofacilCsv: options.lotofacilCsv,
    youtubeKey: options.youtubeKey ?? DEFAULT_YOUTUBE_KEY,
    warm: (job) => warmJobs.push(job),
  };
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: loggerWithMaskedUrls(options.logger),
    // A path with broken percent-encoding never reaches a route: answer it in the common form.
    frameworkErrors: (error, _request, reply) => {
      const message = error.code === "FST_ERR_BAD_URL" ? "Endereço mal formado" : "Requisição inválida";
      (reply as FastifyReply)
        .code(400)
        .type(JSON_TYPE)
        .send({ error: message } satisfies ErrorReply);
    },
  });

  await app.register(cors, {
    origin: "*",
    methods: options.testControl ? ["GET", "POST", "OPTIONS", "PUT", "DELETE"] : ["GET", "POST", "OPTIONS"],
    allowedHeaders: ["Content-Type", "Accept"],
    preflight: true,
    maxAge: 600,
  });

  // JSON bodies: anything that does not parse is a 400 with a plain message.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === "") {
      if (request.method === "POST" || request.method === "PUT") {
        done(badRequest("O corpo da requisição está vazio; envie um JSON"), undefined);
      } else done(null, undefined);
      return;
    }
    if (nestedTooDeep(text)) {
      done(badRequest(`O JSON do corpo passa de ${MAX_JSON_DEPTH} níveis de aninhamento`), undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest("O corpo da requisição não é um JSON válido"), undefined);
    }
  });

  // Every JSON reply names its charset, so clients that default to Latin-1 read accents right.
  app.addHook("onSend", async (_request, reply, payload) => {
    const type = reply.getHeader("content-type");
    if (typeof type === "string" && /^application\/json\s*$/i.test(type)) reply.header("content-type", JSON_TYPE);
    return payload;
  });

  app.setErrorHandler((error: FastifyError | HttpError | Error, request, reply) => {
    if (error instanceof HttpError)
      return reply
        .code(error.status)
        .type(JSON_TYPE)
        .send({ error: error.message } satisfies ErrorReply);
    const fastifyError = error as FastifyError;
    if (fastifyError.validation)
      return reply
        .code(400)
        .type(JSON_TYPE)
        .send({ error: fastifyError.message } satisfies ErrorReply);
    const status = fastifyError.statusCode;
    if (typeof status === "number" && status >= 400 && status < 500)
      return reply
        .code(status)
        .type(JSON_TYPE)
        .send({ error: frameworkMessage(fastifyError) } satisfies ErrorReply);
    request.log.error({ err: error }, "erro ao atender a requisição");
    return reply
      .code(500)
      .type(JSON_TYPE)
      .send({ error: "Erro interno do servidor" } satisfies ErrorReply);
  });

  app.setNotFoundHandler((request, reply) => {
    reply
      .code(404)
      .type(JSON_TYPE)
      .send({ error: `Caminho não encontrado: ${request.method} ${request.url.split("?")[0]}` } satisfies ErrorReply);
  });

  if (options.testControl) registerTestControl(app);

  for (const routes of ROUTE_MODULES) await app.register(async (scope) => routes(scope, service));

  // Background jobs run only once no request has been open for a moment: a job blocks the event
  // loop, and a request arriving (or awaiting a compression) would otherwise wait behind it.
  let answering = 0;
  let lastActivity = 0;
  app.addHook("onRequest", async (_request, reply) => {
    answering++;
    lastActivity = performance.now();
    reply.raw.once("close", () => {
      answering--;
      lastActivity = performance.now();
    });
  });
  app.addHook("onListen", async () => {
    lastActivity = performance.now();
    const started = performance.now();
    const next = () => {
      if (closed) return;
      const quiet = performance.now() - lastActivity;
      if (warmJobs.length > 0 && (answering > 0 || quiet < WARM_AFTER_IDLE_MS)) {
        setTimeout(next, Math.max(1, WARM_AFTER_IDLE_MS - quiet)).unref();
        return;
      }
      const job = warmJobs.shift();
      if (!job) {
        app.log.info(`dados de todos os serviços prontos (${Math.round(performance.now() - started)} ms após abrir a porta)`);
        return;
      }
      try {
        job();
      } catch (error) {
        app.log.error({ err: error }, "falha ao preparar dados em segundo plano");
      }
      setTimeout(next, 1).unref();
    };
    setTimeout(next, WARM_AFTER_IDLE_MS).unref();
  });
  let closed = false;
  app.addHook("onClose", async () => {
    closed = true;
  });

  return app;
}
