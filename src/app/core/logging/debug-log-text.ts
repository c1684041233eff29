/** The stored debug log is kept under this many characters. */
export const DEBUG_LOG_CAP = 512 * 1024;

/** What an upload took, so that exactly that can be removed afterwards. */
export interface LogSnapshot {
  readonly text: string;
  readonly dropped: number;
}

/**
 * The debug log's text: it grows at the end, loses its oldest lines past the
 * cap, and loses its head once an upload of that head succeeded.
 */
export class DebugLogText {
  private content = '';
  /** Characters removed from the front since creation (cap and uploads). */
  private dropped = 0;

  constructor(private readonly cap = DEBUG_LOG_CAP) {}

  get text(): string {
    return this.content;
  }

  append(line: string): void {
    this.content += line;
    this.trim();
  }

  /** The stored log goes before the lines written since start; before any snapshot only. */
  prepend(older: string): void {
    this.content = older + this.content;
    this.trim();
  }

  snapshot(): LogSnapshot {
    return { text: this.content, dropped: this.dropped };
  }

  /** Removes what the snapshot held and is still there; later lines stay. */
  removeSent(sent: LogSnapshot): void {
    const goneMeanwhile = this.dropped - sent.dropped;
    this.dropFront(Math.max(0, sent.text.length - goneMeanwhile));
  }

  private trim(): void {
    const excess = this.content.length - this.cap;
    if (excess <= 0) return;
    // Cut at the start of a line; a single line longer than the cap keeps its end.
    const newline = this.content.indexOf('\n', excess - 1);
    const cut = newline < 0 || newline + 1 >= this.content.length ? excess : newline + 1;
    this.dropFront(cut);
  }

  private dropFront(count: number): void {
    this.content = this.content.slice(count);
    this.dropped += count;
  }
}
