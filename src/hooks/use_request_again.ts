import { useCurrentState } from "./use_current_state";
import { useGuardedRequest } from "./use_guarded_request";

/**
 * A new try of a request (the store's lists), started by a button: whether it is under way, and
 * the try itself. A newer try, or the screen closing, cancels the one under way; what it brings
 * reaches the screen through the store, so only its end is noted here.
 */
export function useRequestAgain(request: (signal: AbortSignal) => Promise<unknown>) {
  const [state, update] = useCurrentState({ asking: false });
  const again = useGuardedRequest(update, "asking");
  return {
    asking: state.asking,
    retry: () => {
      again.send({ ask: request, settle: () => (s) => s });
    },
  };
}
