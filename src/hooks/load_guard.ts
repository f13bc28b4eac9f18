import { useEffect, useRef } from "react";

/** One load's hold on the screen: its cancel signal, and whether its reply may still be used. */
export interface LoadTicket {
  readonly signal: AbortSignal;
  /** False once a newer load started on the same guard or the screen closed: the reply is dropped. */
  readonly current: () => boolean;
}

/**
 * The late-reply rule, in one place. Each `start()` begins a load and cancels the one before it;
 * `close()` (the screen has closed) cancels the load under way. A reply is used only while its
 * ticket is current, so a reply for a closed screen, or one overtaken by a newer load, is dropped.
 */
export class LoadGuard {
  private controller?: AbortController;

  start(): LoadTicket {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    return { signal: controller.signal, current: () => !controller.signal.aborted };
  }

  close(): void {
    this.controller?.abort();
    this.controller = undefined;
  }
}

/** A guard that lives as long as the calling screen and is closed when the screen closes. */
export function useLoadGuard(): LoadGuard {
  const guard = useRef<LoadGuard | null>(null);
  if (guard.current === null) guard.current = new LoadGuard();
  const mine = guard.current;
  useEffect(() => () => mine.close(), [mine]);
  return mine;
}

/** The text of a thrown failure, as a screen shows it after its own prefix. */
export const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
