import { useAppData } from "../models/appdata_context";
import { useMoves } from "../navigation/moves";
import { cityBoxAction } from "../partials/bicho/box_actions";
import { useListFailure } from "../partials/bicho/list_failure";
import { NumberListPage } from "../partials/bicho/number_list_page";

/** Every centena, in the order served (numeric order), one card each. */
export function CentenasListPage() {
  const store = useAppData();
  const moves = useMoves();
  const failure = useListFailure("centenas");
  return (
    <NumberListPage
      testID="screen-centenas"
      title="Centenas"
      subtitle="Lista das centenas em ordem numérica"
      gapUnderHeader={15}
      cellRatio={7 / 3}
      records={store.centenas}
      onSelect={(record) => cityBoxAction(moves, record)}
      emptyMessage="Nenhuma centena disponível."
      failure={failure}
    />
  );
}
