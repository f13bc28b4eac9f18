/**
 * JSON objects keep their members in text order only for names that are not integer-like:
 * JavaScript lists "2024", "2023" as "2023", "2024". Files whose member order matters (the
 * seasons of a league) are parsed here, and the text order of every object's members is kept
 * beside it.
 *
 * The values come from JSON.parse; a second, light pass over the text (which JSON.parse has
 * already found valid) reads only the member names, and hands each object its names in order.
 */

import { type Cancelled, now as clock, ReadCancelled, SLICE_MS, yieldTurn } from "../slices/schedule";
import { parseJsonSliced, type ReadLimits } from "./sliced_read";
import { TextFeed } from "./text_feed";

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

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** An object or array being read: its shape, and the member name or index of the value read now. */
interface Open {
  shape: Shape;
  object: boolean;
  name: string;
  index: number;
}

/**
 * Reads the shape of valid JSON text (the names of each object, and where the objects and
 * arrays sit) without recursion, a stretch at a time: `step` works until `deadline` (a clock
 * reading) and says whether the whole text has been read, so a caller can hand the event loop
 * its turn between two stretches. The text is read from its pieces through a window that
 * holds the token being read: what stands before it is dropped whenever the next piece is
 * joined, so the whole text is never one string.
 */
class ShapeReader {
  /** The window over the text and the reading point in it (at the start of the token being read). */
  private source = "";
  private i = 0;
  private next = 0;
  private readonly open: Open[] = [];
  /** The shape of the whole text, once read. */
  result: Shape | undefined;

  /** `pieces` are emptied as they are read. */
  constructor(private readonly pieces: string[]) {}

  /**
   * Joins the next piece to the window, dropping what stands before the reading point: how far
   * the positions moved, or -1 when every piece has been read.
   */
  private more(): number {
    if (this.next >= this.pieces.length) return -1;
    const shift = this.i;
    this.source = this.source.slice(shift) + this.pieces[this.next];
    this.pieces[this.next++] = "";
    this.i = 0;
    return shift;
  }

  private skipSpace(): void {
    for (;;) {
      const { source } = this;
      while (this.i < source.length && isSpace(source.charCodeAt(this.i))) this.i++;
      if (this.i < source.length) return;
      if (this.more() < 0) return;
    }
  }

  /**
   * Moves from an opening quote to just past its closing quote (one not escaped); gives where
   * the opening quote then stands (the window may have moved meanwhile).
   */
  private stringEnd(): number {
    let from = this.i + 1;
    for (;;) {
      const { source } = this;
      const close = source.indexOf('"', from);
      if (close < 0) {
        const shift = this.more();
        if (shift < 0) {
          const open = this.i;
          this.i = source.length;
          return open;
        }
        from = source.length - shift;
        continue;
      }
      let slashes = 0;
      for (let k = close - 1; source.charCodeAt(k) === BACKSLASH; k--) slashes++;
      if (slashes % 2 === 0) {
        const open = this.i;
        this.i = close + 1;
        return open;
      }
      from = close + 1;
    }
  }

  /** Reads a member name and its ":", leaving the reader on the member's value. */
  private memberName(): string {
    this.skipSpace();
    const from = this.stringEnd();
    const { source } = this;
    const raw = source.slice(from + 1, this.i - 1);
    const name = raw.includes("\\") ? (JSON.parse(source.slice(from, this.i)) as string) : raw;
    this.skipSpace();
    this.i++; // ":"
    return name;
  }

  /**
   * Reads one value, or opens the object or array it starts; gives the shape of a value read
   * whole (undefined for a text, number or literal), or "open" when a container was opened.
   */
  private startValue(): Shape | undefined | "open" {
    this.skipSpace();
    const c = this.source.charCodeAt(this.i);
    if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
      this.i++;
      const object = c === OPEN_OBJECT;
      const shape: Shape = object ? { names: [] } : {};
      this.skipSpace();
      if (this.source.charCodeAt(this.i) === (object ? CLOSE_OBJECT : CLOSE_ARRAY)) {
        this.i++;
        return shape;
      }
      this.open.push({ shape, object, name: object ? this.memberName() : "", index: 0 });
      return "open";
    }
    if (c === QUOTE) {
      this.stringEnd();
      return undefined;
    }
    // A number or a literal: up to the next delimiter.
    for (;;) {
      const { source } = this;
      while (this.i < source.length) {
        const d = source.charCodeAt(this.i);
        if (d === COMMA || d === CLOSE_OBJECT || d === CLOSE_ARRAY || isSpace(d)) return undefined;
        this.i++;
      }
      if (this.more() < 0) return undefined;
    }
  }

  /** Works until the clock passes `deadline`; true once the whole text is read. */
  step(deadline: number, clock: () => number): boolean {
    const { open } = this;
    let steps = 0;
    for (;;) {
      let done = this.startValue();
      // Hand each finished value to the container it stands in; close what it finishes.
      while (done !== "open") {
        const top = open[open.length - 1];
        if (!top) {
          this.result = done;
          return true;
        }
        if (top.object) {
          // A repeated name keeps its first place and its last value, as JSON.parse does.
          if (top.shape.inner?.has(top.name)) top.shape.inner.delete(top.name);
          if (done) innerOf(top.shape).set(top.name, done);
          (top.shape.names as string[]).push(top.name);
        } else if (done) innerOf(top.shape).set(top.index, done);
        this.skipSpace();
        const c = this.source.charCodeAt(this.i++);
        if (c === CLOSE_OBJECT || c === CLOSE_ARRAY) {
          open.pop();
          done = top.shape;
          continue;
        }
        if (top.object) top.name = this.memberName();
        else top.index++;
        break;
      }
      if ((++steps & 1023) === 0 && clock() >= deadline) return false;
    }
  }
}

/** Gives each object of `value` its names from the matching shape, first occurrences only; a stretch at a time, as ShapeReader. */
class Attacher {
  private readonly pending: [unknown, Shape][];

  constructor(value: unknown, shape: Shape) {
    this.pending = [[value, shape]];
  }

  step(deadline: number, clock: () => number): boolean {
    let steps = 0;
    for (;;) {
      const next = this.pending.pop();
      if (!next) return true;
      const [value, shape] = next;
      if (value === null || typeof value !== "object") continue;
      if (shape.names) {
        let names = shape.names;
        if (names.length !== Object.keys(value).length) names = [...new Set(names)];
        order.set(value, names);
      }
      if (shape.inner) for (const [key, inner] of shape.inner) this.pending.push([(value as Record<string | number, unknown>)[key], inner]);
      if ((++steps & 255) === 0 && clock() >= deadline) return false;
    }
  }
}

/** Parses JSON text (undefined when it is not JSON), remembering each object's member order. */
export function parseJsonKeepingOrder(source: string): { value: unknown } | undefined {
  let value: unknown;
  try {
    value = JSON.parse(source);
  } catch {
    return undefined;
  }
  const shapes = new ShapeReader([source]);
  shapes.step(Number.POSITIVE_INFINITY, () => 0);
  if (shapes.result) new Attacher(value, shapes.result).step(Number.POSITIVE_INFINITY, () => 0);
  return { value };
}

/**
 * parseJsonKeepingOrder for long texts: the same value and member order, read in slices of a
 * few milliseconds with the event loop free between them (the value by parseJsonSliced, from
 * the text's pieces as they arrive; the names from the same pieces, kept meanwhile, never joined).
 * Throws ReadCancelled when `cancelled` says so between two slices. `limits` as parseJsonSliced's.
 */
export async function parseJsonKeepingOrderSliced(
  text: string | TextFeed,
  cancelled: Cancelled = () => false,
  limits?: ReadLimits,
): Promise<{ value: unknown } | undefined> {
  const feed = typeof text === "string" ? TextFeed.of([text]) : text;
  const taken = feed.keepTaken();
  const parsed = await parseJsonSliced(feed, cancelled, limits);
  if (!parsed) return undefined;
  const run = async (work: { step(deadline: number, now: () => number): boolean }) => {
    while (!work.step(clock() + SLICE_MS, clock)) {
      await yieldTurn();
      if (cancelled()) throw new ReadCancelled();
    }
  };
  const shapes = new ShapeReader(taken);
  await run(shapes);
  if (shapes.result) await run(new Attacher(parsed.value, shapes.result));
  return parsed;
}
