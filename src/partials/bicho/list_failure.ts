import { useRequestAgain } from "../../hooks/use_request_again";
import { useAppData } from "../../models/appdata_context";

/** A list of the store that a screen shows, with the words for its failure. */
const LISTS = {
  centenas: "Não foi possível carregar as centenas.",
  dezenas: "Não foi possível carregar as dezenas.",
} as const;

export type StoreList = keyof typeof LISTS;

/** What a screen shows in place of an empty list whose request failed: the message, a new try, and whether it is under way. */
export interface ListFailure {
  readonly message: string;
  readonly onRetry: () => void;
  readonly asking: boolean;
}

/**
 * The failure of a store list, undefined while its last request did not fail. The new try asks
 * the store for that list again (ending with the screen); the store's notification redraws.
 */
export function useListFailure(name: StoreList): ListFailure | undefined {
  const store = useAppData();
  const { asking, retry } = useRequestAgain(name === "centenas" ? store.requestCentenas : store.requestDezenas);
  if (!store.hasFailed(name) && !asking) return undefined;
  return { message: LISTS[name], onRetry: retry, asking };
}
