import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { minTarget } from '../../../core/layout/touchTarget';
// The tab numbers, not the tab list: this button is in the first file, the tab pages are not.
import { TAB, useOpenTab } from '../../home';

/** The "view cart" button of the added-to-cart toast: back to the tab shell, on the cart tab. */
export function ViewCartAction({ hide }: { hide: () => void }) {
  const styles = useStyles();
  const { t } = useTranslation();
  const openTab = useOpenTab();
  const open = () => {
    hide();
    openTab(TAB.cart);
  };
  return (
    <Pressable
      onPress={open}
      style={[minTarget, styles.button]}
      accessibilityRole="button"
      accessibilityLabel={t('view cart')}
      testID="toast-view-cart"
    >
      <Text style={styles.text}>{t('view cart')}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ w, t }) =>
  StyleSheet.create({
    button: { paddingHorizontal: 8 * w },
    text: {
      color: AppColors.white,
      fontSize: 16 * t,
      textDecorationLine: 'underline',
      ...cairo(700),
    },
  }),
);
