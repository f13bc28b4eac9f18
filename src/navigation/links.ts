import { isRecord } from "../models/record";
import { type AnyRow, ROUTE_TABLE, rowOf } from "./route_table";
import { FALLBACK_SCREEN, type ScreenName } from "./routes";

/**
 * Web addresses and phone deep links. Every screen has an address: its route name, followed,
 * for a screen opened with an argument, by a small key (a number, an id and a season) from
 * which the argument is rebuilt once the data it comes from is at hand. An address that names
 * no screen, or a key of the wrong form, leads to the league list. Each screen's address form
 * is its row's in the route table.
 */

/** Route params of a screen opened from an address, before its argument is rebuilt. */
export interface LinkParams {
  link: readonly string[];
}

/** A screen to open from an address: its name and its key segments (none for most screens). */
export interface LinkTarget {
  name: ScreenName;
  link: readonly string[];
}

type ArgRow = AnyRow & { arg: NonNullable<AnyRow["arg"]> };

const hasArg = (row: AnyRow | undefined): row is ArgRow => row?.arg != null;

/** The rows with an argument, by the path of their address. */
const ARG_PATHS = new Map((ROUTE_TABLE as readonly AnyRow[]).filter(hasArg).map((row) => [row.path, row]));

/** The address of a screen and its argument (or of its unresolved link key). */
export function addressOf(name: ScreenName, params: unknown): string {
  const row = rowOf(name);
  if (!hasArg(row)) return name;
  const held = isRecord(params) ? params : {};
  const link = Array.isArray(held.link) ? (held.link as string[]) : null;
  const key = link ?? ("arg" in held ? row.arg.key(held.arg) : null);
  return key && key.length > 0 ? `${row.path}/${key.map(encodeURIComponent).join("/")}` : row.path;
}

/** Reads an address (its path; query and fragment are ignored) into the screen it opens. */
export function targetOf(path: string, routeNames: readonly string[]): LinkTarget | "launch" {
  const bare = path.split(/[?#]/, 1)[0];
  let segments: string[];
  try {
    segments = bare
      .split("/")
      .filter((s) => s !== "")
      .map(decodeURIComponent);
  } catch {
    return { name: FALLBACK_SCREEN, link: [] };
  }
  if (segments.length === 0 || (segments.length === 1 && segments[0] === "preload")) return "launch";
  const [head, ...key] = segments;
  const page = `/${head}`;
  const argRow = ARG_PATHS.get(page);
  if (argRow) return argRow.arg.valid(key) ? { name: argRow.name as ScreenName, link: key } : { name: FALLBACK_SCREEN, link: [] };
  if (key.length === 0 && routeNames.includes(page) && !hasArg(rowOf(page))) return { name: page as ScreenName, link: [] };
  return { name: FALLBACK_SCREEN, link: [] };
}
