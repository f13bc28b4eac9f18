import { type NavigationProp, type ParamListBase, type RouteProp, StackActions, useNavigation, useRoute } from "@react-navigation/native";
import { useMemo } from "react";
import {
  type AllArgs,
  FALLBACK_SCREEN,
  type ObjectArgs,
  type ObjectScreen,
  type RouteArgs,
  type RoutesWithArg,
  type RoutesWithoutArg,
  type ScreenName,
} from "./routes";

type AnyNavigation = Pick<NavigationProp<ParamListBase>, "dispatch" | "goBack" | "canGoBack">;

/** The four moves between screens, plus back. Every screen moves only through these. */
export interface Moves {
  /** Opens the route in place of the current screen (the current one is closed). */
  replace<R extends RoutesWithoutArg>(route: R): void;
  replace<R extends RoutesWithArg>(route: R, arg: RouteArgs[R]): void;
  /** Opens the route on top of the current screen. */
  push(route: RoutesWithoutArg): void;
  /** Opens the route on top, with its argument. */
  pushWith<R extends RoutesWithArg>(route: R, arg: RouteArgs[R]): void;
  /** Builds a screen object with its argument and pushes it. */
  open<S extends ObjectScreen>(screen: S, arg: ObjectArgs[S]): void;
  /** Closes the top screen (the league list takes the place of a screen alone on the stack). */
  back(): void;
}

const params = (arg: unknown) => (arg === undefined ? undefined : { arg });

export function movesFor(navigation: AnyNavigation): Moves {
  return {
    replace(route: string, arg?: unknown) {
      navigation.dispatch(StackActions.replace(route, params(arg)));
    },
    push(route) {
      navigation.dispatch(StackActions.push(route));
    },
    pushWith(route, arg) {
      navigation.dispatch(StackActions.push(route, params(arg)));
    },
    open(screen, arg) {
      navigation.dispatch(StackActions.push(screen, params(arg)));
    },
    back() {
      // A screen opened from an address may be alone on the stack: its back leads to the league list.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.dispatch(StackActions.replace(FALLBACK_SCREEN));
    },
  } as Moves;
}

/** The moves of the screen that calls it. */
export function useMoves(): Moves {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => movesFor(navigation), [navigation]);
}

/** The argument the current screen was opened with. */
export function useRouteArg<S extends ScreenName>(): AllArgs[S] {
  const route = useRoute<RouteProp<ParamListBase>>();
  return (route.params as { arg?: AllArgs[S] } | undefined)?.arg as AllArgs[S];
}
