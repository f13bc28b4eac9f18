import { readFileSync } from "node:fs";
import { join } from "node:path";

/** The tables of the generated world, each a JSON file beside this module. */
export type TableName = "teams" | "names" | "countries" | "leagues" | "league_groups";

/** Reads one table; its module gives the shape (`T`) and checks the references between tables. */
export function readTable<T>(name: TableName): T {
  return JSON.parse(readFileSync(join(__dirname, `${name}.json`), "utf8")) as T;
}
