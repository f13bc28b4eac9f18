/**
 * What the page itself records for the benchmark, installed before the app's own scripts run:
 * long tasks, long animation frames, mouse moves and presses, the first time the app's root
 * gets content, and the first frame on which a watched element is visible.
 */

export interface Watch {
  key: string;
  selector: string;
  /** A pattern the element's test id must match (source of a RegExp). */
  pattern: string;
}

export interface ProbeState {
  longTasks: [number, number][];
  /** Script runs inside long animation frames: start, duration, source file. */
  scripts: [number, number, string][];
  moves: number[];
  presses: number[];
  /** When the app's own first render put content in the root. */
  rootAt?: number;
  seen: Record<string, number>;
  watching: Watch[];
  /** Per watched text element: the times its content changed. */
  changes: Record<string, number[]>;
}

/** Runs in the page (passed to addInitScript): keeps everything on window.__bench. */
export function installProbe(launchWatches: Watch[]): void {
  const b: ProbeState = { longTasks: [], scripts: [], moves: [], presses: [], seen: {}, watching: [...launchWatches], changes: {} };
  (window as unknown as { __bench: ProbeState }).__bench = b;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: "longtask", buffered: true });
    new PerformanceObserver((list) => {
      for (const frame of list.getEntries() as unknown as {
        scripts?: { executionStart: number; duration: number; sourceURL: string }[];
      }[]) {
        for (const s of frame.scripts ?? []) b.scripts.push([s.executionStart, s.duration, s.sourceURL]);
      }
    }).observe({ type: "long-animation-frame", buffered: true });
  } catch {
    // An engine without these entry types: the figures that need them stay empty.
  }
  window.addEventListener("mousemove", () => b.moves.push(performance.now()), true);
  window.addEventListener("pointerdown", () => b.presses.push(performance.now()), true);
  // The app's first render: the root's first content that is not the page's own drawing of the
  // preload screen (marked data-before-app), which shows before any script runs.
  const rootWatch = new MutationObserver(() => {
    const first = document.getElementById("root")?.firstElementChild;
    if (b.rootAt === undefined && first && !first.hasAttribute("data-before-app")) {
      b.rootAt = performance.now();
      rootWatch.disconnect();
    }
  });
  rootWatch.observe(document, { childList: true, subtree: true });
  const visible = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const tick = () => {
    for (const w of b.watching.slice()) {
      const re = new RegExp(w.pattern);
      for (const el of document.querySelectorAll(w.selector)) {
        if (re.test(el.getAttribute("data-testid") ?? "") && visible(el)) {
          b.seen[w.key] = performance.now();
          b.watching.splice(b.watching.indexOf(w), 1);
          break;
        }
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Runs in the page: notes each change of the text of the elements with these test ids. */
export function watchTexts(ids: string[]): void {
  const b = (window as unknown as { __bench: ProbeState }).__bench;
  for (const id of ids) {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) continue;
    let last = el.textContent;
    const times: number[] = [];
    b.changes[id] = times;
    new MutationObserver(() => {
      if (el.textContent !== last) {
        last = el.textContent;
        times.push(performance.now());
      }
    }).observe(el, { subtree: true, childList: true, characterData: true });
  }
}

/** Runs in the page: starts watching for the first visible element of a kind. */
export function addWatch(w: Watch): void {
  const b = (window as unknown as { __bench: ProbeState }).__bench;
  delete b.seen[w.key];
  b.watching.push(w);
}
