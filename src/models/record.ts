/**
 * Server records stay decoded JSON. These readers give screens what they need and never throw
 * on a missing key or a value of another type. Keys may be dotted paths ("fixture.status.elapsed").
 */
export type JsonRecord = Readonly<Record<string, unknown>>;

export const isRecord = (value: unknown): value is JsonRecord => typeof value === "object" && value !== null && !Array.isArray(value);

/** The value at a key or dotted path, or undefined. */
export function at(record: unknown, path: string): unknown {
  if (isRecord(record) && path in record) return record[path];
  let current: unknown = record;
  for (const key of path.split(".")) {
    if (Array.isArray(current) && /^\d+$/.test(key)) current = current[Number(key)];
    else if (isRecord(current)) current = current[key];
    else return undefined;
  }
  return current;
}

/** A value written as text: texts as they are, numbers and truth values printed, anything else "". */
export function text(record: unknown, path: string, fallback = ""): string {
  const value = at(record, path);
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return fallback;
}

/** A whole number from a number or a numeric text; undefined when neither. */
export function int(record: unknown, path: string): number | undefined {
  const value = at(record, path);
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === "string" && /^\s*[-+]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/** A decimal from a number or a text ("12,5" and "12.5" both read); undefined when unreadable. */
export function decimal(record: unknown, path: string): number | undefined {
  const value = at(record, path);
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string") {
    const cleaned = value.trim().replace("%", "").replace(",", ".");
    if (cleaned !== "" && /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(cleaned)) return Number(cleaned);
  }
  return undefined;
}

/** A list at the key, or an empty list. */
export function list(record: unknown, path: string): readonly unknown[] {
  const value = at(record, path);
  return Array.isArray(value) ? value : [];
}

/** The records of a list value (other members are skipped). */
export function records(value: unknown): readonly JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
