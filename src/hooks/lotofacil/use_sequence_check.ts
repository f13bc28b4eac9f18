import { useCallback } from "react";
import { fetchSequence, type SequenceReply } from "../../api/lottery";
import { failureText, useLoadGuard } from "../load_guard";
import { useCurrentState } from "../use_current_state";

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
  const guard = useLoadGuard();
  const [state, update, current] = useCurrentState<SequenceCheckState>(INITIAL);

  const submit = useCallback(async () => {
    const { chosen, sending } = current();
    if (chosen.length === 0 || sending) return;
    const ticket = guard.start();
    update((s) => ({ ...s, sending: true }));
    let next: (s: SequenceCheckState) => SequenceCheckState;
    try {
      const result = await fetchSequence(chosen, ticket.signal);
      if (result.kind === "ok") next = (s) => ({ ...s, result: result.value });
      else {
        const message = result.kind === "error" ? result.message : `Exception: HTTP ${result.status ?? ""}`;
        next = (s) => ({ ...s, notice: `Erro ao consultar API: ${message}` });
      }
    } catch (error) {
      next = (s) => ({ ...s, notice: `Erro ao consultar API: ${failureText(error)}` });
    }
    if (!ticket.current()) return;
    update((s) => ({ ...next(s), sending: false }));
  }, [guard, update, current]);

  return {
    state,
    toggleNumber: (n: number) => update((s) => ({ ...s, chosen: toggled(s.chosen, n) })),
    submit,
    dismissNotice: () => update((s) => ({ ...s, notice: undefined })),
  };
}
