/*
 * Tests the request hook against state held by useCurrentState, with both rendered in one small
 * hook so that the flag and the settled text can be read together. Each test sends through a
 * hand-operated `ask`, looks at the state or the abort signal while the promise is pending, then
 * answers it inside `act` and looks again. Order matters: an entry of `calls` exists only once its
 * request has been sent.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { Result } from "../lib/result";
import { useCurrentState } from "./use_current_state";
import { type Settled, useGuardedRequest } from "./use_guarded_request";

interface State {
  readonly busy: boolean;
  readonly shown: string;
  /**
   * Raised only by the `begin` of the first test, so a 1 after settling shows that `begin` ran
   * once and its change was kept.
   */
  readonly asked: number;
}

/** Requests that wait until the test answers them, one by one. */
function controlled() {
  const calls: { signal: AbortSignal; answer: (r: Result<string>) => void; fail: (e: unknown) => void }[] = [];
  const ask = (signal: AbortSignal) =>
    new Promise<Result<string>>((answer, fail) => {
      // A promise runs its executor at once, so calls are stored in the order of asking:
      // `calls[0]` is the older request.
      calls.push({ signal, answer, fail });
    });
  return { ask, calls };
}

/**
 * Leaves `busy` alone, so any change of the flag comes from the hook under test. A nodata reply
 * with status 500 gives "status 500".
 */
const shownOf =
  (reply: Settled<Result<string>>) =>
  (s: State): State => ({
    ...s,
    shown: reply.kind === "ok" ? reply.value : reply.kind === "error" ? reply.message : `status ${reply.status}`,
  });

async function renderRequest() {
  return renderHook(() => {
    const [state, update] = useCurrentState<State>({ busy: false, shown: "", asked: 0 });
    return { state, request: useGuardedRequest(update, "busy") };
  });
}

describe("useGuardedRequest", () => {
  test.each<[string, (c: ReturnType<typeof controlled>["calls"][number]) => void, string]>([
    ["a reply", (c) => c.answer({ kind: "ok", value: "tabela" }), "tabela"],
    ["no data", (c) => c.answer({ kind: "nodata", status: 500 }), "status 500"],
    ["a thrown failure, as an error with its text", (c) => c.fail(new Error("quebrou")), "quebrou"],
  ])("busy from the start, then %s settled and the flag lowered", async (_name, reply, shown) => {
    const { ask, calls } = controlled();
    const { result } = await renderRequest();
    // Kept outside `act` because awaiting it there would hang: nothing has answered the request
    // yet.
    let sent: Promise<void> | undefined;
    await act(async () => {
      sent = result.current.request.send({ ask, settle: shownOf, begin: (s) => ({ ...s, asked: s.asked + 1 }) });
    });
    expect(result.current.state).toEqual({ busy: true, shown: "", asked: 1 });
    await act(async () => {
      reply(calls[0]);
      await sent;
    });
    expect(result.current.state).toEqual({ busy: false, shown, asked: 1 });
  });

  test("a newer request cancels the older one, whose late reply is dropped; the flag stays up for the newer", async () => {
    const { ask, calls } = controlled();
    const { result } = await renderRequest();
    await act(async () => {
      result.current.request.send({ ask, settle: shownOf });
      result.current.request.send({ ask, settle: shownOf });
    });
    expect([calls[0].signal.aborted, calls[1].signal.aborted]).toEqual([true, false]);
    // The fake `ask` ignores its abort signal, so the old reply does arrive; the state must stay
    // unchanged, flag included.
    await act(async () => calls[0].answer({ kind: "ok", value: "velha" }));
    expect(result.current.state).toMatchObject({ busy: true, shown: "" });
    await act(async () => calls[1].answer({ kind: "ok", value: "nova" }));
    expect(result.current.state).toMatchObject({ busy: false, shown: "nova" });
  });

  test("closing the screen cancels the request under way and its reply changes nothing", async () => {
    const { ask, calls } = controlled();
    const { result, unmount } = await renderRequest();
    // State can't be watched after unmounting, so the calls of `settle` are counted instead.
    const settle = jest.fn(shownOf);
    await act(async () => {
      result.current.request.send({ ask, settle });
    });
    await unmount();
    expect(calls[0].signal.aborted).toBe(true);
    await act(async () => calls[0].answer({ kind: "ok", value: "tarde" }));
    expect(settle).not.toHaveBeenCalled();
  });

  test("drop cancels the request under way and lowers the flag", async () => {
    const { ask, calls } = controlled();
    const { result } = await renderRequest();
    await act(async () => {
      result.current.request.send({ ask, settle: shownOf });
    });
    await act(async () => result.current.request.drop());
    expect(calls[0].signal.aborted).toBe(true);
    // Checked before the late answer, so the lowered flag can only come from `drop`.
    expect(result.current.state.busy).toBe(false);
    await act(async () => calls[0].answer({ kind: "ok", value: "tarde" }));
    expect(result.current.state.shown).toBe("");
  });

  test.each([
    ["a reply that a request follows leaves the flag up for it, and starts it", { kind: "ok", value: "concursos" } as const, true, 1],
    ["a reply that none follows lowers the flag", { kind: "nodata", status: 404 } as const, false, 0],
  ])("%s", async (_name, reply, busy, followed) => {
    const { ask, calls } = controlled();
    const { result } = await renderRequest();
    // Resolves without touching the state, so after the ok reply `busy` stays true: the flag is
    // left for the follower to lower.
    const follow = jest.fn(() => Promise.resolve());
    await act(async () => {
      result.current.request.send({ ask, settle: shownOf, followedBy: (r) => (r.kind === "ok" ? follow : undefined) });
    });
    await act(async () => calls[0].answer(reply));
    expect(follow).toHaveBeenCalledTimes(followed);
    expect(result.current.state.busy).toBe(busy);
  });
});
