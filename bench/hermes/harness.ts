/**
 * The timing loop inside a kernel's bundle, the same in Node and in Hermes. Hermes has `print`
 * and a millisecond `Date.now()`, and no `console` or `performance`: each sample runs calls one
 * after another for at least SAMPLE_MS, so the clock's resolution is small beside it. Prints one
 * line, "KERNEL " and a JSON record: the median ms per call, the calls timed and a digest of the
 * result (its JSON text hashed), by which the two engines' results are compared.
 */
import type { Kernel } from "./kernels";

declare const print: ((...args: unknown[]) => void) | undefined;

const SAMPLE_MS = 150;
const SAMPLES = 5;

const clock = (): number => (typeof performance !== "undefined" ? performance.now() : Date.now());
const out = (line: string) => (typeof print === "function" ? print(line) : console.log(line));

/** FNV-1a over the JSON text of the result, with its length: equal results give equal digests. */
function digest(value: unknown): string {
  const json = JSON.stringify(value) ?? "undefined";
  let h = 0x811c9dc5;
  for (let i = 0; i < json.length; i++) {
    h ^= json.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return `${json.length}:${h.toString(16)}`;
}

export async function measure<D, S>(kernel: Kernel<D, S>, data: D): Promise<void> {
  try {
    const state = kernel.prepare(data);
    const result = await kernel.run(state);
    for (let i = 0; i < 2; i++) await kernel.run(state);
    const perCall: number[] = [];
    let calls = 0;
    for (let s = 0; s < SAMPLES; s++) {
      const started = clock();
      let n = 0;
      let elapsed = 0;
      do {
        await kernel.run(state);
        n++;
        elapsed = clock() - started;
      } while (elapsed < SAMPLE_MS);
      perCall.push(elapsed / n);
      calls += n;
    }
    perCall.sort((a, b) => a - b);
    out(`KERNEL ${JSON.stringify({ ms: perCall[perCall.length >> 1], calls, digest: digest(result) })}`);
  } catch (error) {
    out(`KERNEL ${JSON.stringify({ error: String(error instanceof Error ? (error.stack ?? error.message) : error) })}`);
  }
}
