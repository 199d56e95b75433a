/*
 * Draws a translated message and a retry button. A press on the button and the useRetryWhenOnline
 * hook both lead to the same onRetry callback, and the row keeps no state of its own, so what
 * happens next is up to its owner.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../constant/AppColors';
import { cairo } from '../constant/fonts';
import { makeStyles } from '../layout/ScaleProvider';
import { useRetryWhenOnline } from './useRetryWhenOnline';

/**
 * The end of a list whose further page failed: what is shown stays, and this row says so and
 * asks again (also by itself when the connection comes back).
 */
export function RetryRow({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const { t } = useTranslation();
  // The flag is a constant because the row has no status to read: being mounted is what stands for
  // the failure.
  useRetryWhenOnline(true, onRetry);
  return (
    <View style={styles.row} testID="retry-row">
      <Text style={styles.text} aria-live="polite">
        {t("couldn't load more")}
      </Text>
      <Pressable
        onPress={onRetry}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={t('try_again')}
        testID="retry-row-button"
      >
        <Text style={styles.buttonText}>{t('try_again')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Spacing and text follow the scale factors, but the button's 48 by 48 minimum is fixed, so a
 * small scale cannot shrink the touch area below it.
 */
const useStyles = makeStyles(({ w, h, t }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 12 * w,
      paddingHorizontal: 16 * w,
      paddingVertical: 12 * h,
    },
    text: { fontSize: 14 * t, color: AppColors.black, ...cairo(500) },
    button: {
      minHeight: 48,
      minWidth: 48,
      paddingHorizontal: 16 * w,
      borderRadius: 12,
      backgroundColor: AppColors.brandStrong,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { fontSize: 14 * t, color: AppColors.white, ...cairo(600) },
  }),
);
