import { useCallback, useEffect, useRef, useState } from "react";
import type { FullMatchRecord } from "@/api/replies/soccer";
import { carregarJogo, carregarTeamXTeam } from "@/api/soccer/soccer_api";
import { noData } from "@/lib/result";
import type { RecordOf } from "@/models/record";
import { isLive } from "@/models/soccer";
import { useLoadGuard } from "../load_guard";
import { type LoadState, toLoadState, useLoad } from "../use_load";

type Match = RecordOf<FullMatchRecord>;

/** A running match is loaded again this often, as the live games are. */
export const MATCH_REFRESH_MS = 60_000;

export type MatchLoad = LoadState<Match | null> & {
  /** Loads the match again now (a new try after a failure). */
  reload: () => void;
  /** A reload of a match already shown failed: the last match stays, with a line that says so. */
  refreshFailed: boolean;
  /** Counts the replies shown: each new reply of the match is a new count (the minute counter starts again from it). */
  version: number;
};

const LOADING = { status: "loading" } as const;

/**
 * The match of the match screen. It is loaded when the screen opens; while its status is one
 * of the live codes it is loaded again every minute, and the new reply takes the place of the
 * last. A reload that fails keeps the last match on screen (`refreshFailed`) and the minute
 * after tries again; a match that is not running (or no longer is) is not loaded again by
 * itself. Closing the screen stops the timer and cancels the request under way.
 */
export function useMatch(id: number | undefined): MatchLoad {
  const [state, setState] = useState<LoadState<Match | null>>(LOADING);
  const [refreshFailed, setRefreshFailed] = useState(false);
  const [version, setVersion] = useState(0);
  const guard = useLoadGuard();
  const shown = useRef<Match | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const load = useCallback(() => {
    const ticket = guard.start();
    toLoadState((signal) => (id === undefined ? Promise.resolve(noData()) : carregarJogo(id, signal)), ticket).then((next) => {
      if (!ticket.current()) return;
      if (next.status === "ok" && next.value !== null) {
        shown.current = next.value;
        setState(next);
        setRefreshFailed(false);
        setVersion((v) => v + 1);
      } else if (shown.current !== null) {
        // The last match stays; the timer (still running: its status was live) tries again.
        setRefreshFailed(true);
        return;
      } else {
        setState(next);
      }
      // Every minute while the match runs; no more once it is over (or never was running).
      const running = shown.current !== null && isLive(shown.current);
      if (running && timer.current === undefined) timer.current = setInterval(load, MATCH_REFRESH_MS);
      if (!running) stopTimer();
    });
  }, [guard, id, stopTimer]);

  useEffect(() => {
    shown.current = null;
    setState(LOADING);
    setRefreshFailed(false);
    load();
    return () => {
      stopTimer();
      guard.close();
    };
  }, [load, guard, stopTimer]);

  const reload = useCallback(() => {
    // A first load that failed shows the spinner again; a failed reload keeps the match shown.
    if (shown.current === null) setState(LOADING);
    load();
  }, [load]);

  return { ...state, reload, refreshFailed, version };
}

/** Earlier meetings of the two teams; no data without both ids. */
export function useMeetings(homeId: number | undefined, awayId: number | undefined) {
  return useLoad(
    (signal) => (homeId === undefined || awayId === undefined ? Promise.resolve(noData()) : carregarTeamXTeam({ homeId, awayId }, signal)),
    [homeId, awayId],
  );
}
