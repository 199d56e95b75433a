import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubitBuilder } from '../../../core/bloc';
import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { DismissKeyboardArea } from '../../../core/components/DismissKeyboardArea';
import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { minTarget } from '../../../core/layout/touchTarget';
import type { AuthCubit } from '../cubit/AuthCubit';
import { VerifyOTPLoading } from '../cubit/AuthStates';
import { codeError } from '../lib/otpCode';
import { OtpCodeField } from './OtpCodeField';
import { formatCountdown, useResendCountdown } from '../hooks/resendCountdown';
import { VerticalGap } from '../../../core/components/VerticalGap';

interface OtpMobileProps {
  email: string;
  code: string;
  onCodeChange: (code: string) => void;
  cubit: AuthCubit;
}

/** The phone layout of the code page: the five boxes, the resend countdown and "verify". */
export function OtpMobile({ email, code, onCodeChange, cubit }: OtpMobileProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const text = useAppStyles();
  const state = useCubitBuilder(cubit);
  const countdown = useResendCountdown();
  const [checked, setChecked] = useState(false);
  const errorKey = checked ? codeError(code) : undefined;

  const change = (next: string) => {
    setChecked(true);
    onCodeChange(next);
  };

  const verify = () => {
    setChecked(true);
    if (codeError(code) === undefined) void cubit.verifyCode(code, email);
  };

  const resend = () => {
    if (!countdown.resendAllowed) return;
    void cubit.sendCode(email);
    countdown.restart();
  };

  return (
    <DismissKeyboardArea style={styles.page}>
      <Image
        accessibilityLabel=""
        source={AppAssets.forgetPassword}
        style={styles.picture}
        contentFit="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={[text.textStyle12BlackSemiBold, styles.start]} role="heading">
        {t('enter otp')}
      </Text>
      <Text style={[text.textStyle12BlackSemiBold, styles.start]}>{t('enter otp subtitle')}</Text>
      <VerticalGap height={34} />
      <OtpCodeField
        value={code}
        onChange={change}
        label={t('verification code')}
        error={errorKey === undefined ? undefined : t(errorKey)}
        testID="otp-code"
      />
      <Text
        style={[text.textStyle14PrimaryRegular, styles.time]}
        accessibilityLiveRegion="none"
        testID="otp-countdown"
      >
        {formatCountdown(countdown.secondsLeft)}
      </Text>
      <View style={styles.resendRow}>
        <Text style={[text.textStyle12BlackSemiBold, styles.grey]}>{t('didnt_get_code')}</Text>
        <Pressable
          onPress={resend}
          disabled={!countdown.resendAllowed}
          style={minTarget}
          accessibilityRole="button"
          accessibilityLabel={t('resend')}
          aria-disabled={!countdown.resendAllowed}
          testID="otp-resend"
        >
          <Text
            style={[
              text.textStyle12BlackSemiBold,
              { color: countdown.resendAllowed ? AppColors.brandStrong : AppColors.resendWaiting },
            ]}
          >
            {t('resend')}
          </Text>
        </Pressable>
      </View>
      {state instanceof VerifyOTPLoading ? (
        <AppCustomLoader />
      ) : (
        <AppCustomButton onPressed={verify} text={t('verify')} testID="otp-verify" />
      )}
    </DismissKeyboardArea>
  );
}

const useStyles = makeStyles(({ h }) =>
  StyleSheet.create({
    // The account page keeps 16 from the sides already; this page wants 20.
    page: { paddingHorizontal: 4, paddingBottom: 90 },
    picture: { height: 250 * h, width: '100%' },
    start: { textAlign: 'auto', alignSelf: 'stretch' },
    time: { marginTop: 12, textAlign: 'center' },
    resendRow: {
      marginVertical: 20,
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
      minHeight: 44,
    },
    grey: { color: AppColors.grey2 },
  }),
);
