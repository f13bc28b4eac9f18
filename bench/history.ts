/** The benchmark's draw history: the real one from the shared CSV file, else a generated one. */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { Draw } from "@/models/lotofacil";

export const CSV_PATH = resolve(__dirname, "..", "..", "shared", "data", "lotofacil-history.csv");

/** Rows "concurso,dd/MM/yyyy,d1,...,d15" read through the app's own `Draw.fromJson`. */
export function parseCsv(text: string): Draw[] {
  const lines = text
    .replace(/^\uFEFF/, "")
    .split(/\r?\n/)
    .slice(1);
  const draws: Draw[] = [];
  for (const line of lines) {
    if (line.trim() === "") continue;
    const [concurso, date, ...numbers] = line.split(",").map((f) => f.trim());
    const [d, m, y] = date.split("/");
    draws.push(Draw.fromJson({ Concurso: Number(concurso), "Data Sorteio": `${y}-${m}-${d}`, resultados: numbers.map(Number) }));
  }
  return draws.sort((a, b) => a.concurso - b.concurso);
}

/** A reproducible sequence of numbers in [0, 1) (xorshift32 from `seed`). */
export function xorshift(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 0x100000000;
  };
}

/** A reproducible history of `count` draws of 15 distinct numbers (xorshift32, fixed seed). */
export function generateHistory(count: number, seed = 0x2545f491): Draw[] {
  const next = xorshift(seed);
  const draws: Draw[] = [];
  for (let c = 1; c <= count; c++) {
    const pool = Array.from({ length: 25 }, (_, i) => i + 1);
    for (let i = 0; i < 15; i++) {
      const j = i + Math.floor(next() * (25 - i));
      [pool[i], pool[j]] = [pool[j], pool[i]];
    }
    draws.push(new Draw(c, pool.slice(0, 15)));
  }
  return draws;
}

export function loadHistory(): { draws: Draw[]; source: string } {
  if (existsSync(CSV_PATH)) return { draws: parseCsv(readFileSync(CSV_PATH, "utf8")), source: CSV_PATH };
  return { draws: generateHistory(3743), source: `generated, same size (file not found: ${CSV_PATH})` };
}

/**
 * Records shaped like the served groups and centenas, values spread by the seeded generator so
 * that rankings, searches and filters do real work.
 */
export function bichoRecords(count: number, seed: number) {
  const next = xorshift(seed);
  return Array.from({ length: count }, (_, i) => ({
    id: String(i % 1000).padStart(3, "0"),
    nome: ["Avestruz", "Águia", "Burro", "Borboleta"][i % 4],
    porcentagem: (next() * 20).toFixed(2),
    maiorDiferenca: String(Math.floor(next() * 90)),
    diasAtrasados: `${Math.floor(next() * 30)} dias`,
    ultimoSorteioDias: next() < 0.1 ? "menos de 1 dia" : "há 3 dias",
    resultadoPromissor: next() < 0.3 ? "Sim" : "Não",
  }));
}
