import { sendEncoded } from "../http/encoded";
import { notFound } from "../http/errors";
import type { RouteModule } from "../http/types";
import { GROUP_COUNT } from "./animals";
import { publicBase } from "./base";
import { ContentCache, type ContentFile } from "./files";
import { animalPictures } from "./pictures";

const JSON_TYPE = "application/json; charset=utf-8";

/** Path of each static JSON file of the content server. The app adds ?q={http}, which changes nothing. */
const FILES: Record<string, ContentFile> = {
  "/animais.json": "animais",
  "/grupos.json": "grupos",
  "/centenas.json": "centenas",
  "/duque.json": "duque",
  "/public/resultados/resultados.json": "resultados",
  "/listleagues.json": "listleagues",
};

/** The content server: the bicho files, the day's results, the league list and the animal pictures. */
export const contentRoutes: RouteModule = (app, options) => {
  const cache = new ContentCache(options.now);
  // The day's files are built in the background once the server listens (or on the first request),
  // and each new day's within a minute of midnight, not on a request.
  options.warm?.(() => cache.warm());
  const timer = setInterval(() => cache.warm(), 60_000);
  timer.unref();
  app.addHook("onClose", async () => clearInterval(timer));

  // Clients may keep a file but ask again each time (no-cache): the answer is a 304 until the day's rebuild.
  for (const [path, file] of Object.entries(FILES)) {
    app.get(path, (request, reply) =>
      sendEncoded(request, reply, cache.get(file, publicBase(request)), { contentType: JSON_TYPE, cacheControl: "no-cache" }),
    );
  }

  app.get<{ Params: { file: string } }>("/public/animais/:file", async (request, reply) => {
    const match = /^(\d{1,2})\.png$/.exec(request.params.file);
    const group = match ? Number(match[1]) : 0;
    if (group < 1 || group > GROUP_COUNT) throw notFound("Imagem não encontrada");
    reply.type("image/png").header("cache-control", "public, max-age=86400");
    return animalPictures()[group - 1];
  });
};
