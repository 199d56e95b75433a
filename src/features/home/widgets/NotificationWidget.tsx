import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import { AppShadows } from '../../../core/constant/AppShadows';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { pushRoute } from '../../../core/router/navigation';

/** The bell in the home header: opens the notification list. */
export function NotificationWidget() {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => pushRoute('/NotificationScreen')}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={t('notifications')}
      hitSlop={4}
      testID="notification-button"
    >
      <Image
        accessibilityLabel=""
        source={AppAssets.notificationIcon}
        style={styles.icon}
        contentFit="contain"
      />
    </Pressable>
  );
}

const useStyles = makeStyles(({ w, h, r }) =>
  StyleSheet.create({
    box: {
      width: 41 * w,
      height: 41 * h,
      borderRadius: 8 * r,
      backgroundColor: AppColors.white,
      alignItems: 'center',
      justifyContent: 'center',
      ...AppShadows.searchShadow,
    },
    icon: { width: 20 * r, height: 20 * r },
  }),
);
