import { useSliced } from "../hooks/use_sliced";
import { useAppData } from "../models/appdata_context";
import { useMoves } from "../navigation/moves";
import { duqueBoxAction } from "../partials/bicho/box_actions";
import { useListFailure } from "../partials/bicho/list_failure";
import { NumberListPage } from "../partials/bicho/number_list_page";

/** The dezenas the server marked as ordered by how often they come out, in the order served. */
export function DezenasListPage() {
  const store = useAppData();
  const moves = useMoves();
  const failure = useListFailure("dezenas");
  // Worked out again only when the store's list is replaced (a redraw with the same list gives the same dezenas).
  const ordenadas = useSliced((cancelled) => store.dezenasOrdenadas(cancelled), [store.dezenas]);
  return (
    <NumberListPage
      testID="screen-dezenas"
      title="Dezenas"
      subtitle="Lista das dezenas em ordem das que mais saem no jogo do bicho"
      gapUnderHeader={10}
      cellRatio={8 / 3}
      records={ordenadas}
      onSelect={(record) => duqueBoxAction(moves, record)}
      emptyMessage="Nenhuma dezena disponível."
      failure={failure}
    />
  );
}
