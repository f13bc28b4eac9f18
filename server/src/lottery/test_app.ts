import { resolve } from "node:path";
import Fastify, { type FastifyInstance } from "fastify";
import { HttpError } from "../http/errors";
import type { ServiceOptions } from "../http/types";
import { type History, makeDraw } from "./history";
import { lotteryRoutes } from "./routes";

/** Path of the real history (shared/ beside the repository), used by tests when it is present. */
export const REAL_CSV = resolve(__dirname, "../../../../shared/data/lotofacil-history.csv");

/** A bare Fastify app with only the lottery routes and the same error replies as the server core. */
export async function lotteryTestApp(options: Partial<ServiceOptions> = {}): Promise<FastifyInstance> {
  const app = Fastify();
  app.setErrorHandler((error, _req, reply) => {
    const status = error instanceof HttpError ? error.status : 500;
    return reply
      .status(status)
      .type("application/json; charset=utf-8")
      .send({ error: (error as Error).message });
  });
  await lotteryRoutes(app, { now: () => new Date("2026-01-01T12:00:00Z"), youtubeKey: "test", ...options });
  await app.ready();
  return app;
}

/** A hand-made history: one entry per draw, its numbers; draws numbered from `first`, one day apart. */
export function handHistory(draws: readonly (readonly number[])[], first = 1): History {
  return draws.map((numbers, i) => {
    const day = new Date(Date.UTC(2024, 0, 1 + i)).toISOString().slice(0, 10);
    return makeDraw(first + i, day, numbers);
  });
}
