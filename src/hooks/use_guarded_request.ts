import { useMemo } from "react";
import { failureText, useLoadGuard } from "./load_guard";

/** What a request gave: the client's reply, or what it threw as an error with its text. */
export type Settled<R> = R | { readonly kind: "error"; readonly message: string };

/** The keys of a state whose values are flags. */
type FlagKey<S> = { [K in keyof S]: S[K] extends boolean ? K : never }[keyof S];

export interface GuardedAsk<S, R> {
  /** The client call, given the signal that cancels it. */
  readonly ask: (signal: AbortSignal) => Promise<R>;
  /** The state the reply (or the error) makes of the state as it then is. */
  readonly settle: (reply: Settled<R>) => (s: S) => S;
  /** What else changes as the request starts (besides the busy flag). */
  readonly begin?: (s: S) => S;
  /** The request that follows this reply, if any: the busy flag stays raised for it, and it starts at once. */
  readonly followedBy?: (reply: Settled<R>) => (() => Promise<unknown>) | undefined;
}

export interface GuardedRequest<S> {
  /**
   * Starts a request of this kind, cancelling the one under way, and raises the busy flag (with
   * `begin`'s change). Its reply, while it is still the current one, is settled into the state
   * and the flag lowered (unless `followedBy` starts a request after it); a reply overtaken by a newer
   * request or by the screen closing is dropped.
   */
  send<R>(request: GuardedAsk<S, R>): Promise<void>;
  /** Cancels the request under way (its reply will be dropped) and lowers the busy flag. */
  drop(): void;
}

/**
 * One kind of request of a screen whose requests its controls start: the late-reply rule of a
 * LoadGuard that ends with the screen, the busy flag `busy` of the screen's state, and a thrown
 * failure read as an error result, so that a screen hook only says what to ask and what the
 * reply makes of its state.
 */
export function useGuardedRequest<S>(update: (change: (s: S) => S) => void, busy: FlagKey<S>): GuardedRequest<S> {
  const guard = useLoadGuard();
  return useMemo(() => {
    const flagged = (s: S, on: boolean): S => ({ ...s, [busy]: on });
    return {
      async send<R>({ ask, settle, begin, followedBy }: GuardedAsk<S, R>): Promise<void> {
        const ticket = guard.start();
        update((s) => flagged(begin ? begin(s) : s, true));
        let reply: Settled<R>;
        try {
          reply = await ask(ticket.signal);
        } catch (error) {
          reply = { kind: "error", message: failureText(error) };
        }
        if (!ticket.current()) return;
        const next = settle(reply);
        const follow = followedBy?.(reply);
        update((s) => flagged(next(s), follow !== undefined));
        await follow?.();
      },
      drop() {
        guard.close();
        update((s) => flagged(s, false));
      },
    };
  }, [guard, update, busy]);
}
