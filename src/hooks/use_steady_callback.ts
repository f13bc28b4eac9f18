import { useCallback, useRef } from "react";

/**
 * A function that stays the same from one draw to the next and always calls the latest `fn`:
 * a list's cards given it are not drawn again only because their screen was.
 */
export function useSteadyCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}
