import type { CyclesReply, DrawsReply } from "@replies/lottery";
import { badRequest, notFound } from "../http/errors";
import { behaviorStats, periodRow, VIEWS, type ViewCode } from "./behavior";
import { ReplyCache } from "./cache";
import { CYCLE_TYPES, cycleRows, cycleType } from "./cycles";
import { type History, maskOf, spanIndices } from "./history";
import { checkSpan, chosenNumbers, integerField, integerParam, jsonObject, MAX_CONCURSO } from "./input";
import { type SeqDelaysOrder, seqDelaysReply } from "./seqdelays";
import { sequenceReply } from "./sequence";

/** The five lottery replies as JSON text, built from one history. Inputs are raw (query object, body text). */
export interface LotteryService {
  draws(): string;
  behavior(query: unknown): string;
  cycles(body: unknown): string;
  seqDelays(body: unknown): string;
  sequence(body: unknown): string;
}

export function createLotteryService(history: History): LotteryService {
  const drawsJson = JSON.stringify({
    registros: history.map((d) => ({ Concurso: d.concurso, "Data Sorteio": d.date, resultados: d.numbers })),
  } satisfies DrawsReply);
  // Every cycle type's rows over the whole history, each row already as JSON; a span is a slice.
  const cycleJson = new Map(CYCLE_TYPES.map((t) => [t.code, cycleRows(history, t.numbers).map((row) => JSON.stringify(row))]));
  // Every draw's behaviour row in each view, already as JSON; a span is a slice.
  const rowJson = new Map(
    Object.values(VIEWS).map((view) => [view, history.map((d, i) => JSON.stringify(periodRow(d, history[i - 1], view)))]),
  );
  const cache = new ReplyCache(64);

  const span = (from: number, to: number) => {
    checkSpan(from, to);
    const found = spanIndices(history, from, to);
    if (!found) throw notFound(`Nenhum concurso entre ${from} e ${to}.`);
    return found;
  };

  return {
    draws: () => drawsJson,

    behavior(query) {
      const from = integerParam(query, "from", 1, MAX_CONCURSO);
      const to = integerParam(query, "to", 1, MAX_CONCURSO);
      const view = integerParam(query, "view", 1, 3) as ViewCode;
      const { start, end } = span(from, to);
      return cache.get(`behavior:${start}:${end}:${view}`, () => {
        const rest = JSON.stringify(behaviorStats(history.slice(start, end + 1)));
        const rows = (rowJson.get(view) as string[]).slice(start, end + 1).join(",");
        return `{"period":[${rows}],${rest.slice(1)}`;
      });
    },

    cycles(raw) {
      const body = jsonObject(raw);
      const from = integerField(body, "from", 1, MAX_CONCURSO);
      const to = integerField(body, "to", 1, MAX_CONCURSO);
      const code = integerField(body, "type", 1, 99);
      const type = cycleType(code);
      if (!type) throw badRequest(`Tipo de ciclo desconhecido: ${code}.`);
      const { start, end } = span(from, to);
      const rows = cycleJson.get(code) as string[];
      const info = JSON.stringify({ type: type.code, label: type.label, dezenas: type.numbers } satisfies Omit<CyclesReply, "period">);
      return `{"period":[${rows.slice(start, end + 1).join(",")}],${info.slice(1)}`;
    },

    seqDelays(raw) {
      const body = jsonObject(raw);
      const from = integerField(body, "from", 1, MAX_CONCURSO);
      const to = integerField(body, "to", 1, MAX_CONCURSO);
      const order = (body.order === undefined ? 1 : integerField(body, "order", 0, 1)) as SeqDelaysOrder;
      // "grafico" asks for chart data, which this server does not produce; only its form is checked.
      if (body.grafico !== undefined) integerField(body, "grafico", 0, 1);
      const { start, end } = span(from, to);
      return cache.get(`seqdelays:${start}:${end}:${order}`, () => JSON.stringify(seqDelaysReply(history.slice(start, end + 1), order)));
    },

    sequence(raw) {
      const numbers = chosenNumbers(jsonObject(raw));
      return cache.get(`sequence:${maskOf(numbers)}`, () => JSON.stringify(sequenceReply(history, numbers)));
    },
  };
}
