import { badRequest } from "../http/errors";
import { MAX_JSON_DEPTH, nestedTooDeep } from "../http/json_depth";

type Json = Record<string, unknown>;

/** The request body (raw text) read as a JSON object, or a 400 saying why not. */
export function jsonObject(raw: unknown): Json {
  if (typeof raw !== "string" || raw.trim() === "") throw badRequest("Corpo da requisição ausente: envie um objeto JSON.");
  if (nestedTooDeep(raw)) throw badRequest(`Corpo da requisição aninhado demais: no máximo ${MAX_JSON_DEPTH} níveis.`);
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw badRequest("Corpo da requisição não é um JSON válido.");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw badRequest("O corpo da requisição deve ser um objeto JSON.");
  }
  return value as Json;
}

/** A JSON integer within [min, max]. */
export function integerField(body: Json, key: string, min: number, max: number): number {
  const value = body[key];
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${key}" deve ser um número inteiro de ${min} a ${max}.`);
  }
  return value;
}

/** A query-string parameter written as a decimal integer within [min, max]. */
export function integerParam(query: unknown, key: string, min: number, max: number): number {
  const value = (query as Record<string, unknown> | undefined)?.[key];
  if (typeof value !== "string" || !/^\d{1,9}$/.test(value) || Number(value) < min || Number(value) > max) {
    throw badRequest(`Parâmetro "${key}" deve ser um número inteiro de ${min} a ${max}.`);
  }
  return Number(value);
}

export const MAX_CONCURSO = 999_999_999;

/** A span of draw numbers; "from" may not come after "to". */
export function checkSpan(from: number, to: number): { from: number; to: number } {
  if (from > to) throw badRequest(`"from" (${from}) é maior que "to" (${to}).`);
  return { from, to };
}

/** The chosen numbers: a list of 1 to 15 distinct integers of 1..25. */
export function chosenNumbers(body: Json): number[] {
  const list = body.numbers;
  if (!Array.isArray(list)) throw badRequest('"numbers" deve ser uma lista de 1 a 15 dezenas.');
  if (list.length === 0) throw badRequest('"numbers" está vazia: escolha de 1 a 15 dezenas.');
  if (list.length > 15) throw badRequest(`No máximo 15 dezenas; foram enviadas ${list.length}.`);
  const seen = new Set<number>();
  for (const n of list) {
    if (typeof n !== "number" || !Number.isInteger(n) || n < 1 || n > 25) {
      throw badRequest(`Dezena fora de 1 a 25: ${JSON.stringify(n)}.`);
    }
    if (seen.has(n)) throw badRequest(`Dezena repetida: ${n}.`);
    seen.add(n);
  }
  return list as number[];
}
