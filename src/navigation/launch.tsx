import { createContext, type ReactNode, useContext, useMemo } from "react";
import type { RouteScreen } from "./lazy_screen";
import type { ScreenName } from "./routes";

/** What the preload screen may ask of the app frame that opened it. */
export interface Launch {
  /** Starts loading a screen's module ahead of its opening (screens loaded on first use). */
  warm(name: ScreenName): void;
}

const LaunchContext = createContext<Launch | null>(null);

type Table = readonly (readonly [ScreenName, RouteScreen])[];

/** Provides the launch operations over the app's route table. */
export function LaunchProvider({ routes, children }: { routes: Table; children: ReactNode }) {
  const launch = useMemo<Launch>(() => {
    const screens = new Map(routes);
    return {
      warm(name) {
        // A failure here is reported by the screen itself when it opens.
        screens
          .get(name)
          ?.load?.()
          .catch(() => undefined);
      },
    };
  }, [routes]);
  return <LaunchContext.Provider value={launch}>{children}</LaunchContext.Provider>;
}

/** The launch operations, or null outside the app frame (a screen rendered on its own). */
export function useLaunch(): Launch | null {
  return useContext(LaunchContext);
}
