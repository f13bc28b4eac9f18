/**
 * Server records stay decoded JSON. These readers give screens what they need and never throw
 * on a missing key or a value of another type. Keys may be dotted paths ("fixture.status.elapsed").
 *
 * A record may carry the shape its server promises (`RecordOf<T>`, with `T` one of the reply
 * types of `src/api/replies`): the readers then take only key paths that exist in `T`, so a key
 * misspelt in a reader, or renamed on the server, is a compile error. Nothing checks the promise
 * when a reply arrives, so to the code such a record is still a plain `JsonRecord` (its values
 * are `unknown` until a reader has looked at them), and the readers stay as lenient with it as
 * with any other value.
 */
export type JsonRecord = Readonly<Record<string, unknown>>;

declare const shape: unique symbol;

/** A decoded JSON object that its server promises to send in the shape `T`. */
export type RecordOf<T> = JsonRecord & { readonly [shape]?: T };

type Scalar = string | number | boolean | null | undefined;

/**
 * How a value promised to be a `T` is held: a record promised as an object is a `RecordOf` that
 * object (or, as the reply may hold anything there, any other JSON value); a list promised as a
 * list holds its members the same way; a promised text or number is `unknown` until read.
 */
export type Held<T> = HeldOf<NonNullable<T>>;
type HeldOf<T> = T extends readonly (infer E)[]
  ? readonly Held<E>[] | Scalar | JsonRecord
  : T extends object
    ? RecordOf<T> | Scalar | readonly unknown[]
    : unknown;

type Depth = [never, 0, 1, 2, 3, 4, 5, 6, 7, 8];

/**
 * Every key path of `T`: its keys, and each key followed by "." and a path of its value; a list
 * is entered by an index ("statistics.0.team.logo").
 */
export type Path<T, D extends number = 8> = [D] extends [never] ? never : PathsOf<NonNullable<T>, Depth[D]>;
type PathsOf<T, D extends number> = T extends readonly (infer E)[]
  ? `${number}` | `${number}.${Path<E, D>}`
  : T extends object
    ? { [K in keyof T & string]: K | `${K}.${Path<T[K], D>}` }[keyof T & string]
    : never;

/** The shape a value promises (never for a scalar or a list; unknown for an untyped record). */
type ShapeOf<R> = R extends readonly unknown[]
  ? never
  : R extends object
    ? R extends { readonly [shape]?: infer T }
      ? T
      : unknown
    : never;

/** Untyped values (`unknown`, a plain JsonRecord) take any path; a typed record only its own. */
type Untyped<R> = [ShapeOf<R>] extends [never] ? true : unknown extends ShapeOf<R> ? true : false;

/** The key paths a reader accepts on `R`. */
export type KeyPath<R> = Untyped<R> extends true ? string : Path<ShapeOf<R>>;

type Step<T, K extends string> =
  NonNullable<T> extends readonly (infer E)[]
    ? K extends `${number}`
      ? E
      : undefined
    : K extends keyof NonNullable<T>
      ? NonNullable<T>[K]
      : undefined;
type ValueAt<T, P extends string> = P extends `${infer K}.${infer Rest}` ? ValueAt<Step<T, K>, Rest> : Step<T, P>;

/** What `at` gives for a path of `R`: the held form of the promised value, or `unknown`. */
export type At<R, P extends string> = Untyped<R> extends true ? unknown : Held<ValueAt<ShapeOf<R>, P>>;

type Members<V> = V extends readonly (infer I)[] ? I : never;
type ListAt<R, P extends string> = [Members<At<R, P>>] extends [never] ? unknown : Members<At<R, P>>;
/** The records `records` finds in a list value `V`: typed as its members promise, else plain. */
export type RecordIn<V> = [ShapeOf<Members<V>>] extends [never]
  ? JsonRecord
  : unknown extends ShapeOf<Members<V>>
    ? JsonRecord
    : RecordOf<ShapeOf<Members<V>>>;

/**
 * A decoded reply taken as the shape its server promises (`T`, a reply type). Nothing is
 * checked here: the readers check each value as they read it.
 */
export const asReply = <T>(value: unknown): Held<T> => value as Held<T>;

export const isRecord = (value: unknown): value is JsonRecord => typeof value === "object" && value !== null && !Array.isArray(value);

function valueAt(record: unknown, path: string): unknown {
  if (isRecord(record) && path in record) return record[path];
  let current: unknown = record;
  for (const key of path.split(".")) {
    if (Array.isArray(current) && /^\d+$/.test(key)) current = current[Number(key)];
    else if (isRecord(current)) current = current[key];
    else return undefined;
  }
  return current;
}

/** The value at a key or dotted path, or undefined. */
export function at<R, P extends KeyPath<R>>(record: R, path: P): At<R, P> {
  return valueAt(record, path) as At<R, P>;
}

/** A value written as text: texts as they are, numbers and truth values printed, anything else "". */
export function text<R>(record: R, path: KeyPath<R>, fallback = ""): string {
  const value = valueAt(record, path);
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return fallback;
}

/** A whole number from a number or a numeric text; undefined when neither. */
export function int<R>(record: R, path: KeyPath<R>): number | undefined {
  const value = valueAt(record, path);
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === "string" && /^\s*[-+]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/** A decimal from a number or a text ("12,5" and "12.5" both read); undefined when unreadable. */
export function decimal<R>(record: R, path: KeyPath<R>): number | undefined {
  const value = valueAt(record, path);
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string") {
    const cleaned = value.trim().replace("%", "").replace(",", ".");
    if (cleaned !== "" && /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(cleaned)) return Number(cleaned);
  }
  return undefined;
}

/** A list at the key, or an empty list; members of a typed list keep their promised shape. */
export function list<R, P extends KeyPath<R>>(record: R, path: P): readonly ListAt<R, P>[] {
  const value = valueAt(record, path);
  return Array.isArray(value) ? value : [];
}

/** The records of a list value (other members are skipped). */
export function records<V>(value: V): readonly RecordIn<V>[] {
  return (Array.isArray(value) ? value.filter(isRecord) : []) as readonly RecordIn<V>[];
}
