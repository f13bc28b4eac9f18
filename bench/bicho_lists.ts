/**
 * The bicho screens' work over lists of 100,000 records, worked out a stretch at a time: for each
 * piece of work, the longest stretch the event loop waited for (against the 200 ms a task may
 * take, and the 120 ms aimed at), the whole time it took, and the time the same work takes in
 * one go (the longest task it would be). Each is checked to give what the one-go work gives.
 */
import { isDeepStrictEqual } from "node:util";
import { filterSliced } from "@/lib/slices/sliced_list";
import { rankByPorcentagem } from "@/models/frequencia";
import { isCandidate, maiorDiferencaOf, porcentagemOf, rankPalpites, TOP_GROUPS } from "@/models/palpites";
import { decimal, type JsonRecord, text } from "@/models/record";
import { bichoRecords } from "./history";

const COUNT = 100_000;
const TASK_LIMIT_MS = 200;
const AIM_MS = 120;

/** Records shaped like the served ones (see `bichoRecords`). */
const records = (count: number): JsonRecord[] => bichoRecords(count, 0x2545f491);

/** Runs the work while a timer chain notes how long the event loop was held at a time. */
async function timed<T>(work: () => Promise<T>): Promise<{ value: T; longestMs: number; totalMs: number }> {
  let longestMs = 0;
  let last = performance.now();
  let running = true;
  const tick = () => {
    const at = performance.now();
    longestMs = Math.max(longestMs, at - last);
    last = at;
    if (running) setTimeout(tick, 0);
  };
  // A timer chain, as the work's own turns are timers here: the two then take turns in order.
  setTimeout(tick, 0);
  const started = performance.now();
  const value = await work();
  const totalMs = performance.now() - started;
  running = false;
  longestMs = Math.max(longestMs, performance.now() - last);
  return { value, longestMs, totalMs };
}

function oneGoMs(work: () => unknown): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

export async function printBichoLists(): Promise<boolean> {
  const list = records(COUNT);
  // The same work in one go, as the screens did it before: the reference results and times.
  const rankOneGo = () =>
    list
      .map((record, index) => ({ record, index, value: decimal(record, "porcentagem") }))
      .sort((a, b) => (b.value ?? Number.NEGATIVE_INFINITY) - (a.value ?? Number.NEGATIVE_INFINITY) || a.index - b.index)
      .map((e) => e.record);
  const tipsOneGo = () => {
    const bars = list
      .filter(isCandidate)
      .map((record, index) => ({ record, index, value: porcentagemOf(record), gap: maiorDiferencaOf(record) }))
      .sort((a, b) => b.value - a.value || b.gap - a.gap || a.index - b.index)
      .slice(0, TOP_GROUPS)
      .map(({ record, value }) => ({ record, label: text(record, "nome", "null"), value }));
    return { bars, top: Math.max(...bars.map((b) => b.value)) + 1 };
  };
  const searchOneGo = () => list.filter((r) => text(r, "id").includes("2"));
  const promisingOneGo = () => list.filter((r) => text(r, "resultadoPromissor").includes("Sim"));
  const cases: [string, () => Promise<unknown>, () => unknown][] = [
    ["frequency ranking", () => rankByPorcentagem(list), rankOneGo],
    ["tips ranking", () => rankPalpites(list), tipsOneGo],
    ["search '2' (the store's filter)", () => filterSliced(list, (r) => text(r, "id").includes("2")), searchOneGo],
    ["promising centenas", () => filterSliced(list, (r) => text(r, "resultadoPromissor").includes("Sim")), promisingOneGo],
  ];
  let same = true;
  console.log(
    `\nBicho lists, ${COUNT.toLocaleString("en")} records, a stretch at a time (limit ${TASK_LIMIT_MS} ms a task, aim ${AIM_MS} ms):`,
  );
  for (const [label, sliced, oneGo] of cases) {
    // One warm-up run of each first.
    oneGo();
    await sliced();
    const whole = oneGoMs(oneGo);
    const run = await timed(sliced);
    if (!isDeepStrictEqual(run.value, oneGo())) {
      console.log(`  ${label}: results differ from the one-go work`);
      same = false;
      continue;
    }
    console.log(
      `  ${label}: longest stretch ${run.longestMs.toFixed(1)} ms (ratio ${(run.longestMs / AIM_MS).toFixed(2)} of the aim), ` +
        `whole ${run.totalMs.toFixed(0)} ms; in one go ${whole.toFixed(1)} ms`,
    );
  }
  return same;
}
