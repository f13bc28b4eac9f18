import { useCallback } from "react";
import { type Moves, useMoves } from "../../navigation/moves";

/** Opens a tapped match: pushes "/soccergame" with its `fixture.id`. */
export function cityBoxAction(moves: Pick<Moves, "pushWith">, fixtureId: number): void {
  moves.pushWith("/soccergame", fixtureId);
}

/** `cityBoxAction` bound to the calling screen's moves. */
export function useCityBoxAction(): (fixtureId: number) => void {
  const moves = useMoves();
  return useCallback((fixtureId: number) => cityBoxAction(moves, fixtureId), [moves]);
}
