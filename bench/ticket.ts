/**
 * The ticket check's computation over the whole history: the hits of every draw for a ticket,
 * the counts of 11 to 15 hits with what chance gives, and the ten best draws. It runs again for
 * every number picked and every span chosen, so it must fit well inside a frame (target: under
 * 5 ms). Prints the median time per run for tickets of 15 and of 20 numbers.
 */
import type { Draw } from "@/models/lotofacil";
import { ticketFigures } from "@/models/lotofacil_ticket";
import { medianMs, timedSink } from "./timing";

/** The target for one run on the whole history. */
export const TICKET_TARGET_MS = 5;

const TICKETS: readonly (readonly number[])[] = [
  [1, 2, 3, 5, 8, 10, 11, 13, 14, 16, 18, 20, 21, 23, 25],
  [1, 2, 3, 4, 5, 6, 7, 9, 10, 12, 13, 15, 16, 17, 19, 20, 21, 22, 24, 25],
];

/** Prints the timings; false when one run is over the target. */
export function printTicket(draws: readonly Draw[]): boolean {
  let worst = 0;
  for (const ticket of TICKETS) {
    const ms = medianMs(() => ticketFigures(draws, ticket, 0, draws.length - 1).best.length);
    worst = Math.max(worst, ms);
    const f = ticketFigures(draws, ticket, 0, draws.length - 1);
    const counts = f.levels.map((l) => `${l.hits}: ${l.observed}`).join(", ");
    console.log(`ticket of ${ticket.length} numbers over ${f.draws} draws (${counts}): median ${ms.toFixed(4)} ms per run`);
  }
  if (timedSink() < 0) console.log(timedSink());
  const fits = worst < TICKET_TARGET_MS;
  console.log(`ticket check (whole history): ${worst.toFixed(4)} ms, target under ${TICKET_TARGET_MS} ms${fits ? "" : " — OVER TARGET"}`);
  return fits;
}
