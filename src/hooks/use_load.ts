import { type DependencyList, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { Result } from "../lib/result";
import { failureText, type LoadTicket, useLoadGuard } from "./load_guard";

export type LoadState<T> =
  /** `early`: the first part of a long list, shown until the whole of it has been read. */
  | { status: "loading"; early?: T }
  | { status: "ok"; value: T }
  | { status: "nodata"; httpStatus?: number }
  | { status: "error"; message: string };

export type LoadHandle<T> = LoadState<T> & { reload: () => void };

/** The value of a load that has given one; undefined while it is under way, on a failure and with no data. */
export const loadedValue = <T>(load: LoadState<T>): T | undefined => (load.status === "ok" ? load.value : undefined);

/**
 * A screen's request: one client call, given the signal that cancels it and where to hand the
 * first part of a long list it may give while the rest is still read.
 */
export type Loader<T> = (signal: AbortSignal, early: (first: T) => void) => Promise<Result<T>>;

export interface LoadOptions {
  /** Loads again every this many milliseconds while the screen is open. */
  readonly refreshMs?: number;
  /** While a reload or refresh is under way, the last reply stays shown instead of the spinner. */
  readonly keepLast?: boolean;
}

const LOADING = { status: "loading" } as const;

/** A loader's reply (or what it threw) as a load state. */
export async function toLoadState<T>(
  loader: Loader<T>,
  ticket: LoadTicket,
  early: (first: T) => void = () => undefined,
): Promise<LoadState<T>> {
  try {
    const result = await loader(ticket.signal, early);
    if (result.kind === "ok") return { status: "ok", value: result.value };
    if (result.kind === "nodata") return { status: "nodata", httpStatus: result.status };
    return { status: "error", message: result.message };
  } catch (error) {
    return { status: "error", message: `Exception: ${failureText(error)}` };
  }
}

/**
 * Runs one loader when the screen opens (again when deps change, on reload, and on every tick
 * of the refresh interval), keeps its pending / data / no data / error state, cancels the
 * request under way when a newer one starts or the screen closes, and drops its late reply.
 * While a load is pending (the spinner shown, not the last reply kept), the first part of its
 * list, when the loader hands one over, is kept as `early`; it is dropped with its load.
 */
export function useLoad<T>(loader: Loader<T>, deps: DependencyList, { refreshMs, keepLast = false }: LoadOptions = {}): LoadHandle<T> {
  const [state, setState] = useState<LoadState<T>>(LOADING);
  const [round, setRound] = useState(0);
  const guard = useLoadGuard();
  const runLoad = useRef<() => void>(() => {});
  const startedFor = useRef<readonly unknown[] | undefined>(undefined);
  // Started as the screen's first draw is committed, not after it is painted: the request is
  // under way one frame sooner. A newer start cancels the load under way; the guard cancels it
  // when the screen closes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names the loader's inputs in deps
  useLayoutEffect(() => {
    runLoad.current = () => {
      const ticket = guard.start();
      if (!keepLast) setState(LOADING);
      const early = (first: T) => {
        if (ticket.current()) setState((shown) => (shown.status === "loading" ? { status: "loading", early: first } : shown));
      };
      toLoadState(loader, ticket, early).then((next) => {
        if (ticket.current()) setState(next);
      });
    };
    // A screen shown again after another covered it (the web holds covered screens still, which
    // runs their layout effects anew) keeps the load it has.
    const inputs = [...deps, round, keepLast];
    if (startedFor.current && sameInputs(startedFor.current, inputs)) return;
    startedFor.current = inputs;
    runLoad.current();
  }, [...deps, round, keepLast]);
  // The refresh ticks on while the screen is covered, as the screen's other timers do.
  // biome-ignore lint/correctness/useExhaustiveDependencies: restarted with the load's inputs
  useEffect(() => {
    if (!refreshMs) return;
    const timer = setInterval(() => runLoad.current(), refreshMs);
    return () => clearInterval(timer);
  }, [...deps, round, keepLast, refreshMs]);
  const reload = useCallback(() => setRound((r) => r + 1), []);
  // The same handle until the state changes: a part drawn from it alone is not drawn again when
  // another load of its screen lands.
  return useMemo(() => ({ ...state, reload }), [state, reload]);
}

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
