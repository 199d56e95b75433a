/** How long the typing has to pause before the text is looked up. */
export const PAUSE_MS = 300;
/** Shorter texts match too much to suggest anything useful. */
export const MIN_LETTERS = 2;

/**
 * Sends the text the shopper paused on, one request at a time: a text that pauses while one is
 * on its way waits for it, and only the newest such text goes next. A text just sent is not
 * sent again.
 */
export class SuggestionQueue {
  private timer?: ReturnType<typeof setTimeout>;
  private inFlight = false;
  private waiting?: string;
  private lastSent?: string;

  constructor(
    private readonly send: (text: string) => Promise<void>,
    /** Told at once when the text is too short to look up, so the old suggestions go. */
    private readonly cleared: () => void,
    private readonly pauseMs = PAUSE_MS,
  ) {}

  typed(raw: string): void {
    clearTimeout(this.timer);
    const text = raw.trim();
    if (text.length < MIN_LETTERS) {
      this.waiting = undefined;
      this.lastSent = undefined;
      this.cleared();
      return;
    }
    this.timer = setTimeout(() => this.paused(text), this.pauseMs);
  }

  /** The shopper searched: nothing typed before is looked up any more. */
  stop(): void {
    clearTimeout(this.timer);
    this.waiting = undefined;
  }

  private paused(text: string): void {
    if (this.inFlight) {
      this.waiting = text;
      return;
    }
    if (text === this.lastSent) return;
    void this.run(text);
  }

  private async run(text: string): Promise<void> {
    this.inFlight = true;
    this.lastSent = text;
    try {
      await this.send(text);
    } finally {
      this.inFlight = false;
    }
    const next = this.waiting;
    this.waiting = undefined;
    if (next !== undefined) this.paused(next);
  }
}
