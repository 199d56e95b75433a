import { useState } from 'react';

import type { PagedProductsCubit } from '../cubit/PagedProductsCubit';
import { recentSearches } from '../lib/recentSearches';

/**
 * A search page's search: each term is kept among the recent ones; a recent one picked again
 * is searched and written back into the box (`picked`, the box's starting text and its key).
 */
export function useSearch<S>(cubit: PagedProductsCubit<S>) {
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const [recent, setRecent] = useState(() => recentSearches.list);
  const search = (title: string) => {
    recentSearches.add(title);
    setRecent(recentSearches.list);
    void cubit.search(title);
  };
  return {
    picked,
    recent,
    search,
    pick: (term: string) => {
      setPicked(term);
      search(term);
    },
    clearRecent: () => {
      recentSearches.clear();
      setRecent(recentSearches.list);
    },
  };
}
