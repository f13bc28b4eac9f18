import { useAppData, useAppDataOnce } from "../models/appdata_context";
import { useMoves } from "../navigation/moves";
import { duqueBoxAction } from "../partials/bicho/box_actions";
import { useListFailure } from "../partials/bicho/list_failure";
import { ListDezena } from "../partials/bicho/listdezena";
import { NumberSearch } from "../partials/bicho/number_search";

/** Finds the dezenas whose number contains the typed text. */
export function BuscarDezenas() {
  useAppData(); // redraws on the store's notifications; they do not rerun the search
  const store = useAppDataOnce();
  const moves = useMoves();
  const failure = useListFailure("dezenas");
  return (
    <NumberSearch
      testID="screen-buscardezenas"
      title="Busca Dezena"
      hint="Digite o número da Dezena"
      search={store.searchDezenas}
      Card={ListDezena}
      onBack={() => moves.replace("/home")}
      onSelect={(record) => duqueBoxAction(moves, record)}
      failure={store.dezenas.length === 0 ? failure : undefined}
    />
  );
}
