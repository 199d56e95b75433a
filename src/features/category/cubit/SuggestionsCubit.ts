import { Cubit } from '../../../core/bloc/Cubit';
import { CategoryRepository } from '../repo/CategoryRepository';
import {
  GetSuggestionsErrorState,
  GetSuggestionsLoadedState,
  GetSuggestionsLoadingState,
  SuggestionsInitialState,
  type SuggestionsStates,
} from './SuggestionsStates';
import { FIRST_PAGE } from './PagedProductsCubit';

/** At most this many names under the search box. */
export const MOST_SUGGESTIONS = 6;

/** Product names for what the shopper is typing, from the product search itself. */
export class SuggestionsCubit extends Cubit<SuggestionsStates> {
  suggestions: string[] = [];
  /** The text the suggestions are for. */
  text?: string;
  // Bumped by clear(), so an answer that arrives after the box was emptied shows nothing.
  private generation = 0;

  constructor(private readonly repository = new CategoryRepository()) {
    super(new SuggestionsInitialState());
  }

  async getSuggestions(text: string): Promise<void> {
    const asked = this.generation;
    this.emit(new GetSuggestionsLoadingState());
    const result = await this.repository.filterProducts({ title: text }, FIRST_PAGE);
    if (asked !== this.generation) return;
    if (!result.ok) {
      this.suggestions = [];
      return this.emit(new GetSuggestionsErrorState(result.message));
    }
    const names = (result.value.products ?? []).map((product) => product.name?.trim() ?? '');
    this.suggestions = [...new Set(names.filter((name) => name !== ''))].slice(0, MOST_SUGGESTIONS);
    this.text = text;
    this.emit(new GetSuggestionsLoadedState());
  }

  clear(): void {
    this.generation += 1;
    this.suggestions = [];
    this.text = undefined;
    this.emit(new SuggestionsInitialState());
  }
}
