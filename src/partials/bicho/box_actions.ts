import type { JsonRecord } from "../../models/record";
import type { Moves } from "../../navigation/moves";

/** Opens the centena detail screen on top of the current one, with the tapped centena record. */
export function cityBoxAction(moves: Moves, record: JsonRecord): void {
  moves.pushWith("/centenapage", record);
}

/** Opens the dezena detail screen on top of the current one, with the tapped dezena record. */
export function duqueBoxAction(moves: Moves, record: JsonRecord): void {
  moves.pushWith("/dezenapage", record);
}
