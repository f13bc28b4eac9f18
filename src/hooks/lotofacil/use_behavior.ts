import { useCallback, useEffect } from "react";
import { type BehaviorReply, fetchBehavior, fetchDrawNumbers } from "../../api/lottery";
import type { ViewMode } from "../../models/lotofacil";
import { useCurrentState } from "../use_current_state";
import { useGuardedRequest } from "../use_guarded_request";
import { drawsAt, lastIndices, type Span } from "./span";

export type { BehaviorReply };

/** Draws the behaviour screen opens on: the last 20 of the history. */
export const BEHAVIOR_SPAN = 20;

export interface BehaviorState {
  readonly loading: boolean;
  /** The draw numbers of the history, ascending. */
  readonly drawNumbers: readonly number[];
  /** Indices into the draw numbers. */
  readonly range: Span;
  readonly view: ViewMode;
  /** The last successful reply; none before the first. */
  readonly reply?: BehaviorReply;
  /** The first and last draw numbers the reply is for. */
  readonly replySpan?: readonly [number, number];
  /** Why there are no draw numbers to offer (the screen shows it with a retry). */
  readonly drawsProblem?: string;
  /** A behaviour request failed without a status before any reply was shown. */
  readonly fetchProblem?: string;
  /** A snack-bar text: a later request failed and the previous table stays. */
  readonly notice?: string;
}

const INITIAL: BehaviorState = { loading: true, drawNumbers: [], range: [0, 0], view: "sorteadas" };

const drawsFailure = (message: string) => `Falha ao carregar concursos.\nDetalhes: ${message}`;
const behaviorFailure = (message: string) => `Falha ao carregar o comportamento das dezenas.\nDetalhes: ${message}`;

/**
 * State and requests of the behaviour screen: the draw numbers once per opening, then the
 * behaviour of the numbers over the chosen span in the chosen view. Every request shows the
 * spinner until its reply is handled; a status other than 200 keeps what was shown.
 */
export function useBehavior() {
  const [state, update, current] = useCurrentState<BehaviorState>(INITIAL);
  // The draw numbers and the behaviour requests each drop only their own late replies.
  const draws = useGuardedRequest(update, "loading");
  const behavior = useGuardedRequest(update, "loading");

  const runFetch = useCallback(async () => {
    const { drawNumbers, range, view } = current();
    if (drawNumbers.length === 0) {
      behavior.drop();
      return;
    }
    const [from, to] = drawsAt(drawNumbers, range);
    await behavior.send({
      ask: (signal) => fetchBehavior(from, to, view, signal),
      settle: (result) => {
        if (result.kind === "ok") return (s) => ({ ...s, reply: result.value, replySpan: [from, to], fetchProblem: undefined });
        // Another status is silent over a table already shown; with none yet the screen would show
        // an empty table without a word, so it says what happened and offers a new try.
        if (result.kind === "nodata")
          return (s) => (s.reply ? s : { ...s, fetchProblem: `Erro ${result.status ?? ""} ao carregar o comportamento das dezenas` });
        return failed(result.message);
      },
    });
  }, [behavior, current]);

  const initData = useCallback(async () => {
    await draws.send({
      begin: (s) => ({ ...s, drawsProblem: undefined, fetchProblem: undefined }),
      ask: (signal) => fetchDrawNumbers({ accept: true }, signal),
      settle: (result) => {
        const numbers = result.kind === "ok" ? result.value : [];
        let problem: string | undefined;
        if (result.kind === "nodata") problem = `Erro ${result.status ?? ""} ao carregar concursos`;
        else if (result.kind === "error") problem = drawsFailure(result.message);
        else if (numbers.length === 0) problem = "Nenhum concurso disponível.";
        const range = numbers.length > 0 ? lastIndices(numbers.length, BEHAVIOR_SPAN) : ([0, 0] as const);
        return (s) => ({ ...s, drawNumbers: numbers, range, drawsProblem: problem });
      },
      // The behaviour of the opening span follows, under the same spinner.
      followedBy: () => runFetch,
    });
  }, [draws, runFetch]);

  useEffect(() => {
    initData();
  }, [initData]);

  // The same functions on every redraw, so the parts of the screen that take them redraw only
  // when what they show changes.
  /** Stores the slider's span; sends nothing. */
  const moveRange = useCallback((range: Span) => update((s) => ({ ...s, range })), [update]);
  /** Makes the view current (the selected one too) and fetches it. */
  const chooseView = useCallback(
    (view: ViewMode) => {
      update((s) => ({ ...s, view }));
      runFetch();
    },
    [update, runFetch],
  );
  const dismissNotice = useCallback(() => update((s) => ({ ...s, notice: undefined })), [update]);
  return { state, initData, fetchBehavior: runFetch, moveRange, chooseView, dismissNotice };
}

/** A failed request: a snack-bar over the table already shown, else a message in its place. */
const failed =
  (message: string) =>
  (s: BehaviorState): BehaviorState =>
    s.reply ? { ...s, notice: behaviorFailure(message) } : { ...s, fetchProblem: behaviorFailure(message) };
