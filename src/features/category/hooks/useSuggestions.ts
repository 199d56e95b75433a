import { useEffect, useState } from 'react';

import { useCubit, useCubitBuilder } from '../../../core/bloc';
import { SuggestionsCubit } from '../cubit/SuggestionsCubit';
import { SuggestionQueue } from '../lib/suggestionQueue';

/**
 * Suggestions for the search box: the text is looked up once the typing pauses, one request at
 * a time. They show while the shopper types and go once a search runs.
 */
export function useSuggestions() {
  const cubit = useCubit(SuggestionsCubit);
  useCubitBuilder(cubit);
  const [queue] = useState(
    () =>
      new SuggestionQueue(
        (text) => cubit.getSuggestions(text),
        () => cubit.clear(),
      ),
  );
  const [typing, setTyping] = useState(false);
  useEffect(() => () => queue.stop(), [queue]);
  return {
    suggestions: typing ? cubit.suggestions : [],
    typed: (text: string) => {
      setTyping(true);
      queue.typed(text);
    },
    /** A search ran: the suggestions step aside until the shopper types again. */
    searched: () => {
      setTyping(false);
      queue.stop();
    },
  };
}
