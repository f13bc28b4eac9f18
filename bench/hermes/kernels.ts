/**
 * The computation kernels timed in both engines, written for the bundles: no Node module, no
 * file access, the data handed in already read. Each kernel turns its data into what the app
 * would hold (untimed), then runs the app's own code on it (timed).
 */

import { parseJsonSliced } from "@/lib/json/sliced_read";
import { filterSliced } from "@/lib/slices/sliced_list";
import { decodeLatin1 } from "@/lib/text/text_codec";
import type { CentenaRec, GroupRec } from "@/models/bicho";
import { rankByPorcentagem } from "@/models/frequencia";
import { Draw } from "@/models/lotofacil";
import { chanceFigures } from "@/models/lotofacil_chance";
import { computeStats, type SliderRange } from "@/models/lotofacil_stats";
import { ticketFigures } from "@/models/lotofacil_ticket";
import { rankPalpites } from "@/models/palpites";
import { text } from "@/models/record";

/** Draws as [concurso, ...numbers], ascending. */
export type DrawRows = readonly (readonly number[])[];

export interface Kernel<D, S> {
  /** What the app holds before the work starts (not timed). */
  prepare: (data: D) => S;
  /** The work of one call. */
  run: (state: S) => unknown;
}

const draws = (rows: DrawRows) => rows.map(([concurso, ...numbers]) => new Draw(concurso, numbers));

const whole = (list: readonly Draw[]): SliderRange => [0, list.length - 1];

export const analysisStats: Kernel<DrawRows, Draw[]> = {
  prepare: draws,
  run: (list) => computeStats(list, whole(list)),
};

export const analysisStatsSpan: Kernel<DrawRows, Draw[]> = {
  prepare: draws,
  run: (list) => computeStats(list, [Math.max(0, list.length - 100), list.length - 1]),
};

/** The first call on a history, which also indexes it (a copy of the list is a history not seen before). */
export const analysisStatsFirst: Kernel<DrawRows, Draw[]> = {
  prepare: draws,
  run: (list) => computeStats(list.slice(), whole(list)),
};

export const chance: Kernel<DrawRows, { stats: ReturnType<typeof computeStats>; count: number }> = {
  prepare: (rows) => {
    const list = draws(rows);
    return { stats: computeStats(list, whole(list)), count: list.length };
  },
  run: ({ stats, count }) => chanceFigures(stats, count),
};

/** The ticket check's hits of a 15-number ticket over the whole history, with its levels and best draws. */
export const ticketHits: Kernel<DrawRows, Draw[]> = {
  prepare: draws,
  run: (list) => ticketFigures(list, [1, 2, 3, 5, 8, 10, 11, 13, 14, 16, 18, 20, 21, 23, 25], 0, list.length - 1),
};

export const tipsRanking: Kernel<GroupRec[], GroupRec[]> = {
  prepare: (groups) => groups,
  run: (groups) => rankPalpites(groups),
};

export const bichoSort: Kernel<CentenaRec[], CentenaRec[]> = {
  prepare: (list) => list,
  run: (list) => rankByPorcentagem(list),
};

export const bichoFilter: Kernel<CentenaRec[], CentenaRec[]> = {
  prepare: (list) => list,
  run: async (list) => {
    const search = await filterSliced(list, (r) => text(r, "id").includes("2"));
    const promising = await filterSliced(list, (r) => text(r, "resultadoPromissor").includes("Sim"));
    return [search?.length, promising?.map((r) => text(r, "id"))];
  },
};

export const jsonReader: Kernel<string, string> = {
  prepare: (reply) => reply,
  run: (reply) => parseJsonSliced(reply),
};

/** The text given is Latin-1 already: every character below 256, one byte each. */
export const latin1: Kernel<string, Uint8Array> = {
  prepare: (latin) => {
    const bytes = new Uint8Array(latin.length);
    for (let i = 0; i < latin.length; i++) bytes[i] = latin.charCodeAt(i);
    return bytes;
  },
  run: (bytes) => decodeLatin1(bytes),
};
