import { useAppDataOnce } from "@/models/appdata_context";
import { useLoad } from "../use_load";

/**
 * The store's group list asked for again as the screen opens: true when the list was replaced,
 * false on a status other than 200 (the store keeps the list it had).
 */
export function useGruposRequest() {
  const store = useAppDataOnce();
  return useLoad((signal) => store.requestGrupos(signal), [store]);
}
