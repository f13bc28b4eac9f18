/**
 * A text that arrives in pieces (a reply's body, decoded while it downloads), handed to one
 * reader as it comes: the HTTP layer pushes each decoded piece and then says the text has ended
 * (or that it cannot be read); the reader takes what has come, a stretch at a time, and waits
 * when it needs more than has arrived.
 */

/** The text's bytes were not valid (or the body broke off): the reader refuses the text. */
export class FeedFailed extends Error {}

export class TextFeed {
  private queue: string[] = [];
  /** The first piece of the queue not taken yet. */
  private head = 0;
  private queued = 0;
  private ended = false;
  private failed = false;
  private stopped = false;
  private wake: (() => void) | undefined;
  /** Whether the last take had to wait for text still on its way. */
  waited = false;
  /** Every stretch taken, in order, once keepTaken has been called. */
  private taken: string[] | undefined;

  /** From now on, every stretch taken is also kept in the list returned (for a second pass over the text). */
  keepTaken(): string[] {
    this.taken ??= [];
    return this.taken;
  }

  /** A feed of a text that has already arrived, in the pieces given. */
  static of(pieces: readonly string[]): TextFeed {
    const feed = new TextFeed();
    for (const piece of pieces) feed.push(piece);
    feed.end();
    return feed;
  }

  push(piece: string): void {
    if (this.ended || this.stopped || piece.length === 0) return;
    this.queue.push(piece);
    this.queued += piece.length;
    this.wake?.();
  }

  end(): void {
    this.ended = true;
    this.wake?.();
  }

  fail(): void {
    this.failed = true;
    this.end();
  }

  /** The reader is done: what still arrives is dropped instead of kept. */
  stop(): void {
    this.stopped = true;
    this.queue = [];
    this.head = 0;
    this.queued = 0;
  }

  /**
   * The next stretch of text: whole pieces from the front of the queue, at least `min`
   * characters of them unless the text ends sooner (waiting for them to arrive); undefined when
   * everything has been taken and the text has ended.
   */
  async take(min: number): Promise<string | undefined> {
    this.waited = false;
    while (!this.ended && this.queued < min) {
      this.waited = true;
      await new Promise<void>((resolve) => {
        this.wake = resolve;
      });
      this.wake = undefined;
    }
    if (this.failed) throw new FeedFailed();
    if (this.queued === 0) return undefined;
    const taken: string[] = [];
    let size = 0;
    while (this.head < this.queue.length && size < min) {
      const piece = this.queue[this.head];
      this.queue[this.head++] = "";
      taken.push(piece);
      size += piece.length;
    }
    this.queued -= size;
    if (this.head === this.queue.length) {
      this.queue = [];
      this.head = 0;
    }
    const text = taken.length === 1 ? taken[0] : taken.join("");
    this.taken?.push(text);
    return text;
  }
}

/** Reads a text from its pieces (a JSON reader): the value, or undefined when the text is not JSON. */
export type TextReader = (feed: TextFeed, cancelled: () => boolean) => Promise<{ value: unknown } | undefined>;
