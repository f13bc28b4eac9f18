import { fetchDraws } from "../../api/lottery";
import { ok } from "../../lib/result";
import type { Draw } from "../../models/lotofacil";
import { type LoadHandle, type LoadState, useLoad } from "../use_load";

/** The last draw of a loaded history; none for an empty one. */
export type LatestDraw = LoadState<Draw | undefined>;

/**
 * The last draw of the history (the Lotofácil menu's card), loaded each time the menu opens and
 * never kept: the whole history is asked for, as the other Lotofácil screens ask for it.
 */
export function useLatestDraw(): LoadHandle<Draw | undefined> {
  return useLoad(async (signal) => {
    const result = await fetchDraws(signal);
    return result.kind === "ok" ? ok(result.value[result.value.length - 1]) : result;
  }, []);
}
