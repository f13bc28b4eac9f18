import { type ComponentType, type FunctionComponent, useCallback, useEffect, useState } from "react";
import { View } from "react-native";
import { useLoadGuard } from "../hooks/load_guard";
import { Loading, MessageView } from "../partials/state_views";

export const SCREEN_LOAD_ERROR = "Não foi possível abrir esta tela.";

/** How long a screen may take to arrive before its spinner shows (about one frame). */
const SPINNER_DELAY_MS = 16;

/**
 * A screen whose module is loaded the first time it opens (or when `load` is called earlier),
 * so that start-up evaluates only what the first screens need. On the web each such module
 * is a bundle chunk fetched on demand; on phones it is in the bundle and only evaluated late.
 */
export type LazyScreen = FunctionComponent & {
  /** Starts loading the screen's module; the promise gives its component. */
  load(): Promise<ComponentType>;
};

/** A screen of the route table: loaded with start-up, or lazily with its `load`. */
export type RouteScreen = ComponentType & { load?: () => Promise<ComponentType> };

/** Loads every lazily loaded screen of a table (for a host that needs them all at once). */
export async function loadAll(table: readonly (readonly [string, RouteScreen])[]): Promise<void> {
  await Promise.all(table.map(([, screen]) => screen.load?.()));
}

/** A page still on its way: empty for its first frame, then a centred spinner. */
export function Pending({ testID }: { testID: string }) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return slow ? <Loading testID={testID} /> : <View style={{ flex: 1 }} />;
}

export function lazyScreen(loader: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const load = () => {
    pending ??= loader().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // A failed fetch may be passing (no network): the next try starts again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: one stable component per route, made once when the route table is built
  function Lazy(props: object) {
    const [Screen, setScreen] = useState<ComponentType | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const guard = useLoadGuard();

    // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` restarts the load after a failure
    useEffect(() => {
      if (Screen) return;
      const ticket = guard.start();
      load().then(
        (screen) => ticket.current() && setScreen(() => screen),
        () => ticket.current() && setFailed(true),
      );
      return () => {
        guard.close();
      };
    }, [Screen, attempt]);

    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);

    if (Screen) return <Screen {...props} />;
    if (failed) return <MessageView message={SCREEN_LOAD_ERROR} onRetry={retry} testID="lazy-screen-error" />;
    return <Pending testID="lazy-screen-loading" />;
  }
  Lazy.load = load;
  return Lazy;
}
