/*
 * Shows a title, a message and one button in a centred column, and passes the button's press
 * straight to onAdd, so the parent decides where adding an address leads.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';

/** An empty address book: what to do, and a button to do it. */
export function EmptyAddresses({ onAdd }: { onAdd: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.column} testID="addresses-empty">
      <Text style={styles.title}>{t('no addresses')}</Text>
      <Text style={styles.message}>{t('add your first address and start shopping now')}</Text>
      <AppCustomButton onPressed={onAdd} text={t('add new address')} testID="addresses-empty-add" />
    </View>
  );
}

/**
 * The column centres its content by filling its parent with flex 1, so the parent must have a
 * height to give; otherwise there is no spare room to centre in.
 */
const useStyles = makeStyles(({ h, r, t }) =>
  StyleSheet.create({
    column: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 * r, gap: 12 * h },
    title: { fontSize: 18 * t, color: AppColors.black, textAlign: 'center', ...cairo(700) },
    message: { fontSize: 14 * t, color: AppColors.grey2, textAlign: 'center', ...cairo(400) },
  }),
);
