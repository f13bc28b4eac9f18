/**
 * Reading a large reply without holding the user-interface thread for long. A list of 100,000
 * records decoded and parsed in one go blocks the screen for seconds; here the bytes are decoded
 * and the text is parsed in slices of a few milliseconds, with the event loop free between
 * slices. The text is read from its pieces as they arrive (a window over the text that moves
 * on as it is read), never joined into one string. Every value whose text is short goes to the
 * platform's JSON.parse whole; only the containers too long for that are read member by
 * member, and a very long string a stretch at a time. The value is the one JSON.parse gives
 * (same members, same order, same numbers and texts), and a text JSON.parse rejects is
 * rejected here as well.
 */
import { type Cancelled, now, ReadCancelled, SLICE_MS, yieldTurn } from "../slices/schedule";
import { FeedFailed, TextFeed } from "./text_feed";

/** How far the reader goes at once; tests make them small so that every path is taken on short texts. */
export interface ReadLimits {
  /** A value whose text is at most this long is parsed in one JSON.parse call. */
  whole: number;
  /** Characters asked of the text's pieces when the window runs out. */
  refill: number;
  /** A string (a value or a key) longer than this is read a stretch at a time. */
  longText: number;
}

const LIMITS: ReadLimits = { whole: 64 * 1024, refill: 1 << 20, longText: 1 << 20 };
/** Bytes decoded in one go. */
const DECODE_CHUNK = 1 << 20;
/** Containers too long to parse whole, one inside the other, before the text counts as hostile. */
const MAX_DEPTH = 256;
class Bad extends Error {}

/**
 * Asks for the first members of the reply's main list while the rest is still read: the list
 * that is the whole text, or with `key` the list under that key of the record that is the whole
 * text. Once the first slice of that list's reading ends, or `EARLY_MEMBERS` of its members are
 * in, `take` gets a copy of the members read so far, once. The list must be too long to be
 * parsed in one go; a short one is read at once anyway.
 */
export interface EarlyMembers {
  readonly key?: string;
  readonly take: (members: unknown[]) => void;
}

/** How many members of the main list are enough to hand over before its first slice ends. */
export const EARLY_MEMBERS = 20;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** A scan ran off the end of the window while more of the text may still come. */
const NEED = -2;
/** A list or record goes on for longer than the scan's limit. */
const TOO_LONG = -1;

/** Sets a member as JSON.parse does: an own, plain property, even for the key "__proto__". */
function setMember(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === "__proto__") Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  else target[key] = value;
}

/**
 * Reads one JSON text from its pieces. `text` is a window over the text: what has been read
 * is dropped from its front and the next pieces joined at its end whenever a scan runs out of
 * it. Positions are indexes in the window; the only ones kept while the window moves are the
 * reading point (`at`), the start of the run of short members not parsed yet (`run`) and the
 * last member read (`prevStart`, `prevEnd`), all shifted with it.
 */
class Reader {
  private text = "";
  private at = 0;
  /** No more pieces will come: the window ends where the text does. */
  private ended = false;
  private run = -1;
  private prevStart = -1;
  private prevEnd = -1;
  private sliceStart = now();
  /** Still waiting for the main list's first members (undefined once they are handed over). */
  private early: EarlyMembers | undefined;

  constructor(
    private readonly feed: TextFeed,
    private readonly cancelled: Cancelled,
    private readonly limits: ReadLimits,
    early?: EarlyMembers,
  ) {
    this.early = early;
  }

  /** Hands the main list's members read so far over, once enough are in or the slice is over. */
  private handEarly(out: unknown[]): void {
    const early = this.early;
    if (!early || out.length === 0 || (out.length < EARLY_MEMBERS && now() - this.sliceStart < SLICE_MS)) return;
    this.early = undefined;
    early.take(out.slice());
  }

  /** Joins the next stretch of the text to the window, dropping from its front what has been read. */
  private async more(): Promise<void> {
    if (this.ended) throw new Bad();
    const added = await this.feed.take(this.limits.refill);
    if (this.feed.waited) {
      if (this.cancelled()) throw new ReadCancelled();
      this.sliceStart = now();
    }
    if (added === undefined) {
      this.ended = true;
      return;
    }
    const keep = this.run >= 0 ? Math.min(this.run, this.at) : this.at;
    this.text = this.text.slice(keep) + added;
    this.at -= keep;
    if (this.run >= 0) this.run -= keep;
    if (this.prevStart >= keep) {
      this.prevStart -= keep;
      this.prevEnd -= keep;
    } else {
      this.prevStart = -1;
      this.prevEnd = -1;
    }
  }

  private async turn(): Promise<void> {
    if (now() - this.sliceStart < SLICE_MS) return;
    await yieldTurn();
    if (this.cancelled()) throw new ReadCancelled();
    this.sliceStart = now();
  }

  /** Steps over white space, to the next character or the end of the text. */
  private async space(): Promise<void> {
    for (;;) {
      const { text } = this;
      while (this.at < text.length && isSpace(text.charCodeAt(this.at))) this.at++;
      if (this.at < text.length || this.ended) return;
      await this.more();
    }
  }

  /**
   * The closing quote of a string whose characters from `floor` on have not been read yet,
   * searched for from `from`: a quote closes the string unless an odd run of backslashes
   * stands before it. NEED when the window holds none.
   */
  private closingQuote(from: number, floor: number): number {
    const { text } = this;
    let i = from;
    for (;;) {
      const q = text.indexOf('"', i);
      if (q < 0) {
        if (this.ended) throw new Bad();
        return NEED;
      }
      let k = q - 1;
      while (k >= floor && text.charCodeAt(k) === BACKSLASH) k--;
      if ((q - 1 - k) % 2 === 0) return q;
      i = q + 1;
    }
  }

  /** Where the string opening at `from` ends (one past its closing quote), or NEED. */
  private stringEnd(from: number): number {
    const q = this.closingQuote(from + 1, from + 1);
    return q < 0 ? q : q + 1;
  }

  /**
   * Where the value starting at `from` ends; TOO_LONG for a list or a record that goes on for
   * more than `limit` characters (or is cut), and for a string longer than the long-text
   * limit; NEED when the window ends before that is known. Only brackets and strings are
   * followed: the text found is checked by JSON.parse afterwards.
   */
  private valueEnd(from: number, limit: number): number {
    const { text } = this;
    const first = text.charCodeAt(from);
    if (first === QUOTE) {
      const end = this.stringEnd(from);
      return end === NEED && text.length - from >= this.limits.longText ? TOO_LONG : end;
    }
    // A number or a word: up to the next character that cannot be part of it.
    if (first !== 0x5b && first !== 0x7b) {
      let i = from;
      while (i < text.length) {
        const c = text.charCodeAt(i);
        if (c === 0x2c || c === 0x5d || c === 0x7d || isSpace(c)) return i;
        i++;
      }
      return this.ended ? i : NEED;
    }
    // The window covers the whole limit (or the whole text): a scan that reaches its end is over the limit.
    const covered = this.ended || text.length >= from + limit;
    const stop = Math.min(text.length, from + limit);
    let depth = 0;
    let i = from;
    while (i < stop) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        i = this.stringEnd(i);
        if (i === NEED) return covered ? TOO_LONG : NEED;
        continue;
      }
      if (c === 0x5b || c === 0x7b) depth++;
      else if (c === 0x5d || c === 0x7d) {
        depth--;
        if (depth === 0) return i + 1;
      }
      i++;
    }
    return covered ? TOO_LONG : NEED;
  }

  /** valueEnd from the reading point, waiting for the text it needs. */
  private async valueEndHere(limit: number): Promise<number> {
    for (;;) {
      const end = this.valueEnd(this.at, limit);
      if (end !== NEED) return end;
      await this.more();
    }
  }

  /** A string value or key at the reading point. */
  private async readText(): Promise<string> {
    for (;;) {
      const end = this.stringEnd(this.at);
      if (end >= 0) {
        const piece = this.text.slice(this.at, end);
        this.at = end;
        return JSON.parse(piece) as string;
      }
      if (this.text.length - this.at >= this.limits.longText) return this.longText();
      await this.more();
    }
  }

  /**
   * Where a stretch of a string's characters from `from` (the start of a character or an
   * escape) to at most `end` may be cut without cutting an escape in two.
   */
  private escapeBoundary(from: number, end: number): number {
    const { text } = this;
    const backslashesBefore = (at: number) => {
      let k = at - 1;
      while (k >= from && text.charCodeAt(k) === BACKSLASH) k--;
      return at - 1 - k;
    };
    // An odd run of backslashes at the end: the last one opens an escape.
    let cut = backslashesBefore(end) % 2 === 1 ? end - 1 : end;
    // A \u escape with fewer than its four digits.
    for (let j = Math.max(from, cut - 5); j < cut - 1; j++) {
      if (text.charCodeAt(j) === BACKSLASH && text.charCodeAt(j + 1) === 0x75 && backslashesBefore(j) % 2 === 0) {
        cut = j;
        break;
      }
    }
    return cut;
  }

  /**
   * A string too long to parse in one go: its characters are parsed a stretch at a time (each
   * stretch cut between two characters or escapes, so it reads as it does inside the whole)
   * and joined once it closes.
   */
  private async longText(): Promise<string> {
    const parts: string[] = [];
    let from = this.at + 1;
    for (;;) {
      const q = this.closingQuote(from, from);
      if (q >= 0) {
        parts.push(JSON.parse(`"${this.text.slice(from, q)}"`) as string);
        this.at = q + 1;
        return parts.join("");
      }
      const cut = this.escapeBoundary(from, this.text.length);
      if (cut > from) parts.push(JSON.parse(`"${this.text.slice(from, cut)}"`) as string);
      this.at = cut;
      await this.more();
      from = this.at;
      await this.turn();
    }
  }

  /** `main`: the value is the reply's main list, if it is a list (see EarlyMembers). */
  async value(depth = 0, main = false): Promise<unknown> {
    await this.space();
    if (this.at >= this.text.length) throw new Bad();
    const first = this.text.charCodeAt(this.at);
    if (first === QUOTE) return this.readText();
    const end = await this.valueEndHere(this.limits.whole);
    if (end >= 0) {
      const piece = this.text.slice(this.at, end);
      this.at = end;
      return JSON.parse(piece);
    }
    if (depth >= MAX_DEPTH) throw new Bad();
    return first === 0x5b ? this.list(depth + 1, main) : this.record(depth + 1);
  }

  private async expect(code: number): Promise<void> {
    await this.space();
    if (this.text.charCodeAt(this.at) !== code) throw new Bad();
    this.at++;
  }

  /** True when the next character closes the container (and steps over it). */
  private async closes(code: number): Promise<boolean> {
    await this.space();
    if (this.text.charCodeAt(this.at) !== code) return false;
    this.at++;
    return true;
  }

  /**
   * The text that stands before every member of a long list of records after the first, when
   * the two members just read share their first key: the separator between them and that key
   * ('},{"fixture":' gives ',{"fixture":'). Undefined for anything else, or when the window
   * does not hold it all.
   */
  private memberMark(prevStart: number, prevEnd: number, start: number): string | undefined {
    const { text } = this;
    if (text.charCodeAt(prevStart) !== 0x7b || text.charCodeAt(start) !== 0x7b) return undefined;
    const key = (from: number) => {
      let i = from + 1;
      while (i < text.length && isSpace(text.charCodeAt(i))) i++;
      if (text.charCodeAt(i) !== QUOTE) return undefined;
      const end = this.stringEnd(i);
      return end >= 0 && text.charCodeAt(end) === 0x3a ? text.slice(from, end + 1) : undefined;
    };
    const first = key(start);
    if (first === undefined || first !== key(prevStart)) return undefined;
    return text.slice(prevEnd, start) + first;
  }

  /**
   * A run of whole members from `start`, found without reading them: the text up to the next
   * mark that stands at least `whole` on (and not too far), parsed as a list of its own. The
   * run is taken only when JSON.parse accepts it: text up to a mark that stood inside a member
   * leaves a bracket or a string open and is refused, so an accepted run holds exactly the
   * members JSON.parse would read there, and the mark's comma follows the last of them.
   * NEED when the window ends before the farthest place the mark may stand.
   */
  private runTo(start: number, mark: string): { items: unknown[]; end: number } | undefined | typeof NEED {
    const { whole } = this.limits;
    const end = this.text.indexOf(mark, start + whole);
    if (end < 0 || end - start > 4 * whole) {
      return end < 0 && !this.ended && this.text.length < start + 4 * whole + mark.length ? NEED : undefined;
    }
    try {
      return { items: JSON.parse(`[${this.text.slice(start, end)}]`) as unknown[], end };
    } catch {
      return undefined;
    }
  }

  /** Parses the run of short members up to `end` (a position in the window) into `out`. */
  private flush(out: unknown[], end: number): void {
    if (this.run < 0) return;
    for (const item of JSON.parse(`[${this.text.slice(this.run, end)}]`) as unknown[]) out.push(item);
    this.run = -1;
  }

  private async list(depth: number, main = false): Promise<unknown[]> {
    await this.expect(0x5b);
    const out: unknown[] = [];
    if (await this.closes(0x5d)) return out;
    // Short members are gathered into runs of about `whole` characters, each run parsed in one
    // JSON.parse call as a list of its own (fewer calls than one per member). Records that all
    // begin alike are cut into runs by their mark instead of being read one by one.
    const { whole } = this.limits;
    this.run = -1;
    this.prevStart = -1;
    let mark: string | undefined;
    let misses = 0;
    for (;;) {
      await this.space();
      if (mark !== undefined && this.run < 0 && misses < 3) {
        let found = this.runTo(this.at, mark);
        while (found === NEED) {
          await this.more();
          found = this.runTo(this.at, mark);
        }
        if (found) {
          for (const item of found.items) out.push(item);
          this.at = found.end;
          await this.expect(0x2c);
          this.prevStart = -1;
          if (main) this.handEarly(out);
          await this.turn();
          continue;
        }
        misses++;
      }
      const start = this.at;
      const end = start < this.text.length ? await this.valueEndHere(whole) : TOO_LONG;
      // The window may have moved while the member's end was looked for.
      const begin = this.at;
      // No member at all where one must stand ("[1,]", "[,1]").
      if (end === begin) throw new Bad();
      if (end >= 0) {
        if (mark === undefined && this.prevStart >= 0) mark = this.memberMark(this.prevStart, this.prevEnd, begin);
        this.prevStart = begin;
        this.prevEnd = end;
        if (this.run < 0) this.run = begin;
        this.at = end;
      } else {
        this.prevStart = -1;
        this.flush(out, begin);
        out.push(await this.value(depth));
        this.run = -1;
        this.prevStart = -1;
      }
      if (await this.closes(0x5d)) {
        this.flush(out, this.at - 1);
        return out;
      }
      await this.expect(0x2c);
      if (this.run >= 0 && this.at - this.run >= whole) this.flush(out, this.at - 1);
      if (main) this.handEarly(out);
      await this.turn();
    }
  }

  private async record(depth: number): Promise<Record<string, unknown>> {
    await this.expect(0x7b);
    const out: Record<string, unknown> = {};
    if (await this.closes(0x7d)) return out;
    for (;;) {
      await this.space();
      if (this.text.charCodeAt(this.at) !== QUOTE) throw new Bad();
      const key = await this.readText();
      await this.expect(0x3a);
      setMember(out, key, await this.value(depth, depth === 1 && key === this.early?.key));
      await this.turn();
      if (await this.closes(0x7d)) return out;
      await this.expect(0x2c);
    }
  }

  async whole(): Promise<unknown> {
    const value = await this.value(0, this.early !== undefined && this.early.key === undefined);
    await this.space();
    if (this.at !== this.text.length) throw new Bad();
    return value;
  }
}

/**
 * Parses JSON text (whole, or its pieces as they arrive), handing the event loop its turn every
 * few milliseconds; undefined when the text is not JSON. Throws ReadCancelled when `cancelled`
 * says so between two slices. With `early`, the first members of the main list are handed over
 * while the rest is read (the value and the failures are the same either way).
 */
export async function parseJsonSliced(
  source: string | TextFeed,
  cancelled: Cancelled = () => false,
  limits: ReadLimits = LIMITS,
  early?: EarlyMembers,
): Promise<{ value: unknown } | undefined> {
  const feed = typeof source === "string" ? TextFeed.of([source]) : source;
  try {
    return { value: await new Reader(feed, cancelled, limits, early).whole() };
  } catch (error) {
    if (error instanceof Bad || error instanceof SyntaxError || error instanceof FeedFailed) return undefined;
    throw error;
  } finally {
    feed.stop();
  }
}

/**
 * Decodes bytes a slice at a time with `decode` (a decoder of whole texts), giving the text in
 * pieces. Slices are cut only before the first byte of a character, never before a byte-order
 * mark (which a decoder drops at the start of its text), so each slice decodes to the same
 * characters as in the whole. Throws ReadCancelled when `cancelled` says so between two slices.
 */
export async function decodePieces(
  bytes: Uint8Array,
  decode: (slice: Uint8Array) => string,
  cancelled: Cancelled = () => false,
): Promise<string[]> {
  if (bytes.length <= DECODE_CHUNK) return [decode(bytes)];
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
  return parts;
}
