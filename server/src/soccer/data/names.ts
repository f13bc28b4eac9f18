import { readTable } from "./load";

/** A name pool for generated players and coaches of one language area. */
export interface NamePool {
  first: readonly string[];
  last: readonly string[];
  /** Single-word names some players go by (Brazilian style); empty where unusual. */
  nick: readonly string[];
}

/** The name pools by language area ("BR", "ES", "EN", …); countries.json says which country uses which. */
export const NAME_POOLS: Readonly<Record<string, NamePool>> = readTable("names");
