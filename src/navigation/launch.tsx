import { useRoute } from "@react-navigation/native";
import { createContext, useContext } from "react";
import type { PreloadRun } from "../models/preload";
import type { RouteScreen } from "./lazy_screen";
import type { LinkTarget } from "./links";
import type { ScreenName } from "./routes";

/** The launch of one app frame: the preload screen's hand-over and the screens loaded on first use. */
export interface Launch {
  /** The preload screen's sequence, started when its spinner first showed. */
  readonly preload: PreloadRun;
  /** Starts loading a screen's module ahead of its opening. */
  warm(name: ScreenName): void;
  /** Whether the preload screen has filled the store (screens opened from an address wait for it). */
  readonly preloaded: boolean;
  markPreloaded(): void;
}

/** A launch over the app's route table. */
export function createLaunch(routes: readonly (readonly [ScreenName, RouteScreen])[], preload: PreloadRun): Launch {
  const screens = new Map(routes);
  let preloaded = false;
  return {
    preload,
    warm(name) {
      // A failure here is reported by the screen itself when it opens.
      screens
        .get(name)
        ?.load?.()
        .catch(() => undefined);
    },
    get preloaded() {
      return preloaded;
    },
    markPreloaded() {
      preloaded = true;
    },
  };
}

const LaunchContext = createContext<Launch | null>(null);

export const LaunchProvider = LaunchContext.Provider;

/** The launch, or null outside an app frame (a screen rendered on its own). */
export function useLaunch(): Launch | null {
  return useContext(LaunchContext);
}

/** Params of "/preload" when the app was opened from an address: the screen to open after it. */
export interface PreloadParams {
  next: LinkTarget;
}

/** The screen the preload screen hands over to when the app was opened from an address. */
export function useNextTarget(): LinkTarget | undefined {
  const params = useRoute().params as Partial<PreloadParams> | undefined;
  const next = params?.next;
  return next && typeof next.name === "string" && Array.isArray(next.link) ? next : undefined;
}
