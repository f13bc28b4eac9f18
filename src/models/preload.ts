import type { AppData } from "./appdata";

/**
 * How the loading sequence ended: "opened" when the animal list arrived, "failed" when it
 * answered another status, "broken" when a request failed without a status (the sequence stops
 * at that step).
 */
export type PreloadOutcome = "opened" | "failed" | "broken";

export type PreloadState = "loading" | PreloadOutcome;

/** The wait before the first request, from the moment the spinner first shows. */
export const PRELOAD_WAIT_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * When the page first showed the preload spinner (a `performance.now()` time), where it did so
 * before the app's scripts ran: the web page paints it on its own and notes the frame.
 */
export function spinnerShownAt(): number | undefined {
  const at = (globalThis as { __preloadShownAt?: unknown }).__preloadShownAt;
  return typeof at === "number" && Number.isFinite(at) ? at : undefined;
}

/**
 * The loading sequence: one second, then the four lists one after another. The second runs
 * from `shownAt` when the spinner was already showing before the sequence started, else from now.
 */
export async function preloadSequence(store: AppData, shownAt?: number): Promise<PreloadOutcome> {
  const elapsed = shownAt === undefined ? 0 : Math.min(PRELOAD_WAIT_MS, Math.max(0, performance.now() - shownAt));
  await wait(PRELOAD_WAIT_MS - elapsed);
  const animais = await store.requestAnimais();
  if (animais.kind === "error") return "broken";
  for (const request of [store.requestCentenas, store.requestDezenas, store.requestGrupos]) {
    if ((await request()).kind === "error") return "broken";
  }
  return animais.kind === "ok" && animais.value ? "opened" : "failed";
}

/**
 * The preload screen's sequence as an observable value. It is started when the screen first
 * shows, which on the web is before the app frame (navigation, components) has arrived: the
 * frame's preload screen then follows the run already under way instead of starting its own.
 */
export class PreloadRun {
  private state: PreloadState = "loading";
  private runs = 0;
  private readonly listeners = new Set<() => void>();

  /** `shownAt`: when the spinner first showed, if before this run's first start (see `spinnerShownAt`). */
  constructor(
    private readonly store: AppData,
    private shownAt?: number,
  ) {}

  /** Whether a sequence has been started. */
  get started(): boolean {
    return this.runs > 0;
  }

  getState = (): PreloadState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Starts the sequence, again after an outcome; only the latest start's outcome counts. */
  start(): void {
    const run = ++this.runs;
    this.set("loading");
    // Only the first start follows a spinner already on screen; a new try waits its whole second.
    const shownAt = this.shownAt;
    this.shownAt = undefined;
    preloadSequence(this.store, shownAt).then((outcome) => {
      if (run === this.runs) this.set(outcome);
    });
  }

  private set(state: PreloadState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
