import { useCallback, useEffect } from "react";
import { fetchDrawNumbers, fetchSeqDelays } from "../../api/lottery";
import type { DelayRow, SeqRow } from "../../api/replies/lottery";
import type { RecordOf } from "../../models/record";
import { useCurrentState } from "../use_current_state";
import { useGuardedRequest } from "../use_guarded_request";
import type { Span } from "./span";

/** Draws the screen opens on: the last 100 of the history. */
export const SEQDELAYS_SPAN = 100;

export interface SeqDelaysState {
  readonly loading: boolean;
  /** Set: the screen shows it instead of the tables, until it is closed. */
  readonly error?: string;
  readonly drawNumbers: readonly number[];
  /** Draw numbers (not indices): first and last of the span. */
  readonly range: Span;
  readonly seq: readonly RecordOf<SeqRow>[];
  readonly delay: readonly RecordOf<DelayRow>[];
  /** The span (draw numbers) the tables are for; none before the first reply. */
  readonly rowsSpan?: readonly [number, number];
}

const INITIAL: SeqDelaysState = { loading: true, drawNumbers: [], range: [0, 0], seq: [], delay: [] };

/** The span the screen opens on: the last 100 draw numbers, or all of them when there are fewer. */
export function openingRange(numbers: readonly number[]): Span {
  const last = numbers[numbers.length - 1];
  return [numbers.length <= SEQDELAYS_SPAN ? numbers[0] : numbers[numbers.length - SEQDELAYS_SPAN], last];
}

/**
 * State and requests of the sequences-and-delays screen. Every failure, transport errors
 * included, ends in an error message shown in place of the tables.
 */
export function useSeqDelays() {
  const [state, update, current] = useCurrentState<SeqDelaysState>(INITIAL);
  // The draw numbers and the tables each drop only their own late replies.
  const draws = useGuardedRequest(update, "loading");
  const tables = useGuardedRequest(update, "loading");

  const runFetch = useCallback(async () => {
    const [from, to] = current().range.map(Math.trunc);
    await tables.send({
      begin: (s) => ({ ...s, error: undefined }),
      ask: (signal) => fetchSeqDelays(from, to, signal),
      settle: (result) => {
        if (result.kind === "ok") return (s) => ({ ...s, seq: result.value.seq, delay: result.value.delay, rowsSpan: [from, to] });
        if (result.kind === "nodata") return failed(`Erro na API de Sequências/Atrasos (${result.status ?? ""}).`);
        if (result.kind === "unexpected") return failed("Resposta inesperada da API.");
        return failed(`Falha ao buscar Sequências/Atrasos.\nDetalhes: ${result.message}`);
      },
    });
  }, [tables, current]);

  const initData = useCallback(async () => {
    await draws.send({
      begin: (s) => ({ ...s, error: undefined }),
      ask: (signal) => fetchDrawNumbers({ accept: false }, signal),
      settle: (result) => {
        if (result.kind === "nodata") return failed(`Erro ao buscar concursos (${result.status ?? ""}). Verifique a URL.`);
        if (result.kind === "error") return failed(`Falha ao carregar concursos.\nDetalhes: ${result.message}`);
        const numbers = result.value;
        if (numbers.length === 0) return failed("Nenhum concurso disponível.");
        return (s) => ({ ...s, drawNumbers: numbers, range: openingRange(numbers) });
      },
      // The tables of the opening span follow, under the same spinner.
      followedBy: (result) => (result.kind === "ok" && result.value.length > 0 ? runFetch : undefined),
    });
  }, [draws, runFetch]);

  useEffect(() => {
    initData();
  }, [initData]);

  // The same functions on every redraw, so the parts of the screen that take them redraw only
  // when what they show changes.
  /** A handle moved: store the span and redraw. */
  const moveRange = useCallback((range: Span) => update((s) => ({ ...s, range })), [update]);
  /** A handle let go: store the span and fetch it. */
  const releaseRange = useCallback(
    (range: Span) => {
      update((s) => ({ ...s, range }));
      runFetch();
    },
    [update, runFetch],
  );
  return { state, fetchSeqDelays: runFetch, moveRange, releaseRange };
}

/** A failure: the screen shows its text in place of the tables. */
const failed =
  (error: string) =>
  (s: SeqDelaysState): SeqDelaysState => ({ ...s, error });
