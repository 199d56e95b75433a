export type Letter = { to: string; code: string; at: number };

/** Stands in for e-mail: recovery codes are handed to a callback (the console) and kept for tests. */
export class DevMailbox {
  private readonly letters: Letter[] = [];

  constructor(private readonly deliver?: (to: string, code: string) => void) {}

  send(to: string, code: string): void {
    this.letters.push({ to, code, at: Date.now() });
    if (this.letters.length > 100) this.letters.shift();
    this.deliver?.(to, code);
  }

  latest(to: string): string | undefined {
    for (let i = this.letters.length - 1; i >= 0; i--) {
      if (this.letters[i].to.toLowerCase() === to.toLowerCase()) return this.letters[i].code;
    }
    return undefined;
  }

  all(): readonly Letter[] {
    return this.letters;
  }
}
