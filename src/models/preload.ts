import type { AppData } from "./appdata";

/**
 * How the loading sequence ended: "opened" when the animal list arrived, "failed" when it
 * answered another status, "broken" when a request failed without a status (the sequence stops
 * at that step).
 */
export type PreloadOutcome = "opened" | "failed" | "broken";

export type PreloadState = "loading" | PreloadOutcome;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The loading sequence: one second, then the four lists one after another. */
export async function preloadSequence(store: AppData): Promise<PreloadOutcome> {
  await wait(1000);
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

  constructor(private readonly store: AppData) {}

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
    preloadSequence(this.store).then((outcome) => {
      if (run === this.runs) this.set(outcome);
    });
  }

  private set(state: PreloadState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
