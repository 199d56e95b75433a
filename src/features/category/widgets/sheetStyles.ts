import { StyleSheet } from 'react-native';

import { AppColors } from '../../../core/constant/AppColors';
import { AppStyles } from '../../../core/constant/AppStyles';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';

/** The look the sort and filter sheets share. */
export const useSheetStyles = makeStyles((scale) => {
  const { h, w } = scale;
  const text = AppStyles(scale);
  return StyleSheet.create({
    sheet: { padding: 20 * h },
    heading: { ...text.textStyle18BlackNormal, ...cairo(700) },
    rowText: { ...text.textStyle16WhiteSemiBold, color: AppColors.black, ...cairo(400) },
    row: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10 * w,
    },
    divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: 5 * h },
  });
});
