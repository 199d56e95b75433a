import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { PasswordField, passwordRules } from '../../../core/components/PasswordField';
import { EmailField, emailRules } from '../../../core/components/EmailField';
import { showBottomSheet } from '../../../core/overlay/bottomSheet';
import { showToast } from '../../../core/overlay/showToast';
import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { pushRoute, replaceRoute } from '../../../core/router/navigation';
import { useRouteArgument } from '../../../core/router/useRouteArgument';
import { fieldValid } from '../../../core/validation/validators';
import { useErrorFocus } from '../../../core/hooks/useErrorFocus';
import { AuthCubit } from '../cubit/AuthCubit';
import { LoginErrorState, LoginLoadedState, LoginLoadingState } from '../cubit/AuthStates';
import { AuthFormPage } from '../widgets/AuthFormPage';
import { returnAfterSignIn } from '../widgets/signInGate';
import { AuthSwitchRow } from '../widgets/AuthSwitchRow';
import { WrongPasswordSheet, type WrongPasswordChoice } from '../widgets/WrongPasswordSheet';
import { linkKeyProps } from '../../../core/lib/linkKeys';
import { VerticalGap } from '../../../core/components/VerticalGap';

/** Log in with e-mail and password, or skip to the shop as a guest. */
export function LoginScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const text = useAppStyles();
  // Only the app's own hand-over sets it; a reloaded address carries the text "true".
  const sessionEnded = useRouteArgument((params) => params?.sessionEnded === true);
  const cubit = useCubit(AuthCubit);
  const state = useCubitBuilder(cubit);
  const [emailText, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const focus = useErrorFocus<'email' | 'password'>();

  const offerReset = async () => {
    const choice = await showBottomSheet<WrongPasswordChoice>(
      (close) => <WrongPasswordSheet close={close} />,
      { accessibilityLabel: t('forgot_password') },
    );
    if (choice === 'reset') pushRoute('/ForgetPassword');
  };

  useCubitListener(cubit, (next) => {
    if (next instanceof LoginLoadedState) {
      // A guest sent here by a cart button, a heart or "check out" goes back and has it done.
      if (!returnAfterSignIn()) replaceRoute('/BottomNavigationBarScreen');
    } else if (next instanceof LoginErrorState) {
      // The server words a wrong password exactly as the app's own text in the current language.
      if (next.message === t('password_not_correct')) void offerReset();
      else showToast(next.message);
    }
  });

  const signIn = () => {
    setSubmitted(true);
    const valid = focus.passes([
      ['email', fieldValid(emailText, emailRules)],
      ['password', fieldValid(password, passwordRules)],
    ]);
    if (valid) void cubit.login(emailText, password);
  };

  return (
    <AuthFormPage bar="none" pageName={t('sign in')} testID="login-screen">
      <VerticalGap height={10} />
      <Pressable
        onPress={() => pushRoute('/BottomNavigationBarScreen')}
        style={styles.skip}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t('skip')}
        testID="login-skip"
      >
        <Text style={text.textStyle14PrimaryRegular}>{t('skip')}</Text>
      </Pressable>
      <Image
        source={AppAssets.logo}
        style={styles.logo}
        contentFit="contain"
        // The same picture as its own stand-in: a stand-in is drawn as the page is built, the
        // picture only once the page shows, a frame after the rest of the page.
        placeholder={AppAssets.logo}
        placeholderContentFit="contain"
        // At the top of the first page: fetched as the page is built, before it shows.
        loading="eager"
        accessibilityLabel="Dwellora"
      />
      <Text
        style={[text.textStyle32PrimarySemiBold, styles.start]}
        role="heading"
        aria-level={1}
        testID="login-title"
      >
        {t('welcome back')}
      </Text>
      <Text style={[text.textStyle14PrimaryRegular, styles.subtitle, styles.start]}>
        {t('welcome back please enter your details')}
      </Text>
      {sessionEnded ? (
        <Text
          style={[text.textStyle14PrimaryRegular, styles.notice, styles.start]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="login-session-ended"
        >
          {t('session ended sign in again')}
        </Text>
      ) : null}
      <VerticalGap height={20} />
      <EmailField
        value={emailText}
        onChangeText={setEmail}
        submitted={submitted}
        onSubmitEditing={signIn}
        inputRef={focus.ref('email')}
        testID="login-email"
      />
      <VerticalGap height={20} />
      <PasswordField
        label={t('password')}
        placeholder={t('enter your password')}
        value={password}
        onChangeText={setPassword}
        submitted={submitted}
        autoComplete="current-password"
        onSubmitEditing={signIn}
        inputRef={focus.ref('password')}
        testID="login-password"
      />
      <Pressable
        onPress={() => pushRoute('/ForgetPassword')}
        {...linkKeyProps(() => pushRoute('/ForgetPassword'))}
        style={styles.forgot}
        accessibilityRole="link"
        accessibilityLabel={t('forgot_password')}
        testID="login-forgot"
      >
        <Text style={text.textStyle14PrimaryRegular}>{t('forgot_password')}</Text>
      </Pressable>
      <VerticalGap height={20} />
      {state instanceof LoginLoadingState ? (
        <AppCustomLoader />
      ) : (
        <AppCustomButton onPressed={signIn} text={t('sign in')} testID="login-submit" />
      )}
      <VerticalGap height={10} />
      <AuthSwitchRow
        question={t('don’t have an account')}
        action={t('sign up account')}
        onPress={() => pushRoute('/RegisterScreen')}
        testID="login-to-register"
      />
      <View style={styles.tail} />
    </AuthFormPage>
  );
}

const useStyles = makeStyles(({ h }) =>
  StyleSheet.create({
    skip: {
      alignSelf: 'flex-end',
      minHeight: 44,
      minWidth: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logo: { height: 130 * h, width: '100%', alignSelf: 'center' },
    start: { textAlign: 'auto', alignSelf: 'stretch' },
    subtitle: { color: AppColors.grey },
    notice: { color: AppColors.error, marginTop: 10 * h },
    forgot: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center' },
    tail: { height: 200 * h },
  }),
);
