import { useCallback, useEffect } from "react";
import { type CycleRow, fetchCycles } from "../../api/lottery";
import { CYCLES_DIVISIONS, CYCLES_MIN, cyclesBounds } from "../../models/lotofacil_cycles";
import { useCurrentState } from "../use_current_state";
import { useGuardedRequest } from "../use_guarded_request";
import type { Span } from "./span";
import { useLastDrawNumber } from "./use_last_draw_number";

export type { CycleRow };
export { CYCLES_DIVISIONS, CYCLES_MIN };

export interface CyclesState {
  readonly loading: boolean;
  readonly span: Span;
  /** The slider's last draw: the history's last draw once known, 3391 before or without it. */
  readonly max: number;
  /** A cycle-type code. */
  readonly type: number;
  readonly rows: readonly CycleRow[];
  /** The span (draw numbers) the rows are for; none before the first reply. */
  readonly rowsSpan?: readonly [number, number];
  /** The last request got no reply at all (no network, time-out). */
  readonly problem?: string;
}

const FALLBACK = cyclesBounds(undefined);
const INITIAL: CyclesState = { loading: true, span: FALLBACK.span, max: FALLBACK.max, type: 1, rows: [] };

const failure = (message: string) => `Falha ao buscar os ciclos.\nDetalhes: ${message}`;

/**
 * State and request of the cycles screen. Whatever the server answers becomes the table (an
 * error status or a body that is not JSON gives an empty one); only a request that got no
 * reply gives a message, so the empty table is not taken for the answer.
 *
 * The slider runs up to the last draw of the history, which the draw-history request gives;
 * the first cycles request waits for that answer, so it asks for the current cycle (the last
 * 100 draws) at once. When the history cannot be had, the slider keeps its last draw at 3391.
 */
export function useCycles() {
  const [state, update, current] = useCurrentState<CyclesState>(INITIAL);
  const cycles = useGuardedRequest(update, "loading");
  const history = useLastDrawNumber();

  const runFetch = useCallback(async () => {
    const { span, type } = current();
    const [from, to] = [Math.trunc(span[0]), Math.trunc(span[1])];
    await cycles.send({
      ask: (signal) => fetchCycles(span[0], span[1], type, signal),
      settle: (result) => {
        const rows = result.kind === "ok" ? result.value : [];
        const problem = result.kind === "error" ? failure(result.message) : undefined;
        return (s) => ({ ...s, rows, rowsSpan: [from, to], problem });
      },
    });
  }, [cycles, current]);

  // Once the history has answered (or failed): the bounds and first span, then the first table.
  const { settled, last } = history;
  useEffect(() => {
    if (!settled) return;
    const bounds = cyclesBounds(last);
    update((s) => ({ ...s, max: bounds.max, span: bounds.span }));
    runFetch();
  }, [settled, last, update, runFetch]);

  // The same functions on every redraw, so the parts of the screen that take them redraw only
  // when what they show changes.
  /** A handle moved: store the span and redraw. */
  const moveSpan = useCallback((span: Span) => update((s) => ({ ...s, span })), [update]);
  /** A handle let go: store the span and fetch it. */
  const releaseSpan = useCallback(
    (span: Span) => {
      update((s) => ({ ...s, span }));
      runFetch();
    },
    [update, runFetch],
  );
  /** Another chip: make its code current and fetch; the chip already selected does nothing. */
  const chooseType = useCallback(
    (type: number) => {
      if (type === current().type) return;
      update((s) => ({ ...s, type }));
      runFetch();
    },
    [update, runFetch, current],
  );
  return { state, fetchCycles: runFetch, moveSpan, releaseSpan, chooseType };
}
