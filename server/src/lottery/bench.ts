/**
 * Prints how long the largest lottery replies take (run: npx tsx server/src/lottery/bench.ts).
 * Uses the real history when present, else the generated one.
 */
import { existsSync } from "node:fs";
import type { InjectOptions } from "fastify";
import { lotteryTestApp, REAL_CSV } from "./test_app";

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

async function main() {
  const csv = existsSync(REAL_CSV) ? REAL_CSV : undefined;
  let start = process.hrtime.bigint();
  const app = await lotteryTestApp({ lotofacilCsv: csv });
  console.log(`start-up (${csv ?? "generated history"}): ${ms(start).toFixed(1)} ms`);
  const { registros } = (await app.inject({ method: "GET", url: "/api/lotofacil/draws" })).json();
  const first = registros[0].Concurso;
  const last = registros[registros.length - 1].Concurso;
  const json = (body: object) => ({ payload: JSON.stringify(body), headers: { "content-type": "application/json" } });
  const cases: [string, InjectOptions][] = [
    ["draws (whole history)", { method: "GET", url: "/api/lotofacil/draws" }],
    ...[1, 2, 3].map((v): [string, InjectOptions] => [
      `behavior whole history, view ${v}`,
      { method: "GET", url: `/api/lotofacil/behavior?from=${first}&to=${last}&view=${v}` },
    ]),
    ["cycles whole history, type 1", { method: "POST", url: "/api/lotofacil/cycles", ...json({ from: first, to: last, type: 1 }) }],
    [
      "seqdelays whole history",
      { method: "POST", url: "/api/lotofacil/seqdelays", ...json({ from: first, to: last, order: 1, grafico: 0 }) },
    ],
    ["sequence of one number", { method: "POST", url: "/api/lotofacil/sequence", ...json({ numbers: [20] }) }],
  ];
  for (const [name, request] of cases) {
    start = process.hrtime.bigint();
    const res = await app.inject(request);
    const cold = ms(start);
    const warm: number[] = [];
    for (let i = 0; i < 20; i++) {
      start = process.hrtime.bigint();
      await app.inject(request);
      warm.push(ms(start));
    }
    warm.sort((a, b) => a - b);
    console.log(
      `${name}: status ${res.statusCode}, ${(res.body.length / 1024).toFixed(0)} KiB, first ${cold.toFixed(1)} ms, median after ${warm[10].toFixed(1)} ms`,
    );
  }
  await app.close();
}

void main();
