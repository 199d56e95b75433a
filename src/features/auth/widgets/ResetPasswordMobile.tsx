import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubitBuilder } from '../../../core/bloc';
import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { PasswordField, passwordRules } from '../../../core/components/PasswordField';
import { VerticalGap } from '../../../core/components/VerticalGap';
import { AppAssets } from '../../../core/constant/AppAssets';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { useErrorFocus } from '../../../core/hooks/useErrorFocus';
import { fieldValid } from '../../../core/validation/validators';
import type { AuthCubit } from '../cubit/AuthCubit';
import { ResetPasswordLoading } from '../cubit/AuthStates';

interface ResetPasswordMobileProps {
  email: string;
  code: string;
  cubit: AuthCubit;
  /**
   * A tablet or desktop: the picture beside the form instead of above it, so the button stays in
   * sight on a landscape screen, and the heading at a title's size.
   */
  wide?: boolean;
}

/**
 * The reset page's content. The two texts go to the server as typed: it answers a mismatch
 * itself.
 */
export function ResetPasswordMobile({
  email,
  code,
  cubit,
  wide = false,
}: ResetPasswordMobileProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const text = useAppStyles();
  const state = useCubitBuilder(cubit);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const focus = useErrorFocus<'password' | 'confirmation'>();

  const reset = () => {
    setSubmitted(true);
    const valid = focus.passes([
      ['password', fieldValid(password, passwordRules)],
      ['confirmation', fieldValid(confirmation, passwordRules)],
    ]);
    if (valid) void cubit.resetPassword(email, password, confirmation, code);
  };

  return (
    <View style={[styles.page, wide && styles.panes]} testID={wide ? 'reset-wide' : undefined}>
      <Image
        accessibilityLabel=""
        source={AppAssets.resetPassword}
        style={[styles.picture, wide && styles.pane]}
        contentFit="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={wide && styles.pane}>
        <VerticalGap height={9} />
        <Text
          style={[text.textStyle15BlackBold, styles.centre, wide && styles.wideTitle]}
          role="heading"
        >
          {t('create_new_password')}
        </Text>
        <VerticalGap height={9} />
        <Text style={[text.textStyle8Grey2Normal, styles.subtitle, wide && styles.wideSubtitle]}>
          {t('enter_new_password')}
        </Text>
        <VerticalGap height={9} />
        <View style={[styles.form, wide && styles.wideForm]}>
          <PasswordField
            label={t('password')}
            placeholder={t('password')}
            value={password}
            onChangeText={setPassword}
            submitted={submitted}
            autoComplete="new-password"
            onSubmitEditing={reset}
            inputRef={focus.ref('password')}
            testID="reset-password"
          />
          <VerticalGap height={14} />
          <PasswordField
            label={t('confirm password')}
            placeholder={t('confirm password')}
            value={confirmation}
            onChangeText={setConfirmation}
            submitted={submitted}
            autoComplete="new-password"
            onSubmitEditing={reset}
            inputRef={focus.ref('confirmation')}
            testID="reset-confirmation"
          />
          <VerticalGap height={40} />
          {state instanceof ResetPasswordLoading ? (
            <AppCustomLoader />
          ) : (
            <AppCustomButton onPressed={reset} text={t('reset_password')} testID="reset-submit" />
          )}
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ h, t }) =>
  StyleSheet.create({
    page: { justifyContent: 'center', flexGrow: 1 },
    picture: { height: 274 * h, width: '100%' },
    centre: { textAlign: 'center' },
    subtitle: { fontSize: 12 * t, textAlign: 'center' },
    // The account page keeps 16 from the sides already; the form wants 30.
    form: { marginHorizontal: 14 },
    panes: { flexDirection: 'row', alignItems: 'center', gap: 48 },
    pane: { flex: 1, minWidth: 0 },
    // The heading and its line start the form's column, as the labels below them do.
    wideTitle: { fontSize: 22 * t, textAlign: 'auto' },
    wideSubtitle: { fontSize: 14 * t, textAlign: 'auto' },
    wideForm: { marginHorizontal: 0 },
  }),
);
