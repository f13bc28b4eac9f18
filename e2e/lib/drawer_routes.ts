import { DRAWER_ROWS } from "@/navigation/route_table";

/**
 * The drawer's routes, top first, from the route table, and the test id of the screen each one
 * opens (each screen's root is "screen-" and its route name without the slash).
 */
export const DRAWER_ROUTES: readonly { route: string; screen: string }[] = DRAWER_ROWS.map(({ route }) => ({
  route,
  screen: route.slice(1),
}));
