/** Keeps each result alive, so the engine cannot drop the work timed. */
let sink = 0;

/**
 * Median milliseconds per call of `fn` (which returns a number drawn from its result), over
 * `samples` batches sized to last about `batchMs` each, after a short warm-up.
 */
export function medianMs(fn: () => number, samples = 41, batchMs = 20, maxBatch = 100_000): number {
  for (let i = 0; i < 5; i++) sink += fn();
  const started = performance.now();
  sink += fn();
  const probe = Math.max(performance.now() - started, 0.0005);
  const batch = Math.max(1, Math.min(maxBatch, Math.round(batchMs / probe)));
  const times: number[] = [];
  for (let s = 0; s < samples; s++) {
    const t0 = performance.now();
    for (let i = 0; i < batch; i++) sink += fn();
    times.push((performance.now() - t0) / batch);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** What the timed calls gave, added up (printed nowhere; read so that it counts as used). */
export const timedSink = (): number => sink;
