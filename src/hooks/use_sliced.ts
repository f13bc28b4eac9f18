import type { DependencyList } from "react";
import { MSG_CANCELLED } from "../api/json_request";
import { failure, ok } from "../lib/result";
import type { Cancelled } from "../lib/slices/schedule";
import { useLoad } from "./use_load";

/**
 * The value of a long piece of work done a stretch at a time (see `src/lib/slices/sliced_list.ts`):
 * undefined until it first ends, then its value. It starts when the screen opens and again when
 * deps change, the last value staying until the new one is ready; newer deps and the screen
 * closing cancel the work under way, whose value is dropped.
 */
export function useSliced<T>(work: (cancelled: Cancelled) => Promise<T | undefined>, deps: DependencyList): T | undefined {
  const state = useLoad(
    async (signal) => {
      const value = await work(() => signal.aborted);
      return value === undefined ? failure(MSG_CANCELLED) : ok(value);
    },
    deps,
    { keepLast: true },
  );
  return state.status === "ok" ? state.value : undefined;
}
