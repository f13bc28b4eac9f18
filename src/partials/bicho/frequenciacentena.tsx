import { FrequencyCard } from "./frequency_card";
import type { CardProps } from "./listcentena";

/** The frequency card of a centena (centena frequency screen). */
export function Centena(props: CardProps) {
  return <FrequencyCard {...props} label="Centena: " />;
}
