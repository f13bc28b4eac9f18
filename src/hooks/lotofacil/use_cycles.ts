import { useCallback, useEffect } from "react";
import { type CycleRow, fetchCycles } from "../../api/lottery";
import { useCurrentState } from "../use_current_state";
import { useGuardedRequest } from "../use_guarded_request";
import type { Span } from "./span";

export type { CycleRow };

/** The slider's fixed bounds and divisions: they do not follow the draw history. */
export const CYCLES_MIN = 1;
export const CYCLES_MAX = 3391;
export const CYCLES_DIVISIONS = 100;

export interface CyclesState {
  readonly loading: boolean;
  readonly span: Span;
  /** A cycle-type code. */
  readonly type: number;
  readonly rows: readonly CycleRow[];
  /** The span (draw numbers) the rows are for; none before the first reply. */
  readonly rowsSpan?: readonly [number, number];
  /** The last request got no reply at all (no network, time-out). */
  readonly problem?: string;
}

const INITIAL: CyclesState = { loading: true, span: [3291, 3391], type: 1, rows: [] };

const failure = (message: string) => `Falha ao buscar os ciclos.\nDetalhes: ${message}`;

/**
 * State and request of the cycles screen. Whatever the server answers becomes the table (an
 * error status or a body that is not JSON gives an empty one); only a request that got no
 * reply gives a message, so the empty table is not taken for the answer.
 */
export function useCycles() {
  const [state, update, current] = useCurrentState<CyclesState>(INITIAL);
  const cycles = useGuardedRequest(update, "loading");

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

  useEffect(() => {
    runFetch();
  }, [runFetch]);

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
