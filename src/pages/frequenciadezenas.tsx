import { useAppData } from "../models/appdata_context";
import { useMoves } from "../navigation/moves";
import { duqueBoxAction } from "../partials/bicho/box_actions";
import { Dezenas } from "../partials/bicho/frequenciadezena";
import { FrequencyRanking } from "../partials/bicho/frequency_ranking";
import { useListFailure } from "../partials/bicho/list_failure";

/** Every dezena (marked as ordered or not) ranked by how often it comes out, highest first. */
export function FrequenciaDezenas() {
  const store = useAppData();
  const moves = useMoves();
  const failure = useListFailure("dezenas");
  return (
    <FrequencyRanking
      testID="screen-frequenciadezenas"
      title="Dezenas"
      subtitle="Lista das dezenas em ordem das que mais saem no jogo do bicho"
      list={store.dezenas}
      Card={Dezenas}
      onBack={() => moves.replace("/home")}
      onSelect={(record) => duqueBoxAction(moves, record)}
      failure={failure}
    />
  );
}
