import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { useTexts } from '../../../core/i18n/useTexts';

/** The "n % off" badge on the bottom edge of a discounted product's picture area. */
export function DiscountBadge({ percentage }: { percentage?: number }) {
  const t = useTexts();
  const styles = useStyles();
  const text = useAppStyles();
  return (
    <View style={styles.badge} testID="discount-badge">
      <Text style={[text.textStyle9BlackSemiBold, styles.text]} numberOfLines={1}>
        {`${percentage ?? ''} % ${t('off')}`}
      </Text>
    </View>
  );
}

// The design's size is the least it takes: larger text widens it toward the start and raises it
// over the picture, from its corner.
const useStyles = makeStyles(({ w, h, r, t }) =>
  StyleSheet.create({
    badge: {
      position: 'absolute',
      bottom: 0,
      end: 15 * w,
      minHeight: 17 * h,
      minWidth: 51 * r,
      paddingHorizontal: 4,
      backgroundColor: AppColors.brandStrong,
      borderColor: AppColors.white,
      borderWidth: 2,
      borderRadius: 5 * r,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { color: AppColors.white, lineHeight: 11 * t },
  }),
);
