import { useRouteArg } from "../navigation/moves";
import { NumberDetail } from "../partials/bicho/number_detail";

/** The detail screen of one centena record (the route argument). */
export function CentenaPage() {
  const record = useRouteArg<"/centenapage">();
  return <NumberDetail arg={record} word="Centena " gapUnderCard={15} testID="screen-centenapage" />;
}
