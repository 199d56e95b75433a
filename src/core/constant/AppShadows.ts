import type { ViewStyle } from 'react-native';

import { AppColors } from './AppColors';

export const AppShadows = {
  blackAndWhiteShadow: {
    boxShadow: `0px 2px 4px ${AppColors.shadowColor}`,
  } satisfies ViewStyle,
  /** The search box's shadow: same colour, no offset. */
  searchShadow: {
    boxShadow: `0px 0px 4px ${AppColors.shadowColor}`,
  } satisfies ViewStyle,
  /** Under the home header: pulled in at the sides, dropped below the bar. */
  headerShadow: {
    boxShadow: `0px 5px 4px -4px ${AppColors.shadowColor}`,
  } satisfies ViewStyle,
} as const;
