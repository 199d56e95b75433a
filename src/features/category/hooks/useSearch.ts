import { useState } from 'react';

import type { PagedProductsCubit } from '../cubit/PagedProductsCubit';
import { recentSearches } from '../lib/recentSearches';

/**
 * A search page's search: each term is kept among the recent ones; a recent one picked again
 * is searched and written back into the box (`picked`, the box's starting text and its key).
 */
export function useSearch<S>(cubit: PagedProductsCubit<S>) {
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const search = (title: string) => {
    recentSearches.add(title);
    void cubit.search(title);
  };
  return {
    picked,
    recent: recentSearches.list,
    search,
    pick: (term: string) => {
      setPicked(term);
      search(term);
    },
  };
}
