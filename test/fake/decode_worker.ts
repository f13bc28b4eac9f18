import { DECODER_PROGRAM, type WorkerLike } from "../../src/api/decode_worker";

/**
 * A worker for tests: the decoder program itself, run on this thread behind a message channel,
 * so that messages and moved buffers go as they do to a browser's worker (each answer a task
 * later); `bodies` counts the bodies it decoded. `faults.failAfter` makes it fail as a crashed worker would, after that many pieces.
 */
export function channelWorker(faults: { failAfter?: number } = {}): WorkerLike & { bodies: number } {
  const channel = new MessageChannel();
  const scope: { onmessage: ((event: { data: unknown }) => void) | null; postMessage: (m: unknown, t?: Transferable[]) => void } = {
    onmessage: null,
    postMessage: (message, transfer) => channel.port2.postMessage(message, transfer ?? []),
  };
  new Function("self", DECODER_PROGRAM)(scope);
  let pieces = 0;
  const worker: WorkerLike & { bodies: number } = {
    bodies: 0,
    onmessage: null,
    onerror: null,
    postMessage: (message, transfer) => channel.port1.postMessage(message, transfer ?? []),
    terminate: () => {
      channel.port1.close();
      channel.port2.close();
    },
  };
  channel.port2.onmessage = (event) => {
    const data = event.data as { id: number; kind: string };
    if (data.id !== 0 && data.kind === "end") worker.bodies++;
    if (data.id !== 0 && data.kind === "piece" && faults.failAfter !== undefined && pieces++ >= faults.failAfter) {
      worker.onerror?.(new Error("worker crashed"));
      return;
    }
    scope.onmessage?.({ data: event.data });
  };
  channel.port1.onmessage = (event) => worker.onmessage?.({ data: event.data });
  return worker;
}
