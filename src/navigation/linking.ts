import { CommonActions, findFocusedRoute, type LinkingOptions, type ParamListBase } from "@react-navigation/native";
import type { Launch, PreloadParams } from "./launch";
import { addressOf, type LinkTarget, targetOf } from "./links";
import { FALLBACK_SCREEN } from "./routes";

/** The app's scheme for phone deep links (bichofutebol://centenapage/123). */
export const APP_SCHEME = "bichofutebol";

type State = NonNullable<ReturnType<NonNullable<LinkingOptions<ParamListBase>["getStateFromPath"]>>>;

/**
 * The navigation container's linking: the address follows the top screen, and an address opens
 * its screen, after the preload screen when the store has not been filled yet.
 */
export function linkingFor(routeNames: readonly string[], launch: Pick<Launch, "preloaded">): LinkingOptions<ParamListBase> {
  const stateOf = (target: LinkTarget): State =>
    launch.preloaded
      ? { routes: [{ name: target.name, params: { link: target.link } }] }
      : { routes: [{ name: "/preload", params: { next: target } satisfies PreloadParams }] };
  return {
    prefixes: [`${APP_SCHEME}://`],
    getStateFromPath(path) {
      const target = targetOf(path, routeNames);
      if (target !== "launch") return stateOf(target);
      return launch.preloaded ? stateOf({ name: FALLBACK_SCREEN, link: [] }) : { routes: [{ name: "/preload" }] };
    },
    getPathFromState(state) {
      const route = findFocusedRoute(state);
      if (!route) return "/";
      if (route.name === "/preload") {
        const next = (route.params as Partial<PreloadParams> | undefined)?.next;
        return next ? addressOf(next.name, { link: next.link }) : "/";
      }
      return addressOf(route.name as LinkTarget["name"], route.params);
    },
    // A link opened while the app runs: on top of the current screen (in its place when it is the
    // same screen), or a new launch when the store is still being filled.
    getActionFromState(state) {
      const route = state.routes[state.routes.length - 1];
      if (!route) return undefined;
      if (route.name === "/preload") return CommonActions.reset({ index: 0, routes: [{ name: route.name, params: route.params }] });
      return CommonActions.navigate(route.name, route.params);
    },
  };
}
