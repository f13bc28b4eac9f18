/**
 * The turn-taking clock shared by every piece of work done a stretch at a time (the streaming
 * JSON reader, the sliced list helpers): how long a stretch runs, how the event loop gets its
 * turn, and how a piece of work learns that it is to stop.
 */
/**
 * Work done before the event loop gets its turn: short enough that a frame fits between two
 * stretches and a tap made while a long reply is read is answered within a few stretches.
 */
export const SLICE_MS = 12;

/**
 * Gives the event loop its turn (taps, frames) and carries on at once after it. Browsers hold a
 * chained setTimeout(0) back by 4 ms or more, which over a long read adds up to a good part of a
 * second; a message to oneself is not held back. Where there are no message channels, a timer.
 */
export function yieldTurn(): Promise<void> {
  if (typeof MessageChannel !== "function" || typeof window === "undefined") return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
export const now = () => (typeof performance !== "undefined" ? performance.now() : Date.now());

/** Thrown between two slices once the reader is told to stop. */
export class ReadCancelled extends Error {}

/** Tells whether the read should stop (its request was cancelled). */
export type Cancelled = () => boolean;
