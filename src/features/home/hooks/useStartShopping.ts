import { useTranslation } from 'react-i18next';

import type { WayOn } from '../../../core/components/StateView';
import { TAB, useOpenTab } from './useOpenTab';

/** The way on from an empty cart, favourites or history: the home tab. */
export function useStartShopping(): WayOn {
  const { t } = useTranslation();
  const openTab = useOpenTab();
  return {
    label: t('start shopping'),
    onPress: () => openTab(TAB.home),
    testID: 'start-shopping',
  };
}
