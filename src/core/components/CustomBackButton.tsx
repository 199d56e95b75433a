/*
 * Draws one arrow image inside a pressable that calls `goBackOrHome`. Two independent choices
 * shape it: `onDark` switches the box style, the arrow style and the tint together, while the page
 * direction adds the mirror and changes the image's test ID.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppAssets } from '../constant/AppAssets';
import { AppColors } from '../constant/AppColors';
import { useDirection } from '../i18n/direction';
import { makeStyles } from '../layout/ScaleProvider';
import { goBackOrHome } from '../router/navigation';

/**
 * Goes back; the arrow is mirrored when the page runs right to left. Drawn as the accent square,
 * or `onDark` as the plain white arrow of a black app bar.
 */
export function CustomBackButton({ onDark = false }: { onDark?: boolean }) {
  const styles = useStyles();
  const rtl = useDirection() === 'rtl';
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => goBackOrHome()}
      style={onDark ? styles.plain : styles.button}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      testID="back-button"
    >
      <Image
        accessibilityLabel=""
        source={AppAssets.backIcon}
        style={[onDark ? styles.whiteArrow : styles.icon, rtl && styles.mirrored]}
        contentFit="contain"
        tintColor={onDark ? AppColors.white : undefined}
        testID={rtl ? 'back-icon-mirrored' : 'back-icon'}
      />
    </Pressable>
  );
}

/**
 * The accent button scales with `r`, while the plain one is fixed: at `r` = 1.5 the square is 61.5
 * wide with a 30 arrow, and the dark variant stays 48 with a 24 arrow. `mirrored` comes last in
 * the image's style list and sets only a transform, so it combines with either arrow.
 */
const useStyles = makeStyles(({ r }) =>
  StyleSheet.create({
    button: {
      width: 41 * r,
      height: 41 * r,
      margin: 5 * r,
      borderRadius: 8,
      backgroundColor: AppColors.accentStrong,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { width: 20 * r, height: 20 * r },
    plain: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
    whiteArrow: { width: 24, height: 24 },
    mirrored: { transform: [{ scaleX: -1 }] },
  }),
);
