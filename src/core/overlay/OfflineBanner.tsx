import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../constant/AppColors';
import { cairo } from '../constant/fonts';
import { makeStyles } from '../layout/ScaleProvider';
import { useOnline } from '../services/connectivity/activeConnectivity';

// Clears the tab bar and the product page's bottom bar, so nothing the shopper presses is hidden.
const ABOVE_BARS = 88;

/** Floats over every screen while the device is offline; goes when the connection is back. */
export function OfflineBanner() {
  const styles = useStyles();
  const { t } = useTranslation();
  const online = useOnline();
  const { bottom } = useSafeAreaInsets();
  if (online) return null;
  return (
    <View style={[styles.place, { bottom: bottom + ABOVE_BARS }]} pointerEvents="box-none">
      <View style={styles.banner} accessibilityRole="alert" testID="offline-banner">
        <Text style={styles.text}>{t('you are offline')}</Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ w, h, t }) =>
  StyleSheet.create({
    place: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
    banner: {
      maxWidth: '92%',
      paddingHorizontal: 16 * w,
      paddingVertical: 8 * h,
      borderRadius: 10,
      backgroundColor: AppColors.darkBar,
    },
    text: { fontSize: 14 * t, color: AppColors.white, textAlign: 'center', ...cairo(600) },
  }),
);
