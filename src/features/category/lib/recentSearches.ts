const KEEP = 5;

/**
 * The shopper's last searches, newest first, for this run of the app: the search page offers
 * them before a new search.
 */
export class RecentSearches {
  private terms: string[] = [];

  get list(): readonly string[] {
    return this.terms;
  }

  /** Puts a term first (once), dropping the oldest past the last few; blanks are not kept. */
  add(term: string): void {
    const trimmed = term.trim();
    if (trimmed === '') return;
    this.terms = [trimmed, ...this.terms.filter((other) => other !== trimmed)].slice(0, KEEP);
  }
}

/** The one list of the app's search pages. */
export const recentSearches = new RecentSearches();
