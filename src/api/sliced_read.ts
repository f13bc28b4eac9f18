/**
 * Reading a large reply without holding the user-interface thread for long. A list of 100,000
 * records decoded and parsed in one go blocks the screen for seconds; here the bytes are decoded
 * and the text is parsed in slices of a few milliseconds, with the event loop free between
 * slices. Every value whose text is short goes to the platform's JSON.parse whole; only the
 * containers too long for that are read member by member. The value is the one JSON.parse gives
 * (same members, same order, same numbers and texts), and a text JSON.parse rejects is rejected
 * here as well.
 */

/** A value whose text is at most this long is parsed in one JSON.parse call. */
const WHOLE_MAX = 64 * 1024;
/** Work done before the event loop gets its turn. */
export const SLICE_MS = 30;
/** Bytes decoded in one go. */
const DECODE_CHUNK = 1 << 20;
/** Containers too long to parse whole, one inside the other, before the text counts as hostile. */
const MAX_DEPTH = 256;

/**
 * Gives the event loop its turn (taps, frames) and carries on at once after it. Browsers hold a
 * chained setTimeout(0) back by 4 ms or more, which over a long read adds up to a good part of a
 * second; a message to oneself is not held back. Where there are no message channels, a timer.
 */
export function yieldTurn(): Promise<void> {
  if (typeof MessageChannel !== "function" || typeof window === "undefined") return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
export const now = () => (typeof performance !== "undefined" ? performance.now() : Date.now());

class Bad extends Error {}

/** Thrown between two slices once the reader is told to stop. */
export class ReadCancelled extends Error {}

/** Tells whether the read should stop (its request was cancelled). */
export type Cancelled = () => boolean;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** Sets a member as JSON.parse does: an own, plain property, even for the key "__proto__". */
function setMember(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === "__proto__") Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  else target[key] = value;
}

class Reader {
  private at = 0;
  private sliceStart = now();

  constructor(
    private readonly text: string,
    private readonly cancelled: Cancelled,
  ) {}

  private spaces(): void {
    while (this.at < this.text.length && isSpace(this.text.charCodeAt(this.at))) this.at++;
  }

  /** Where the string opening at `from` ends (one past its closing quote). */
  private stringEnd(from: number): number {
    const { text } = this;
    let i = from + 1;
    for (;;) {
      const q = text.indexOf('"', i);
      if (q < 0) throw new Bad();
      // The quote closes the string unless an odd run of backslashes stands before it.
      let k = q - 1;
      while (k > from && text.charCodeAt(k) === BACKSLASH) k--;
      if ((q - 1 - k) % 2 === 0) return q + 1;
      i = q + 1;
    }
  }

  /**
   * Where the value starting at `from` ends; for a list or a record, -1 when it goes on for
   * more than `limit` characters (or is cut). Only brackets and strings are followed: the text
   * found is checked by JSON.parse afterwards.
   */
  private valueEnd(from: number, limit: number): number {
    const { text } = this;
    const stop = Math.min(text.length, from + limit);
    const first = text.charCodeAt(from);
    // A text or a number cannot be read in parts: it is always parsed whole.
    if (first === QUOTE) return this.stringEnd(from);
    if (first !== 0x5b && first !== 0x7b) {
      let i = from;
      while (i < text.length) {
        const c = text.charCodeAt(i);
        if (c === 0x2c || c === 0x5d || c === 0x7d || isSpace(c)) return i;
        i++;
      }
      return i;
    }
    let depth = 0;
    let i = from;
    while (i < stop) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        i = this.stringEnd(i);
        continue;
      }
      if (c === 0x5b || c === 0x7b) depth++;
      else if (c === 0x5d || c === 0x7d) {
        depth--;
        if (depth === 0) return i + 1;
      }
      i++;
    }
    return -1;
  }

  private async turn(): Promise<void> {
    if (now() - this.sliceStart < SLICE_MS) return;
    await yieldTurn();
    if (this.cancelled()) throw new ReadCancelled();
    this.sliceStart = now();
  }

  async value(depth = 0): Promise<unknown> {
    this.spaces();
    if (this.at >= this.text.length) throw new Bad();
    const end = this.valueEnd(this.at, WHOLE_MAX);
    if (end >= 0) {
      const piece = this.text.slice(this.at, end);
      this.at = end;
      return JSON.parse(piece);
    }
    if (depth >= MAX_DEPTH) throw new Bad();
    return this.text.charCodeAt(this.at) === 0x5b ? this.list(depth + 1) : this.record(depth + 1);
  }

  private expect(code: number): void {
    this.spaces();
    if (this.text.charCodeAt(this.at) !== code) throw new Bad();
    this.at++;
  }

  /** True when the next character closes the container (and steps over it). */
  private closes(code: number): boolean {
    this.spaces();
    if (this.text.charCodeAt(this.at) !== code) return false;
    this.at++;
    return true;
  }

  /**
   * The text that stands before every member of a long list of records after the first, when
   * the two members just read share their first key: the separator between them and that key
   * ('},{"fixture":' gives ',{"fixture":'). Undefined for anything else.
   */
  private memberMark(prevStart: number, prevEnd: number, start: number): string | undefined {
    const { text } = this;
    if (text.charCodeAt(prevStart) !== 0x7b || text.charCodeAt(start) !== 0x7b) return undefined;
    const key = (from: number) => {
      let i = from + 1;
      while (i < text.length && isSpace(text.charCodeAt(i))) i++;
      if (text.charCodeAt(i) !== QUOTE) return undefined;
      const end = this.stringEnd(i);
      return text.charCodeAt(end) === 0x3a ? text.slice(from, end + 1) : undefined;
    };
    const first = key(start);
    if (first === undefined || first !== key(prevStart)) return undefined;
    return text.slice(prevEnd, start) + first;
  }

  /**
   * A run of whole members from `start`, found without reading them: the text up to the next
   * mark that stands at least WHOLE_MAX on (and not too far), parsed as a list of its own. The
   * run is taken only when JSON.parse accepts it: text up to a mark that stood inside a member
   * leaves a bracket or a string open and is refused, so an accepted run holds exactly the
   * members JSON.parse would read there, and the mark's comma follows the last of them.
   */
  private runTo(start: number, mark: string): { items: unknown[]; end: number } | undefined {
    const end = this.text.indexOf(mark, start + WHOLE_MAX);
    if (end < 0 || end - start > 4 * WHOLE_MAX) return undefined;
    try {
      return { items: JSON.parse(`[${this.text.slice(start, end)}]`) as unknown[], end };
    } catch {
      return undefined;
    }
  }

  private async list(depth: number): Promise<unknown[]> {
    this.expect(0x5b);
    const out: unknown[] = [];
    if (this.closes(0x5d)) return out;
    // Short members are gathered into runs of about WHOLE_MAX characters, each run parsed in
    // one JSON.parse call as a list of its own (fewer calls than one per member).
    let run = -1;
    const flush = (end: number) => {
      if (run < 0) return;
      for (const item of JSON.parse(`[${this.text.slice(run, end)}]`) as unknown[]) out.push(item);
      run = -1;
    };
    // Records that all begin alike are cut into runs by their mark instead of being read one by one.
    let mark: string | undefined;
    let misses = 0;
    let prevStart = -1;
    let prevEnd = -1;
    for (;;) {
      this.spaces();
      const start = this.at;
      if (mark !== undefined && run < 0 && misses < 3) {
        const found = this.runTo(start, mark);
        if (found) {
          for (const item of found.items) out.push(item);
          this.at = found.end;
          this.expect(0x2c);
          prevStart = -1;
          await this.turn();
          continue;
        }
        misses++;
      }
      const end = start < this.text.length ? this.valueEnd(start, WHOLE_MAX) : -1;
      // No member at all where one must stand ("[1,]", "[,1]").
      if (end === start) throw new Bad();
      if (end >= 0) {
        if (mark === undefined && prevStart >= 0) mark = this.memberMark(prevStart, prevEnd, start);
        prevStart = start;
        prevEnd = end;
        if (run < 0) run = start;
        this.at = end;
      } else {
        prevStart = -1;
        flush(start);
        out.push(await this.value(depth));
      }
      if (this.closes(0x5d)) {
        flush(this.at - 1);
        return out;
      }
      this.expect(0x2c);
      if (run >= 0 && this.at - run >= WHOLE_MAX) flush(this.at - 1);
      await this.turn();
    }
  }

  private async record(depth: number): Promise<Record<string, unknown>> {
    this.expect(0x7b);
    const out: Record<string, unknown> = {};
    if (this.closes(0x7d)) return out;
    for (;;) {
      this.spaces();
      if (this.text.charCodeAt(this.at) !== QUOTE) throw new Bad();
      const keyEnd = this.stringEnd(this.at);
      const key = JSON.parse(this.text.slice(this.at, keyEnd)) as string;
      this.at = keyEnd;
      this.expect(0x3a);
      setMember(out, key, await this.value(depth));
      await this.turn();
      if (this.closes(0x7d)) return out;
      this.expect(0x2c);
    }
  }

  async whole(): Promise<unknown> {
    const value = await this.value();
    this.spaces();
    if (this.at !== this.text.length) throw new Bad();
    return value;
  }
}

/**
 * Parses JSON text, handing the event loop its turn every few milliseconds; undefined when the
 * text is not JSON. Throws ReadCancelled when `cancelled` says so between two slices.
 */
export async function parseJsonSliced(text: string, cancelled: Cancelled = () => false): Promise<{ value: unknown } | undefined> {
  try {
    return { value: await new Reader(text, cancelled).whole() };
  } catch (error) {
    if (error instanceof Bad || error instanceof SyntaxError) return undefined;
    throw error;
  }
}

/**
 * Decodes bytes a slice at a time with `decode` (a decoder of whole texts). Slices are cut only
 * before the first byte of a character, never before a byte-order mark (which a decoder drops
 * at the start of its text), so each slice decodes to the same characters as in the whole.
 * Throws ReadCancelled when `cancelled` says so between two slices.
 */
export async function decodeSliced(
  bytes: Uint8Array,
  decode: (slice: Uint8Array) => string,
  cancelled: Cancelled = () => false,
): Promise<string> {
  if (bytes.length <= DECODE_CHUNK) return decode(bytes);
  const parts: string[] = [];
  let start = 0;
  let sliceStart = now();
  while (start < bytes.length) {
    let end = Math.min(bytes.length, start + DECODE_CHUNK);
    while (end < bytes.length && (bytes[end] & 0xc0) === 0x80) end++;
    while (end < bytes.length && bytes[end] === 0xef && bytes[end + 1] === 0xbb && bytes[end + 2] === 0xbf) end += 3;
    parts.push(decode(bytes.subarray(start, end)));
    start = end;
    if (now() - sliceStart >= SLICE_MS) {
      await yieldTurn();
      if (cancelled()) throw new ReadCancelled();
      sliceStart = now();
    }
  }
  return parts.join("");
}
