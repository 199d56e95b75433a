import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppColors } from '../constant/AppColors';
import { cairo } from '../constant/fonts';
import type { Direction } from '../i18n/direction';
import { makeStyles } from '../layout/ScaleProvider';

function ToastBody({
  text,
  color,
  direction,
}: {
  text?: string;
  color: string;
  direction: Direction;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.toast, { backgroundColor: color, direction }]} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The toast host; it sits outside the app's root view, so it carries the direction itself. */
export function AppToast({ direction }: { direction: Direction }) {
  const config: ToastConfig = {
    success: ({ text1 }) => (
      <ToastBody text={text1} color={AppColors.brandStrong} direction={direction} />
    ),
    error: ({ text1 }) => <ToastBody text={text1} color={AppColors.error} direction={direction} />,
  };
  return <Toast config={config} position="bottom" />;
}

const useStyles = makeStyles(({ w, h, t }) =>
  StyleSheet.create({
    toast: {
      maxWidth: '90%',
      paddingHorizontal: 16 * w,
      paddingVertical: 10 * h,
      borderRadius: 8,
    },
    text: { color: AppColors.white, fontSize: 16 * t, textAlign: 'center', ...cairo(500) },
  }),
);
