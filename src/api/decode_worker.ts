/**
 * Decoding a long UTF-8 body on another thread. On the web, decoding 90 MB costs the page's own
 * thread about a fifth of a second; a worker decodes each piece of the body while that thread
 * parses the pieces before it. The pieces' buffers are moved to the worker and back, never
 * copied, and come back in the order they were sent, each with its text. Where there are no
 * workers (phones, tests), or the worker cannot start, the HTTP layer decodes as before.
 */

/**
 * The worker's program: a strict UTF-8 decoder per body (a leading BOM dropped, bad bytes
 * refused), answering every piece with its text and the piece itself. Plain script text, so
 * that no build step can change it.
 */
export const DECODER_PROGRAM = `
var decoders = {};
var give = function (message, bytes) {
  try {
    self.postMessage(message, [bytes.buffer]);
  } catch (error) {
    self.postMessage(message);
  }
};
self.onmessage = function (event) {
  var m = event.data;
  var state = decoders[m.id];
  if (m.kind === "piece") {
    if (!state) state = decoders[m.id] = { decoder: new TextDecoder("utf-8", { fatal: true, ignoreBOM: false }), bad: false };
    var text = "";
    if (!state.bad) {
      try {
        text = state.decoder.decode(m.bytes, { stream: true });
      } catch (error) {
        state.bad = true;
      }
    }
    give({ id: m.id, kind: "piece", text: text, bytes: m.bytes, bad: state.bad }, m.bytes);
  } else if (m.kind === "end") {
    var last = "";
    var bad = state ? state.bad : false;
    if (state && !bad) {
      try {
        last = state.decoder.decode();
      } catch (error) {
        bad = true;
      }
    }
    delete decoders[m.id];
    self.postMessage({ id: m.id, kind: "end", text: last, bad: bad });
  } else if (m.kind === "drop") {
    delete decoders[m.id];
  }
};
`;

/** The least of a worker this module needs (a test passes one built on a message channel). */
export interface WorkerLike {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

type Answer =
  | { id: number; kind: "piece"; text: string; bytes: Uint8Array; bad: boolean }
  | { id: number; kind: "end"; text: string; bad: boolean };

/** One body being decoded: its text and its bytes go to the callbacks, in order. */
interface Body {
  text: (text: string) => void;
  bytes: (bytes: Uint8Array) => void;
  bad: boolean;
  done?: (valid: boolean) => void;
}

/** A body's decoding on the worker. */
export interface OffThreadDecoding {
  /** Hands a piece over; its text, and then the piece itself, come back through the callbacks. */
  push(bytes: Uint8Array): void;
  /** Resolves once every piece has come back: true when the whole body was valid UTF-8. */
  end(): Promise<boolean>;
  /** The body is given up (cancelled, broken off): what is still on its way is dropped. */
  drop(): void;
}

const browserWorker = (): WorkerLike | null => {
  const g = globalThis as { Worker?: new (url: string) => WorkerLike; Blob?: typeof Blob; URL?: typeof URL };
  if (typeof g.Worker !== "function" || typeof g.Blob !== "function" || typeof g.URL?.createObjectURL !== "function") return null;
  const url = g.URL.createObjectURL(new g.Blob([DECODER_PROGRAM], { type: "text/javascript" }));
  return new g.Worker(url);
};

let makeWorker: () => WorkerLike | null = browserWorker;
let worker: WorkerLike | null | undefined;
/** Whether the worker answered its first message as expected. */
let ready = false;
/** Settled with the worker's first answer: whether it is used. */
let readiness: Promise<boolean> = Promise.resolve(false);
let settle: (ok: boolean) => void = () => {};
let nextId = 1;
let probe = "";
const bodies = new Map<number, Body>();

/** Replaces how the worker is made (tests); the current one, if any, is ended. */
export function setDecodeWorker(make: () => WorkerLike | null): void {
  worker?.terminate();
  worker = undefined;
  ready = false;
  settle(false);
  readiness = Promise.resolve(false);
  bodies.clear();
  makeWorker = make;
}

/** A worker that fails gives up every body on it, and is not used again. */
function broken(): void {
  ready = false;
  settle(false);
  for (const body of bodies.values()) {
    body.bad = true;
    body.done?.(false);
  }
  bodies.clear();
}

function answer(data: Answer): void {
  if (data.id === 0) {
    if (data.kind === "piece") probe += data.text;
    else {
      ready = probe + data.text === "Sã" && !data.bad;
      settle(ready);
    }
    return;
  }
  const body = bodies.get(data.id);
  if (!body) return;
  if (data.bad) body.bad = true;
  if (data.text) body.text(data.text);
  if (data.kind === "piece") body.bytes(data.bytes);
  else {
    bodies.delete(data.id);
    body.done?.(!body.bad);
  }
}

/**
 * Starts the worker (once) and checks it keeps a character cut between two pieces; it is used
 * from its first right answer on. Cheap to call again. Resolves with whether it is used.
 */
export function startDecodeWorker(): Promise<boolean> {
  if (worker !== undefined) return readiness;
  try {
    worker = makeWorker();
  } catch {
    worker = null;
  }
  if (!worker) return readiness;
  probe = "";
  readiness = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  worker.onmessage = (event) => answer(event.data as Answer);
  worker.onerror = () => {
    broken();
    worker?.terminate();
    worker = null;
  };
  // "Sã" with the "ã" cut after its first byte.
  worker.postMessage({ id: 0, kind: "piece", bytes: Uint8Array.of(0x53, 0xc3) });
  worker.postMessage({ id: 0, kind: "piece", bytes: Uint8Array.of(0xa3) });
  worker.postMessage({ id: 0, kind: "end" });
  return readiness;
}

/** A buffer that can be moved: the piece's own, or a copy when it is a view into a larger one. */
const movable = (bytes: Uint8Array): Uint8Array =>
  bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();

/**
 * A body's decoding on the worker, or null when there is no worker ready (the caller then
 * decodes on its own thread).
 */
export function decodeOffThread(text: (text: string) => void, bytes: (bytes: Uint8Array) => void): OffThreadDecoding | null {
  startDecodeWorker();
  const w = worker;
  if (!w || !ready) return null;
  const id = nextId++;
  const body: Body = { text, bytes, bad: false };
  bodies.set(id, body);
  return {
    push(piece) {
      const own = movable(piece);
      try {
        w.postMessage({ id, kind: "piece", bytes: own }, [own.buffer]);
      } catch {
        w.postMessage({ id, kind: "piece", bytes: own });
      }
    },
    end() {
      if (!bodies.has(id)) return Promise.resolve(!body.bad);
      return new Promise<boolean>((resolve) => {
        body.done = resolve;
        w.postMessage({ id, kind: "end" });
      });
    },
    drop() {
      if (!bodies.delete(id)) return;
      w.postMessage({ id, kind: "drop" });
      body.bad = true;
      body.done?.(false);
    },
  };
}
