import { useAppData, useAppDataOnce } from "../models/appdata_context";
import { useMoves } from "../navigation/moves";
import { cityBoxAction } from "../partials/bicho/box_actions";
import { useListFailure } from "../partials/bicho/list_failure";
import { ListCentena } from "../partials/bicho/listcentena";
import { NumberSearch } from "../partials/bicho/number_search";

/** Finds the centenas whose number contains the typed text. */
export function BuscarCentenas() {
  useAppData(); // redraws on the store's notifications; they do not rerun the search
  const store = useAppDataOnce();
  const moves = useMoves();
  const failure = useListFailure("centenas");
  return (
    <NumberSearch
      testID="screen-buscarcentenas"
      title="Busca Centena"
      hint="Digite o número da Centena"
      search={store.searchCentenas}
      Card={ListCentena}
      onBack={() => moves.replace("/home")}
      onSelect={(record) => cityBoxAction(moves, record)}
      failure={store.centenas.length === 0 ? failure : undefined}
    />
  );
}
