import { useRoute } from "@react-navigation/native";
import { createContext, useContext, useEffect } from "react";
import type { PreloadRun } from "../models/preload";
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

/** A screen as the launch sees it: one whose module may be loaded ahead of its opening. */
export type WarmableScreen = { load?: () => Promise<unknown> };

/** A launch over the app's route table. */
export function createLaunch(routes: readonly (readonly [ScreenName, WarmableScreen])[], preload: PreloadRun): Launch {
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

/**
 * Starts loading the modules of the screens this one most likely opens next, once the page is
 * idle after drawing (so the first tap does not wait for a module). Nothing is warmed while
 * `names` is empty, for example until the screen's content has arrived.
 */
export function useWarmWhenIdle(names: readonly ScreenName[]): void {
  const launch = useLaunch();
  const key = names.join(" ");
  // biome-ignore lint/correctness/useExhaustiveDependencies: `key` stands for the names
  useEffect(() => {
    if (!launch || names.length === 0) return;
    const warm = () => {
      for (const name of names) launch.warm(name);
    };
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback(warm, { timeout: IDLE_WARM_LIMIT_MS });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(warm, IDLE_WARM_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [launch, key]);
}

/** The longest wait for an idle moment before the next screens are warmed anyway. */
const IDLE_WARM_LIMIT_MS = 1000;
