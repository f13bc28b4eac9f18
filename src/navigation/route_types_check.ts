import type { Moves } from "./moves";

/**
 * Checked by the compiler only, never run: each screen's argument type is the one its row of the
 * route table declares, and a move that gives a screen the wrong argument, or none where it needs
 * one, does not compile (each expected error fails the typecheck when it stops being one).
 */
export function argumentTypesFromTheTable(moves: Moves) {
  moves.pushWith("/soccergame", 1035113);
  // @ts-expect-error a match is opened by its id, a number
  moves.pushWith("/soccergame", "1035113");
  // @ts-expect-error the centena screen needs its record
  moves.replace("/centenapage");
  // @ts-expect-error a screen of the menu takes no argument
  moves.pushWith("/home", undefined);
  // @ts-expect-error a team is opened with a season, a name and an id
  moves.pushWith("/soccerteam", { ids: "127" });
  moves.open("YoutuPLay", { ids: "dQw4w9WgXcQ", ano: "", titulos: "" });
  // @ts-expect-error the league screen is opened as an object, not by a route name
  moves.replace("MatchesList");
}
