export abstract class SuggestionsStates {}

export class SuggestionsInitialState extends SuggestionsStates {}
export class GetSuggestionsLoadingState extends SuggestionsStates {}
export class GetSuggestionsLoadedState extends SuggestionsStates {}
/** No suggestions then; the search itself still works and says what went wrong. */
export class GetSuggestionsErrorState extends SuggestionsStates {
  constructor(readonly message: string) {
    super();
  }
}
