/**
 * Records outgoing codes and notices in two separate in-memory lists, then passes each one to its
 * optional callback. Lookups by recipient ignore letter case.
 */
export type Letter = { to: string; code: string; at: number };
export type Notice = { to: string; text: string; at: number };

const KEPT = 100;

/**
 * Stands in for e-mail: recovery codes and account notices are handed to callbacks (the console)
 * and the latest ones are kept for tests.
 */
export class DevMailbox {
  private readonly letters: Letter[] = [];
  private readonly notes: Notice[] = [];

  constructor(
    private readonly deliver?: (to: string, code: string) => void,
    private readonly deliverNotice?: (to: string, text: string) => void,
  ) {}

  send(to: string, code: string): void {
    this.letters.push({ to, code, at: Date.now() });
    // The limit counts letters to all recipients together, so the oldest goes first whoever it was
    // for.
    if (this.letters.length > KEPT) this.letters.shift();
    this.deliver?.(to, code);
  }

  notify(to: string, text: string): void {
    this.notes.push({ to, text, at: Date.now() });
    if (this.notes.length > KEPT) this.notes.shift();
    this.deliverNotice?.(to, text);
  }

  /**
   * Searches from the newest end, so a second code to the same address hides the first.
   */
  latest(to: string): string | undefined {
    for (let i = this.letters.length - 1; i >= 0; i--) {
      if (this.letters[i].to.toLowerCase() === to.toLowerCase()) return this.letters[i].code;
    }
    return undefined;
  }

  /**
   * Hands out the live list, which later sends still change.
   */
  all(): readonly Letter[] {
    return this.letters;
  }

  notices(to: string): string[] {
    return this.notes.filter((n) => n.to.toLowerCase() === to.toLowerCase()).map((n) => n.text);
  }
}
