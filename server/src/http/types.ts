import type { FastifyInstance } from "fastify";

/** Options every route module receives from the server core. */
export interface ServiceOptions {
  /** Clock used for "today", live minutes and draw dates; tests pass a fixed one. */
  now: () => Date;
  /** Path of a Lotofácil history CSV (concurso,data,d1..d15); generated history when absent. */
  lotofacilCsv?: string;
  /** The only key the highlights search accepts. */
  youtubeKey: string;
  /**
   * Queues work to run in the background once the server listens, one job per turn of the event
   * loop; absent (tests), everything is built on first use.
   */
  warm?: (job: () => void) => void;
}

/** A route module: registers its routes on the app. */
export type RouteModule = (app: FastifyInstance, options: ServiceOptions) => Promise<void> | void;
