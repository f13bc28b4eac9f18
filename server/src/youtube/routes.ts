import { createHash, timingSafeEqual } from "node:crypto";
import type { ErrorReply } from "@replies/errors";
import type { SearchErrorReply } from "@replies/youtube";
import type { FastifyReply } from "fastify";
import { publicBase } from "../content/base";
import type { RouteModule } from "../http/types";
import { searchReply } from "./search";
import { THUMBNAIL_SIZES, type ThumbnailFile, thumbnail } from "./thumbnails";

const JSON_TYPE = "application/json; charset=utf-8";
const MAX_ITEMS = 10;

/** An error in the form YouTube's Data API answers them. */
function youtubeError(reply: FastifyReply, code: number, message: string, reason: string, status: string) {
  return reply
    .code(code)
    .type(JSON_TYPE)
    .send({ error: { code, message, errors: [{ message, domain: "global", reason }], status } } satisfies SearchErrorReply);
}

const digest = (text: string) => createHash("sha256").update(text).digest();
const sameKey = (given: string, expected: string) => timingSafeEqual(digest(given), digest(expected));

/** First value of a query parameter (repeated parameters count by their first value). */
function param(query: Record<string, unknown>, name: string): string | undefined {
  const value = query[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === "string" ? first : undefined;
}

/** The highlights search of the YouTube Data API and the thumbnails its results link to. */
export const youtubeRoutes: RouteModule = (app, options) => {
  app.get("/youtube/v3/search", async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const key = param(query, "key");
    if (!key) return youtubeError(reply, 403, "The request is missing a valid API key.", "forbidden", "PERMISSION_DENIED");
    if (!sameKey(key, options.youtubeKey))
      return youtubeError(reply, 400, "API key not valid. Please pass a valid API key.", "badRequest", "INVALID_ARGUMENT");

    const part = param(query, "part");
    if (!part) return youtubeError(reply, 400, "Required parameter: part", "required", "INVALID_ARGUMENT");
    const parts = part.split(",").map((p) => p.trim());
    if (parts.some((p) => p !== "id" && p !== "snippet"))
      return youtubeError(reply, 400, "The part parameter accepts only id and snippet.", "unknownPart", "INVALID_ARGUMENT");

    const maxText = param(query, "maxResults");
    const max = maxText === undefined ? 5 : /^\d{1,3}$/.test(maxText) ? Number(maxText) : Number.NaN;
    if (!(max >= 0 && max <= 50))
      return youtubeError(
        reply,
        400,
        "Invalid value for maxResults. Values must be within the range: [0, 50]",
        "invalidParameter",
        "INVALID_ARGUMENT",
      );

    reply.type(JSON_TYPE);
    return searchReply({
      q: param(query, "q") ?? "",
      count: Math.min(max, MAX_ITEMS),
      withSnippet: parts.includes("snippet"),
      base: publicBase(request),
      now: options.now(),
    });
  });

  app.get<{ Params: { id: string; file: string } }>("/public/youtube/vi/:id/:file", async (request, reply) => {
    const { id, file } = request.params;
    if (!/^[A-Za-z0-9_-]{11}$/.test(id) || !Object.hasOwn(THUMBNAIL_SIZES, file))
      return reply
        .code(404)
        .type(JSON_TYPE)
        .send({ error: "Imagem não encontrada" } satisfies ErrorReply);
    reply.type("image/png").header("cache-control", "public, max-age=86400");
    return thumbnail(id, file as ThumbnailFile);
  });
};
