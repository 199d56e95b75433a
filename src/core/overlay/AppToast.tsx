import React, { useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { AppColors } from '../constant/AppColors';
import { cairo } from '../constant/fonts';
import { ErrorIcon, SuccessIcon } from '../components/ToastIcons';
import type { Direction } from '../i18n/direction';
import { drawnTextUnit } from '../layout/fontScale';
import { makeStyles } from '../layout/ScaleProvider';
import { toastHostMounted } from './showToast';

/** A button a toast may carry; it hides the toast once it has done its work. */
export type ToastAction = ComponentType<{ hide: () => void }>;

function ToastBody({
  text,
  success,
  direction,
  Action,
}: {
  text?: string;
  success: boolean;
  direction: Direction;
  Action?: ToastAction;
}) {
  const styles = useStyles();
  const Icon = success ? SuccessIcon : ErrorIcon;
  return (
    <View
      style={[
        styles.toast,
        { backgroundColor: success ? AppColors.success : AppColors.error, direction },
      ]}
      testID={success ? 'toast-success' : 'toast-error'}
    >
      {/* The alert is the message alone; the action is a button beside it. */}
      <View style={styles.message} accessibilityRole="alert">
        <Icon color={AppColors.white} size={styles.icon.height} />
        <Text style={styles.text}>{text}</Text>
      </View>
      {Action ? <Action hide={() => Toast.hide()} /> : null}
    </View>
  );
}

const actionOf = (params: ToastConfigParams<{ action?: string }>, actions: ToastActions) => {
  const name = params.props?.action;
  return name === undefined ? undefined : actions[name];
};

type ToastActions = Readonly<Record<string, ToastAction>>;

/**
 * The toast host; it sits outside the app's root view, so it carries the direction itself.
 * `actions`: the buttons a toast may name, given by the root that knows the screens.
 */
export function AppToast({
  direction,
  actions = {},
}: {
  direction: Direction;
  actions?: ToastActions;
}) {
  const config: ToastConfig = {
    success: (params) => (
      <ToastBody
        text={params.text1}
        success
        direction={direction}
        Action={actionOf(params, actions)}
      />
    ),
    error: (params) => (
      <ToastBody
        text={params.text1}
        success={false}
        direction={direction}
        Action={actionOf(params, actions)}
      />
    ),
  };
  useEffect(() => toastHostMounted((shown) => Toast.show(shown)), []);
  // Clear of the top bar when it shows at the top.
  return <Toast config={config} position="bottom" topOffset={72} />;
}

const useStyles = makeStyles(({ w, h, t, fontScale }) =>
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
    // Android grows the text itself; the icon beside it follows.
    icon: { height: 16 * drawnTextUnit({ t, fontScale }) },
    message: { flexDirection: 'row', alignItems: 'center', gap: 8 * w, flexShrink: 1 },
    text: {
      flexShrink: 1,
      color: AppColors.white,
      fontSize: 16 * t,
      textAlign: 'center',
      ...cairo(500),
    },
  }),
);
