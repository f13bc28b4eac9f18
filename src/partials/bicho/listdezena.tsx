import { type CardProps, LabelledNumberCard } from "./listcentena";

/** The dezena card of the home screen, the animal screen and the dezena search. */
export function ListDezena(props: CardProps) {
  return <LabelledNumberCard {...props} label="Dezena" />;
}
