import { useCallback, useEffect } from "react";
import { type BehaviorReply, fetchBehavior, fetchDrawNumbers } from "../../api/lottery";
import type { ViewMode } from "../../models/lotofacil";
import { failureText, useLoadGuard } from "../load_guard";
import { useCurrentState } from "../use_current_state";
import { drawsAt, lastIndices, type Span } from "./span";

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
  // The draw numbers and the behaviour requests each drop only their own late replies.
  const drawsGuard = useLoadGuard();
  const behaviorGuard = useLoadGuard();
  const [state, update, current] = useCurrentState<BehaviorState>(INITIAL);

  const runFetch = useCallback(async () => {
    const ticket = behaviorGuard.start();
    update((s) => ({ ...s, loading: true }));
    const { drawNumbers, range, view } = current();
    if (drawNumbers.length === 0) {
      update((s) => ({ ...s, loading: false }));
      return;
    }
    const [from, to] = drawsAt(drawNumbers, range);
    let next: (s: BehaviorState) => BehaviorState;
    try {
      const result = await fetchBehavior(from, to, view, ticket.signal);
      if (result.kind === "ok") next = (s) => ({ ...s, reply: result.value, replySpan: [from, to], fetchProblem: undefined });
      // Another status is silent over a table already shown; with none yet the screen would show
      // an empty table without a word, so it says what happened and offers a new try.
      else if (result.kind === "nodata")
        next = (s) => (s.reply ? s : { ...s, fetchProblem: `Erro ${result.status ?? ""} ao carregar o comportamento das dezenas` });
      else next = failed(result.message);
    } catch (error) {
      next = failed(failureText(error));
    }
    if (!ticket.current()) return;
    update((s) => ({ ...next(s), loading: false }));
  }, [behaviorGuard, update, current]);

  const initData = useCallback(async () => {
    const ticket = drawsGuard.start();
    update((s) => ({ ...s, loading: true, drawsProblem: undefined, fetchProblem: undefined }));
    let numbers: readonly number[] = [];
    let problem: string | undefined;
    try {
      const result = await fetchDrawNumbers({ accept: true }, ticket.signal);
      if (result.kind === "ok") numbers = result.value;
      else if (result.kind === "nodata") problem = `Erro ${result.status ?? ""} ao carregar concursos`;
      else problem = drawsFailure(result.message);
    } catch (error) {
      problem = drawsFailure(failureText(error));
    }
    if (!ticket.current()) return;
    if (!problem && numbers.length === 0) problem = "Nenhum concurso disponível.";
    const range = numbers.length > 0 ? lastIndices(numbers.length, BEHAVIOR_SPAN) : ([0, 0] as const);
    update((s) => ({ ...s, drawNumbers: numbers, range, drawsProblem: problem }));
    await runFetch();
  }, [drawsGuard, runFetch, update]);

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
