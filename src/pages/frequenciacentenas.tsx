import { useAppData } from "../models/appdata_context";
import { useMoves } from "../navigation/moves";
import { cityBoxAction } from "../partials/bicho/box_actions";
import { Centena } from "../partials/bicho/frequenciacentena";
import { FrequencyRanking } from "../partials/bicho/frequency_ranking";
import { useListFailure } from "../partials/bicho/list_failure";

/** Every centena ranked by how often it comes out, highest first. */
export function FrequenciaCentenas() {
  const store = useAppData();
  const moves = useMoves();
  const failure = useListFailure("centenas");
  return (
    <FrequencyRanking
      testID="screen-frequenciacentenas"
      title="Centenas"
      subtitle="Lista das centenas em ordem das que mais saem no jogo do bicho"
      list={store.centenas}
      Card={Centena}
      onBack={() => moves.replace("/home")}
      onSelect={(record) => cityBoxAction(moves, record)}
      failure={failure}
    />
  );
}
