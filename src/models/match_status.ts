/**
 * The status line of a match, from `fixture.status`: whether it is over, at half-time, running
 * (with the half and the minute), postponed or cancelled, or, before the kick-off, its time.
 */
import { text } from "./record";
import { elapsedMinute, type HeldMatch, kickoffText } from "./soccer";

/** Codes whose minute runs: the line shows the minute and advances with the clock. */
const RUNNING: ReadonlyMap<string, string> = new Map([
  ["1H", "1º T"],
  ["2H", "2º T"],
  ["ET", "Prorrogação"],
  ["LIVE", "Em andamento"],
]);

/** Codes with a fixed line. */
const FIXED: ReadonlyMap<string, string> = new Map([
  ["FT", "Encerrado"],
  ["AET", "Encerrado"],
  ["PEN", "Encerrado"],
  ["HT", "Intervalo"],
  ["BT", "Intervalo da prorrogação"],
  ["P", "Pênaltis"],
  ["SUSP", "Suspenso"],
  ["INT", "Interrompido"],
  ["PST", "Adiado"],
  ["CANC", "Cancelado"],
  ["ABD", "Abandonado"],
  ["AWD", "W.O."],
  ["WO", "W.O."],
  ["TBD", "Horário a definir"],
]);

/** True when the match's minute is running (first or second half, extra time, live). */
export const isMinuteRunning = (match: HeldMatch): boolean => RUNNING.has(text(match, "fixture.status.short"));

/** The kick-off's clock time alone ("HH:mm", local), empty without a usable time. */
export function kickoffClock(match: HeldMatch): string {
  const full = kickoffText(match);
  const cut = full.indexOf(" - ");
  return cut < 0 ? full : full.slice(cut + 3);
}

/**
 * The status line: "Encerrado" (FT, AET, PEN), "Intervalo" (HT), "1º T 23'" / "2º T 67'" while a
 * half runs, "Adiado", "Cancelado" and the like, and the kick-off time for a match not started
 * (and any code this app does not know). `minute` replaces the record's elapsed minute, so a
 * line can follow a running clock.
 */
export function matchStatusText(match: HeldMatch, minute: number | undefined = elapsedMinute(match)): string {
  const code = text(match, "fixture.status.short");
  const running = RUNNING.get(code);
  if (running !== undefined) return minute === undefined ? running : `${running} ${minute}'`;
  return FIXED.get(code) ?? kickoffClock(match);
}
