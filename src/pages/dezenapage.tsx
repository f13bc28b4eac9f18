import { useRouteArg } from "../navigation/moves";
import { NumberDetail } from "../partials/bicho/number_detail";

/** The detail screen of one dezena record (the route argument). */
export function DezenaPage() {
  const record = useRouteArg<"/dezenapage">();
  return <NumberDetail arg={record} word="Dezena " gapUnderCard={10} testID="screen-dezenapage" />;
}
