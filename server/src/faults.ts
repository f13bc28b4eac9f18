import { badRequest } from "./http/errors";

/** A fault the tests ask for: how to spoil the replies to the requests it matches. */
export interface FaultRule {
  /** Exact request path (no query), or a prefix when it ends with "*". */
  path: string;
  /** Method to match; absent matches every method but OPTIONS (CORS preflights stay intact). */
  method?: string;
  /** Answer this status instead of the real reply. */
  status?: number;
  /** Wait this long before answering. */
  delayMs: number;
  /** Answer this body instead of the real one; "<<broken>>" cuts the real (or default) body in half. */
  body?: string;
  /** Content-Type header to send instead of the real one. */
  contentType?: string;
  /** Declare the real reply without its charset (bytes unchanged). */
  dropCharset: boolean;
  /** Re-encode the reply as Latin-1 bytes and declare no charset. */
  latin1: boolean;
  /** How many more requests the rule spoils; null for no limit. */
  times: number | null;
  /** A named mutation of the reply (see MUTATIONS); absent for none. */
  mutate?: Mutation;
  /** badRecord: which item of the list to spoil (past the end: the last one). */
  index: number;
  /** inflate: how many items the list grows to. */
  count: number;
  /** badRecord, inflate: dotted path of the list in the reply ("response", "0.0"); absent: its longest list. */
  list?: string;
}

/**
 * The mutations a rule can name. The first four replace the reply outright; the next four rewrite
 * the real JSON reply (a reply that is not JSON passes unchanged; "emptyLists" empties every list
 * in it); "abort" sends the headers and half the body, then closes the connection; "reset" closes
 * the connection before any reply.
 */
export const MUTATIONS = [
  "null",
  "emptyObject",
  "emptyArray",
  "html",
  "badRecord",
  "inflate",
  "stringNumbers",
  "emptyLists",
  "abort",
  "reset",
] as const;
export type Mutation = (typeof MUTATIONS)[number];

/** The replies of the mutations that replace the body: text, content type, default status. */
const REPLACEMENTS: Partial<Record<Mutation, { body: string; contentType: string; status: number }>> = {
  null: { body: "null", contentType: "application/json; charset=utf-8", status: 200 },
  emptyObject: { body: "{}", contentType: "application/json; charset=utf-8", status: 200 },
  emptyArray: { body: "[]", contentType: "application/json; charset=utf-8", status: 200 },
  html: {
    body: "<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head>\n<body><h1>502 Bad Gateway</h1><hr><p>nginx</p></body></html>\n",
    contentType: "text/html; charset=utf-8",
    status: 502,
  },
};

/** Fields that only one mutation takes. */
const MUTATION_FIELDS: [field: "index" | "count" | "list", takenBy: Mutation[]][] = [
  ["index", ["badRecord"]],
  ["count", ["inflate"]],
  ["list", ["badRecord", "inflate"]],
];

export const BROKEN_BODY = "<<broken>>";
export const DEFAULT_FAULT_BODY = JSON.stringify({ error: "falha simulada" });
const MAX_DELAY_MS = 120_000;
const MAX_RULES = 200;
export const DEFAULT_INFLATE_COUNT = 100_000;
const MAX_INFLATE_COUNT = 200_000;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** Checks and normalises the body of PUT /__test/faults: {"rules": [...]}. */
export function parseFaultRules(body: unknown): FaultRule[] {
  if (!isRecord(body) || !Array.isArray(body.rules)) throw badRequest('O corpo deve ser {"rules": [...]}');
  if (body.rules.length > MAX_RULES) throw badRequest(`No máximo ${MAX_RULES} regras`);
  return body.rules.map((raw: unknown, i: number) => {
    const where = `rules[${i}]`;
    if (!isRecord(raw)) throw badRequest(`${where} deve ser um objeto`);
    const { path, method, status, delayMs, body: text, contentType, dropCharset, latin1, times, mutate, index, count, list } = raw;
    if (typeof path !== "string" || !path.startsWith("/")) throw badRequest(`${where}.path deve começar com "/"`);
    if (method !== undefined && (typeof method !== "string" || !/^[A-Za-z]+$|^\*$/.test(method)))
      throw badRequest(`${where}.method inválido`);
    if (status !== undefined && (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599))
      throw badRequest(`${where}.status deve ser um inteiro de 200 a 599`);
    if (delayMs !== undefined && (typeof delayMs !== "number" || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS))
      throw badRequest(`${where}.delayMs deve estar entre 0 e ${MAX_DELAY_MS}`);
    // Printable ASCII only: a header cannot carry line breaks or control characters, and Node refuses
    // what lies beyond Latin-1.
    if (contentType !== undefined && (typeof contentType !== "string" || !/^[\t\x20-\x7e]*$/.test(contentType)))
      throw badRequest(`${where}.contentType inválido`);
    for (const [name, flag] of [
      ["dropCharset", dropCharset],
      ["latin1", latin1],
    ] as const)
      if (flag !== undefined && typeof flag !== "boolean") throw badRequest(`${where}.${name} deve ser true ou false`);
    if (times !== undefined && times !== null && (!Number.isInteger(times) || (times as number) < 1))
      throw badRequest(`${where}.times deve ser um inteiro positivo ou null`);
    if (mutate !== undefined && !MUTATIONS.includes(mutate as Mutation))
      throw badRequest(`${where}.mutate deve ser um de: ${MUTATIONS.join(", ")}`);
    for (const [field, takenBy] of MUTATION_FIELDS)
      if (raw[field] !== undefined && !takenBy.includes(mutate as Mutation))
        throw badRequest(`${where}.${field} só vale com mutate ${takenBy.join(" ou ")}`);
    if (index !== undefined && (!Number.isInteger(index) || (index as number) < 0))
      throw badRequest(`${where}.index deve ser um inteiro de 0 em diante`);
    if (count !== undefined && (!Number.isInteger(count) || (count as number) < 1 || (count as number) > MAX_INFLATE_COUNT))
      throw badRequest(`${where}.count deve ser um inteiro de 1 a ${MAX_INFLATE_COUNT}`);
    if (list !== undefined && (typeof list !== "string" || list === ""))
      throw badRequest(`${where}.list deve ser um caminho como "response"`);
    const replacement = REPLACEMENTS[mutate as Mutation];
    if (replacement && text !== undefined) throw badRequest(`${where}: mutate ${mutate} já define o corpo; tire body`);
    return {
      path,
      method: method === undefined || method === "*" ? (method as string | undefined) : method.toUpperCase(),
      status: (status as number | undefined) ?? replacement?.status,
      delayMs: (delayMs as number | undefined) ?? 0,
      // A body that is not text is sent as its JSON form, so fixtures can be given as values.
      body: replacement
        ? replacement.body
        : text === undefined || text === null
          ? undefined
          : typeof text === "string"
            ? text
            : JSON.stringify(text),
      contentType: (contentType as string | undefined) ?? replacement?.contentType,
      dropCharset: dropCharset === true,
      latin1: latin1 === true,
      times: (times as number | null | undefined) ?? null,
      mutate: mutate as Mutation | undefined,
      index: (index as number | undefined) ?? 0,
      count: (count as number | undefined) ?? DEFAULT_INFLATE_COUNT,
      list: list as string | undefined,
    };
  });
}

function pathMatches(pattern: string, path: string): boolean {
  if (pattern.endsWith("*")) return path.startsWith(pattern.slice(0, -1));
  return path === pattern;
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The table of faults: the first active rule that matches a request applies to it. */
export class FaultTable {
  private rules: FaultRule[] = [];

  replace(rules: FaultRule[]): void {
    this.rules = rules;
  }

  list(): FaultRule[] {
    return this.rules;
  }

  /** The rule for a request, counting it against the rule's `times`; undefined when none applies. */
  take(method: string, path: string): FaultRule | undefined {
    const decoded = safeDecode(path);
    const rule = this.rules.find(
      (r) =>
        (r.times === null || r.times > 0) &&
        (r.method === undefined ? method !== "OPTIONS" : r.method === "*" || r.method === method) &&
        (pathMatches(r.path, path) || pathMatches(r.path, decoded)),
    );
    if (rule && rule.times !== null) rule.times--;
    return rule;
  }
}

/** Half of a JSON text, so that it no longer parses. */
export function truncateJson(text: string): string {
  return text.length < 4 ? '{"' : text.slice(0, Math.floor(text.length / 2));
}

/** Text as Latin-1 bytes; characters beyond Latin-1 become "?". */
export function latin1Bytes(text: string): Buffer {
  let safe = "";
  for (const ch of text) safe += ch.charCodeAt(0) <= 0xff && ch.length === 1 ? ch : "?";
  return Buffer.from(safe, "latin1");
}

/** A content type without its charset parameter ("application/json; charset=utf-8" → "application/json"). */
export function withoutCharset(contentType: string): string {
  return contentType
    .split(";")
    .map((part) => part.trim())
    .filter((part, i) => i === 0 || !/^charset\s*=/i.test(part))
    .join("; ");
}

/** The list a rule names by its dotted path, or else the longest list in the value (the outermost on a tie). */
function findList(root: unknown, path: string | undefined): unknown[] | undefined {
  if (path !== undefined) {
    let at: unknown = root;
    for (const key of path.split(".")) at = at !== null && typeof at === "object" ? (at as Record<string, unknown>)[key] : undefined;
    return Array.isArray(at) ? at : undefined;
  }
  let best: unknown[] | undefined;
  const visit = (value: unknown) => {
    if (value === null || typeof value !== "object") return;
    if (Array.isArray(value) && (!best || value.length > best.length)) best = value;
    for (const child of Object.values(value)) visit(child);
  };
  visit(root);
  return best;
}

/** A value of another JSON type: a text becomes the number -1, anything else the text "?". */
const wrongType = (value: unknown): unknown => (typeof value === "string" ? -1 : "?");

/** Every number in the value written as its text (12 → "12"). */
function numbersAsText(value: unknown): unknown {
  if (typeof value === "number") return String(value);
  if (Array.isArray(value)) return value.map(numbersAsText);
  if (value !== null && typeof value === "object")
    return Object.fromEntries(Object.entries(value).map(([key, child]) => [key, numbersAsText(child)]));
  return value;
}

/** The value with every list in it emptied (a list of records at the top becomes []). */
function listsEmptied(value: unknown): unknown {
  if (Array.isArray(value)) return [];
  if (value !== null && typeof value === "object")
    return Object.fromEntries(Object.entries(value).map(([key, child]) => [key, listsEmptied(child)]));
  return value;
}

/**
 * A JSON reply rewritten by a rule's badRecord, inflate, stringNumbers or emptyLists mutation; the text unchanged
 * when it is not JSON or holds no list to work on.
 */
export function mutateJson(text: string, rule: Pick<FaultRule, "mutate" | "index" | "count" | "list">): string {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    return text;
  }
  if (rule.mutate === "stringNumbers") return JSON.stringify(numbersAsText(root));
  if (rule.mutate === "emptyLists") return JSON.stringify(listsEmptied(root));
  const list = findList(root, rule.list);
  if (!list || list.length === 0) return text;
  if (rule.mutate === "badRecord") {
    const at = Math.min(rule.index, list.length - 1);
    const item = list[at];
    list[at] =
      item !== null && typeof item === "object" && !Array.isArray(item)
        ? Object.fromEntries(Object.entries(item).map(([key, value]) => [key, wrongType(value)]))
        : wrongType(item);
  } else if (rule.mutate === "inflate") {
    // Each item is written once and its text repeated: writing 100,000 records one by one takes
    // the better part of a second, which the client under test would be charged for.
    const items = list.map((item) => JSON.stringify(item));
    const grown = `[${Array.from({ length: rule.count }, (_, i) => items[i % items.length]).join(",")}]`;
    if (list === root) return grown;
    const mark = `\u0000inflate-${Math.random()}\u0000`;
    list.length = 0;
    list.push(mark);
    const written = JSON.stringify(root);
    const at = written.indexOf(JSON.stringify([mark]));
    return written.slice(0, at) + grown + written.slice(at + JSON.stringify([mark]).length);
  } else return text;
  return JSON.stringify(root);
}
