import { fetchDrawNumbers } from "../../api/lottery";
import { useLoad } from "../use_load";

/**
 * The number of the history's last draw (the cycles slider's end), from the draw-history
 * request the other Lotofácil screens send; undefined while it loads, when it fails, and for an
 * empty history. `settled` tells whether the request has ended, either way.
 */
export function useLastDrawNumber(): { settled: boolean; last: number | undefined } {
  const numbers = useLoad((signal) => fetchDrawNumbers({ accept: true }, signal), []);
  if (numbers.status === "loading") return { settled: false, last: undefined };
  return { settled: true, last: numbers.status === "ok" ? numbers.value[numbers.value.length - 1] : undefined };
}
