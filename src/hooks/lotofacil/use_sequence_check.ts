import { useCallback } from "react";
import { fetchSequence, type SequenceReply } from "../../api/lottery";
import { useCurrentState } from "../use_current_state";
import { useGuardedRequest } from "../use_guarded_request";

export type { SequenceReply };

/** The most numbers a check may hold. */
export const MAX_CHOSEN = 15;

export interface SequenceCheckState {
  /** Distinct numbers 1 to 25 in the order they were chosen. */
  readonly chosen: readonly number[];
  /** The reply of the last successful request; never cleared while the screen is open. */
  readonly result?: SequenceReply;
  readonly sending: boolean;
  /** Snack-bar text of a failed request. */
  readonly notice?: string;
}

const INITIAL: SequenceCheckState = { chosen: [], sending: false };

/** The choice after a tap on n: removed when chosen, appended when there is room, else unchanged. */
export function toggled(chosen: readonly number[], n: number): readonly number[] {
  if (chosen.includes(n)) return chosen.filter((c) => c !== n);
  return chosen.length < MAX_CHOSEN ? [...chosen, n] : chosen;
}

/** State and request of the sequence check screen. */
export function useSequenceCheck() {
  const [state, update, current] = useCurrentState<SequenceCheckState>(INITIAL);
  const check = useGuardedRequest(update, "sending");

  const submit = useCallback(async () => {
    const { chosen, sending } = current();
    if (chosen.length === 0 || sending) return;
    await check.send({
      ask: (signal) => fetchSequence(chosen, signal),
      settle: (result) => {
        if (result.kind === "ok") return (s) => ({ ...s, result: result.value });
        const message = result.kind === "error" ? result.message : `Exception: HTTP ${result.status ?? ""}`;
        return (s) => ({ ...s, notice: `Erro ao consultar API: ${message}` });
      },
    });
  }, [check, current]);

  return {
    state,
    toggleNumber: (n: number) => update((s) => ({ ...s, chosen: toggled(s.chosen, n) })),
    submit,
    dismissNotice: () => update((s) => ({ ...s, notice: undefined })),
  };
}
