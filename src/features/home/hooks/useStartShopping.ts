import { useTranslation } from 'react-i18next';

import { useCubit } from '../../../core/bloc';
import type { WayOn } from '../../../core/components/StateView';
import { popUntil, resetTo } from '../../../core/router/navigation';
import { HomeCubit } from '../cubit/HomeCubit';

/** The way on from an empty cart, favourites or history: the home tab. */
export function useStartShopping(): WayOn {
  const { t } = useTranslation();
  const home = useCubit(HomeCubit);
  return {
    label: t('start shopping'),
    onPress: () => {
      // A page opened alone (a typed address) has no tab shell under it.
      if (popUntil('/BottomNavigationBarScreen')) home.onItemTapped(0);
      else resetTo('/BottomNavigationBarScreen');
    },
    testID: 'start-shopping',
  };
}
