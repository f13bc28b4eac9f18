import { FrequencyCard } from "./frequency_card";
import type { CardProps } from "./listcentena";

/** The frequency card of a dezena (dezena frequency screen). */
export function Dezenas(props: CardProps) {
  return <FrequencyCard {...props} label="Dezena: " />;
}
