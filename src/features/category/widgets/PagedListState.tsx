import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { StateView, type ViewStatus } from '../../../core/components/StateView';
import type { PagedProductsCubit } from '../cubit/PagedProductsCubit';

interface PagedListStateProps<S> {
  cubit: PagedProductsCubit<S>;
  /** The latest page has arrived (a list that has not, and has not failed, is loading). */
  loaded: boolean;
  /** The failure text of the latest page, when it failed. */
  failure?: string;
  /** Already translated: the line shown when the list has nothing. */
  noResults: string;
  /** The grid; drawn once there is something to show, and kept when a further page fails. */
  children: ReactNode;
}

/**
 * A paged product list through the shared state view: the grid's outline before the first page,
 * the failure with "try again" when nothing was shown yet, "no products match" with "clear
 * filters" when a filter found nothing.
 */
export function PagedListState<S>({
  cubit,
  loaded,
  failure,
  noResults,
  children,
}: PagedListStateProps<S>) {
  const { t } = useTranslation();
  const status: ViewStatus =
    cubit.products.length > 0
      ? 'ready'
      : failure !== undefined
        ? 'failed'
        : loaded
          ? 'empty'
          : 'loading';
  const narrowed = cubit.activeFilterCount > 0 || cubit.title;
  return (
    <StateView
      status={status}
      placeholder="grid"
      message={failure}
      onRetry={() => void cubit.reload()}
      emptyText={noResults}
      emptyHint={narrowed ? t('no products match hint') : undefined}
      emptyAction={
        cubit.activeFilterCount > 0
          ? {
              label: t('clear filters'),
              onPress: () => void cubit.clearFilters(),
              testID: 'empty-clear-filters',
            }
          : undefined
      }
    >
      {children}
    </StateView>
  );
}
