import { useCallback, useRef, useState } from "react";

/**
 * A screen's state that a request started right after a change can read at once (without
 * waiting for the redraw): the state to draw, a change applied to the latest value, and a reader
 * of that latest value.
 */
export function useCurrentState<S>(initial: S): readonly [S, (change: (s: S) => S) => void, () => S] {
  const [state, setState] = useState<S>(initial);
  const current = useRef<S>(initial);
  const update = useCallback((change: (s: S) => S) => {
    current.current = change(current.current);
    setState(current.current);
  }, []);
  const read = useCallback(() => current.current, []);
  return [state, update, read] as const;
}
