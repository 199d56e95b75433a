import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { AppShadows } from '../../../core/constant/AppShadows';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';

/** "check out" and "add more", side by side and of equal width. */
export function CartBottomBar({
  onCheckOut,
  onAddMore,
}: {
  onCheckOut: () => void;
  onAddMore: () => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onCheckOut}
        style={[styles.button, styles.filled]}
        accessibilityRole="button"
        accessibilityLabel={t('check out')}
        testID="cart-check-out"
      >
        <Text style={[styles.text, styles.filledText]}>{t('check out')}</Text>
      </Pressable>
      <Pressable
        onPress={onAddMore}
        style={[styles.button, styles.outlined]}
        accessibilityRole="button"
        accessibilityLabel={t('add more')}
        testID="cart-add-more"
      >
        <Text style={[styles.text, styles.outlinedText]}>{t('add more')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(({ w, h, r }) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      gap: 12 * w,
      paddingHorizontal: 16 * w,
      paddingVertical: 12 * h,
      backgroundColor: AppColors.white,
      ...AppShadows.blackAndWhiteShadow,
    },
    button: {
      flex: 1,
      height: 52 * h,
      borderRadius: 12 * r,
      alignItems: 'center',
      justifyContent: 'center',
    },
    filled: { backgroundColor: AppColors.accent },
    outlined: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.accent },
    text: { fontSize: 16 * r, ...cairo(600) },
    filledText: { color: AppColors.white },
    outlinedText: { color: AppColors.accent },
  }),
);
