import React from 'react';
import { RefreshControl } from 'react-native';

import { AppColors } from '../constant/AppColors';

/**
 * The pull-down spinner of a list that can be asked for again, in the brand colour; a list's
 * `refreshControl`, which must be the platform's own element, hence a function, not a component.
 */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void, offset?: number) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppColors.brand]}
      tintColor={AppColors.brand}
      progressViewOffset={offset}
    />
  );
}
