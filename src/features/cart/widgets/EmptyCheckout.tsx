import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { AwaitingOrderOffer } from '../../orders/later';

/**
 * The checkout of a cart the server holds empty: nothing to order, but an order awaiting payment
 * (placed by an earlier attempt, or in another tab) is offered to pay or cancel.
 */
export function EmptyCheckout({ onCancelled }: { onCancelled: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.centre} testID="checkout-empty">
      <Text style={styles.empty}>{t('no products in cart')}</Text>
      <AwaitingOrderOffer onCancelled={onCancelled} />
    </View>
  );
}

const useStyles = makeStyles(({ r, t }) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 * r },
    empty: { fontSize: 16 * t, color: AppColors.black, textAlign: 'center', ...cairo(500) },
  }),
);
