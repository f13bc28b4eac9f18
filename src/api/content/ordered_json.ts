/**
 * JSON objects keep their members in text order only for names that are not integer-like:
 * JavaScript lists "2024", "2023" as "2023", "2024". Files whose member order matters (the
 * seasons of a league) are parsed here, and the text order of every object's members is kept
 * beside it.
 *
 * The values come from JSON.parse; a second, light pass over the text (which JSON.parse has
 * already found valid) reads only the member names, and hands each object its names in order.
 */
const order = new WeakMap<object, readonly string[]>();

/** The member names of an object parsed by `parseJsonKeepingOrder`, in text order; else its own keys. */
export const memberNames = (value: object): readonly string[] => order.get(value) ?? Object.keys(value);

/** An object or array of the text: its member names, and the objects and arrays inside it by member name or index. */
interface Shape {
  names?: string[];
  inner?: Map<string | number, Shape>;
}

function innerOf(shape: Shape): Map<string | number, Shape> {
  if (!shape.inner) shape.inner = new Map();
  return shape.inner;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const COMMA = 0x2c;

/** Reads the shape of valid JSON text: the names of each object, and where the objects and arrays sit. */
function readShape(source: string): Shape | undefined {
  let i = 0;
  const n = source.length;
  const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
  const skipSpace = () => {
    while (i < n && isSpace(source.charCodeAt(i))) i++;
  };
  /** Moves from an opening quote to just past its closing quote (one not escaped). */
  const stringEnd = () => {
    i++;
    for (;;) {
      const close = source.indexOf('"', i);
      let slashes = 0;
      for (let k = close - 1; source.charCodeAt(k) === BACKSLASH; k--) slashes++;
      i = close + 1;
      if (slashes % 2 === 0) return;
    }
  };
  const value = (): Shape | undefined => {
    skipSpace();
    const c = source.charCodeAt(i);
    if (c === OPEN_OBJECT) {
      i++;
      const shape: Shape = { names: [] };
      skipSpace();
      if (source.charCodeAt(i) === CLOSE_OBJECT) {
        i++;
        return shape;
      }
      for (;;) {
        skipSpace();
        const from = i;
        stringEnd();
        const raw = source.slice(from + 1, i - 1);
        const name = raw.includes("\\") ? (JSON.parse(source.slice(from, i)) as string) : raw;
        skipSpace();
        i++; // ":"
        const inner = value();
        // A repeated name keeps its first place and its last value, as JSON.parse does.
        if (shape.inner?.has(name)) shape.inner.delete(name);
        if (inner) innerOf(shape).set(name, inner);
        (shape.names as string[]).push(name);
        skipSpace();
        if (source.charCodeAt(i++) === CLOSE_OBJECT) return shape;
      }
    }
    if (c === OPEN_ARRAY) {
      i++;
      const shape: Shape = {};
      skipSpace();
      if (source.charCodeAt(i) === CLOSE_ARRAY) {
        i++;
        return shape;
      }
      for (let index = 0; ; index++) {
        const inner = value();
        if (inner) innerOf(shape).set(index, inner);
        skipSpace();
        if (source.charCodeAt(i++) === CLOSE_ARRAY) return shape;
      }
    }
    if (c === QUOTE) {
      stringEnd();
      return undefined;
    }
    // A number or a literal: up to the next delimiter.
    while (i < n) {
      const d = source.charCodeAt(i);
      if (d === COMMA || d === CLOSE_OBJECT || d === CLOSE_ARRAY || isSpace(d)) break;
      i++;
    }
    return undefined;
  };
  return value();
}

/** Gives each object of `value` its names from the matching shape, first occurrences only. */
function attach(value: unknown, shape: Shape): void {
  if (value === null || typeof value !== "object") return;
  if (shape.names) {
    let names = shape.names;
    if (names.length !== Object.keys(value).length) names = [...new Set(names)];
    order.set(value, names);
  }
  if (!shape.inner) return;
  for (const [key, inner] of shape.inner) attach((value as Record<string | number, unknown>)[key], inner);
}

/** Parses JSON text (undefined when it is not JSON), remembering each object's member order. */
export function parseJsonKeepingOrder(source: string): { value: unknown } | undefined {
  let value: unknown;
  try {
    value = JSON.parse(source);
  } catch {
    return undefined;
  }
  const shape = readShape(source);
  if (shape) attach(value, shape);
  return { value };
}
