import { useState } from "react";
import { useLoadGuard } from "../../hooks/load_guard";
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
  const guard = useLoadGuard();
  const [asking, setAsking] = useState(false);
  if (!store.hasFailed(name) && !asking) return undefined;
  const onRetry = () => {
    const ticket = guard.start();
    setAsking(true);
    const request = name === "centenas" ? store.requestCentenas : store.requestDezenas;
    request(ticket.signal)
      .catch(() => undefined)
      .finally(() => ticket.current() && setAsking(false));
  };
  return { message: LISTS[name], onRetry, asking };
}
