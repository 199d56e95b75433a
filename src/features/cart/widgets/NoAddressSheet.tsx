import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';

/** What the checkout asks when the server has no address to deliver to. */
export function NoAddressSheet({ onAddAddress }: { onAddAddress: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.column} testID="no-address-sheet">
      <Text style={styles.title} role="heading">
        {t('dont_have_address_yet')}
      </Text>
      <Text style={styles.message}>{t('no_address_message')}</Text>
      <AppCustomButton
        onPressed={onAddAddress}
        text={t('add new address')}
        testID="no-address-add"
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
