import { useCallback, useEffect } from "react";
import { fetchDrawNumbers, fetchSeqDelays } from "../../api/lottery";
import type { DelayRow, SeqRow } from "../../api/replies/lottery";
import type { RecordOf } from "../../models/record";
import { failureText, useLoadGuard } from "../load_guard";
import { useCurrentState } from "../use_current_state";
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
  const drawsGuard = useLoadGuard();
  const tablesGuard = useLoadGuard();
  const [state, update, current] = useCurrentState<SeqDelaysState>(INITIAL);
  const fail = useCallback((error: string) => update((s) => ({ ...s, error, loading: false })), [update]);

  const runFetch = useCallback(async () => {
    const ticket = tablesGuard.start();
    update((s) => ({ ...s, loading: true, error: undefined }));
    const [from, to] = current().range.map(Math.trunc);
    try {
      const result = await fetchSeqDelays(from, to, ticket.signal);
      if (!ticket.current()) return;
      if (result.kind === "ok")
        update((s) => ({ ...s, seq: result.value.seq, delay: result.value.delay, rowsSpan: [from, to], loading: false }));
      else if (result.kind === "nodata") fail(`Erro na API de Sequências/Atrasos (${result.status ?? ""}).`);
      else if (result.kind === "unexpected") fail("Resposta inesperada da API.");
      else fail(`Falha ao buscar Sequências/Atrasos.\nDetalhes: ${result.message}`);
    } catch (error) {
      if (ticket.current()) fail(`Falha ao buscar Sequências/Atrasos.\nDetalhes: ${failureText(error)}`);
    }
  }, [tablesGuard, fail, update, current]);

  const initData = useCallback(async () => {
    const ticket = drawsGuard.start();
    update((s) => ({ ...s, loading: true, error: undefined }));
    try {
      const result = await fetchDrawNumbers({ accept: false }, ticket.signal);
      if (!ticket.current()) return;
      if (result.kind === "nodata") return fail(`Erro ao buscar concursos (${result.status ?? ""}). Verifique a URL.`);
      if (result.kind === "error") return fail(`Falha ao carregar concursos.\nDetalhes: ${result.message}`);
      const numbers = result.value;
      if (numbers.length === 0) return fail("Nenhum concurso disponível.");
      update((s) => ({ ...s, drawNumbers: numbers, range: openingRange(numbers) }));
    } catch (error) {
      if (ticket.current()) fail(`Falha ao carregar concursos.\nDetalhes: ${failureText(error)}`);
      return;
    }
    await runFetch();
  }, [drawsGuard, fail, runFetch, update]);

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
