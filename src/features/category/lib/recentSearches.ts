import { getPreferences } from '../../../core/services/serviceLocator';
import {
  PreferenceKeys,
  type SharedPreferenceHelper,
} from '../../../core/storage/SharedPreferenceHelper';

const KEEP = 10;

/** The stored list, or none when it is missing or not a list of texts. */
function parse(stored: string | number | undefined): string[] {
  if (typeof stored !== 'string') return [];
  try {
    const value: unknown = JSON.parse(stored);
    if (!Array.isArray(value)) return [];
    return value.filter((term): term is string => typeof term === 'string').slice(0, KEEP);
  } catch {
    return [];
  }
}

/**
 * The shopper's last searches on this device, newest first: the search pages offer them before
 * a new search. They outlive the run and a logout, like the language.
 */
export class RecentSearches {
  constructor(private readonly preferences: () => SharedPreferenceHelper = getPreferences) {}

  get list(): readonly string[] {
    return parse(this.preferences().getData(PreferenceKeys.recentSearches));
  }

  /**
   * Puts a term first, once whatever its letter case, dropping the oldest past the last ten;
   * blanks are not kept.
   */
  add(term: string): void {
    const trimmed = term.trim();
    if (trimmed === '') return;
    const same = trimmed.toLocaleLowerCase();
    const others = this.list.filter((other) => other.toLocaleLowerCase() !== same);
    this.store([trimmed, ...others].slice(0, KEEP));
  }

  clear(): void {
    this.store([]);
  }

  private store(terms: string[]): void {
    void this.preferences().setData(PreferenceKeys.recentSearches, JSON.stringify(terms));
  }
}

/** The one list of the app's search pages. */
export const recentSearches = new RecentSearches();
