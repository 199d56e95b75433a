import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { ChoiceButtons } from '../../orders';

/** Asked when the shopper leaves a payment page: the order holds the goods until one or the other. */
export function LeavePaymentSheet({
  onKeep,
  onCancel,
}: {
  onKeep: () => void;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.column} testID="leave-payment-sheet">
      <Text style={styles.title} role="heading">
        {t('leave payment title')}
      </Text>
      <Text style={styles.message}>{t('leave payment message')}</Text>
      <ChoiceButtons
        main={{ label: t('keep order for later'), onPress: onKeep, testID: 'leave-payment-keep' }}
        other={{ label: t('cancel order'), onPress: onCancel, testID: 'leave-payment-cancel' }}
      />
    </View>
  );
}

const useStyles = makeStyles(({ h, r, t }) =>
  StyleSheet.create({
    column: { paddingHorizontal: 20 * r, paddingBottom: 24 * h, gap: 14 * h },
    title: { fontSize: 18 * t, color: AppColors.black, textAlign: 'center', ...cairo(700) },
    message: { fontSize: 14 * t, color: AppColors.grey2, textAlign: 'center', ...cairo(400) },
  }),
);
