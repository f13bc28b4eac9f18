import { useEffect, useState } from "react";
import { StyleSheet } from "react-native";
import { ink, soccer } from "@/theme";
import { isMinuteRunning, matchStatusText } from "../../models/match_status";
import { elapsedMinute, type HeldMatch } from "../../models/soccer";
import { FitText } from "../fit_text";

const MINUTE_MS = 60_000;

/**
 * A minute count that starts at `start` and adds one every minute while `running`; a new start
 * (a fresher record) restarts it from there, and so does a new `since` (a new reply, even one
 * with the same minute as the last). The timer ends with the component.
 */
export function useRunningMinute(start: number | undefined, running = true, since?: unknown): number | undefined {
  const [count, setCount] = useState(start);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `since` only marks a new reply, which starts the count again
  useEffect(() => {
    setCount(start);
    if (start === undefined || !running) return;
    const timer = setInterval(() => setCount((c) => (c === undefined ? c : c + 1)), MINUTE_MS);
    return () => clearInterval(timer);
  }, [start, running, since]);
  return count;
}

/**
 * The match's status line ("Encerrado", "Intervalo", "2º T 67'", the kick-off time…). Its minute
 * runs on its own clock unless the caller gives the minute of a clock it already keeps.
 */
export function MatchStatus({
  match,
  minute,
  size = 13,
  maxScale,
  since,
  testID = "match-status",
}: {
  match: HeldMatch;
  minute?: number;
  /** Changes with each new reply of the match: its own minute starts again from the reply's. */
  since?: unknown;
  size?: number;
  /** The most the user's text size may grow it, where its box cannot grow. */
  maxScale?: number;
  testID?: string;
}) {
  const running = isMinuteRunning(match);
  const own = useRunningMinute(elapsedMinute(match), running && minute === undefined, since);
  const line = matchStatusText(match, minute ?? own);
  if (line === "") return null;
  return (
    <FitText
      text={line}
      size={size}
      floor={Math.min(size, 11)}
      maxScale={maxScale}
      style={[styles.status, running ? styles.running : null]}
      boxStyle={styles.box}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: "stretch" },
  status: { fontWeight: "bold", color: ink.muted, textAlign: "center" },
  running: { color: soccer.red },
});
