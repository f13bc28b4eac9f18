import type { ROUTE_TABLE, Row } from "./route_table";

/**
 * The route names and argument types the screens use, read from the route table, and the two
 * constants of the route rules that screens need. This module imports nothing at run time, so a
 * screen that names routes does not load the table (which loads the screens).
 */

export type { ChanceSpanArg, DayArg, LeagueArg, SeasonTitleIdArg, TicketArg, VideoArg } from "./route_table";

/** The first screen a user sees; where an address that cannot be opened, or a back with nothing under it, leads. */
export const FALLBACK_SCREEN = "/soccerlist" satisfies RouteName;

/** What a video argument's `ids` holds before a playlist id (a video id stands alone). */
export const PLAYLIST_QUERY = "?listType=playlist&list=";

/** The rows of the route table, one type each. */
type TableRow = (typeof ROUTE_TABLE)[number];

/** A row's argument type, as its row declares it (undefined: opened without one). */
type ArgOf<R> = R extends Row<"route" | "object", string, infer A> ? A : never;

/** Every route and its argument (undefined: opened without one). Screen objects have no path. */
export type RouteArgs = { [R in TableRow as R extends { kind: "route" } ? R["name"] : never]: ArgOf<R> };

/** Every screen opened as an object, and its constructor argument. */
export type ObjectArgs = { [R in TableRow as R extends { kind: "object" } ? R["name"] : never]: ArgOf<R> };

export type RouteName = keyof RouteArgs;
export type ObjectScreen = keyof ObjectArgs;
export type ScreenName = RouteName | ObjectScreen;
export type AllArgs = RouteArgs & ObjectArgs;

/** The navigator's parameter list: every screen receives its argument as `arg` (which an optional argument may leave out). */
export type StackParams = {
  [K in ScreenName]: [AllArgs[K]] extends [undefined]
    ? undefined
    : undefined extends AllArgs[K]
      ? { arg?: AllArgs[K] } | undefined
      : { arg: AllArgs[K] };
};

/** Routes that can be opened without an argument (theirs is optional, or they take none). */
export type RoutesWithoutArg = { [K in RouteName]: undefined extends RouteArgs[K] ? K : never }[RouteName];
/** Routes that can be opened with an argument. */
export type RoutesWithArg = { [K in RouteName]: [RouteArgs[K]] extends [undefined] ? never : K }[RouteName];
