import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppColors } from '../constant/AppColors';
import { cairo } from '../constant/fonts';
import { ErrorIcon, SuccessIcon } from '../components/ToastIcons';
import type { Direction } from '../i18n/direction';
import { makeStyles } from '../layout/ScaleProvider';

function ToastBody({
  text,
  success,
  direction,
}: {
  text?: string;
  success: boolean;
  direction: Direction;
}) {
  const styles = useStyles();
  const Icon = success ? SuccessIcon : ErrorIcon;
  return (
    <View
      style={[
        styles.toast,
        { backgroundColor: success ? AppColors.success : AppColors.error, direction },
      ]}
      accessibilityRole="alert"
      testID={success ? 'toast-success' : 'toast-error'}
    >
      <Icon color={AppColors.white} size={styles.text.fontSize} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The toast host; it sits outside the app's root view, so it carries the direction itself. */
export function AppToast({ direction }: { direction: Direction }) {
  const config: ToastConfig = {
    success: ({ text1 }) => <ToastBody text={text1} success direction={direction} />,
    error: ({ text1 }) => <ToastBody text={text1} success={false} direction={direction} />,
  };
  // Clear of the top bar when it shows at the top.
  return <Toast config={config} position="bottom" topOffset={72} />;
}

const useStyles = makeStyles(({ w, h, t }) =>
  StyleSheet.create({
    toast: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8 * w,
      maxWidth: '90%',
      paddingHorizontal: 16 * w,
      paddingVertical: 10 * h,
      borderRadius: 8,
    },
    text: {
      flexShrink: 1,
      color: AppColors.white,
      fontSize: 16 * t,
      textAlign: 'center',
      ...cairo(500),
    },
  }),
);
