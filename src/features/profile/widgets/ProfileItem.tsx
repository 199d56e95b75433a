/*
 * Draws a full bar that acts as one button, with an icon supplied by the caller and a title
 * translated here from its key. The bar dims while pressed and calls onTap; where that leads is
 * the caller's concern.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import type { TranslationKey } from '../../../core/i18n/translate';
import { makeStyles } from '../../../core/layout/ScaleProvider';

interface ProfileItemProps {
  /** Translated when drawn, so a language switch shows at once. */
  title: TranslationKey;
  icon: ReactNode;
  onTap: () => void;
  testID?: string;
}

/** One entry of the profile page: a brand-coloured bar with its icon and title. */
export function ProfileItem({ title, icon, onTap, testID }: ProfileItemProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const text = useAppStyles();
  // The button carries the translated title as its label, so the icon's subtree is hidden from
  // Android screen readers to avoid an extra stop.
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={t(title)}
      testID={testID}
    >
      <View importantForAccessibility="no-hide-descendants">{icon}</View>
      <Text style={[text.textStyle14PrimaryRegular, styles.title]}>{t(title)}</Text>
    </Pressable>
  );
}

/**
 * The height scales but does not drop under 44: h = 1 gives max(40, 44) = 44, and h = 1.2 gives
 * 48. The title may shrink, so a long one wraps inside the bar.
 */
const useStyles = makeStyles(({ h, w, r }) =>
  StyleSheet.create({
    bar: {
      marginTop: 10 * h,
      minHeight: Math.max(40 * h, 44),
      borderRadius: 8 * r,
      backgroundColor: AppColors.brandStrong,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12 * w,
      gap: 15 * w,
    },
    pressed: { opacity: 0.8 },
    title: { color: AppColors.white, flexShrink: 1 },
  }),
);
