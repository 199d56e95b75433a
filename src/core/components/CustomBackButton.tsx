import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppAssets } from '../constant/AppAssets';
import { AppColors } from '../constant/AppColors';
import { useDirection } from '../i18n/direction';
import { makeStyles } from '../layout/ScaleProvider';
import { goBackOrHome } from '../router/navigation';

/** Goes back; the arrow is mirrored when the page runs right to left. */
export function CustomBackButton() {
  const navigation = useNavigation();
  const styles = useStyles();
  const rtl = useDirection() === 'rtl';
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => goBackOrHome(navigation)}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      testID="back-button"
    >
      <Image
        accessibilityLabel=""
        source={AppAssets.backIcon}
        style={[styles.icon, rtl && styles.mirrored]}
        contentFit="contain"
        testID={rtl ? 'back-icon-mirrored' : 'back-icon'}
      />
    </Pressable>
  );
}

const useStyles = makeStyles(({ r }) =>
  StyleSheet.create({
    button: {
      width: 41 * r,
      height: 41 * r,
      margin: 5 * r,
      borderRadius: 8,
      backgroundColor: AppColors.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { width: 20 * r, height: 20 * r },
    mirrored: { transform: [{ scaleX: -1 }] },
  }),
);
