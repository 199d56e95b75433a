/*
 * Asks for the e-mail address and requests a code for it through the cubit. The address belongs to
 * the parent, which passes it in and is told of each change; this component keeps only whether
 * sending was tried. Of the cubit's states it looks at ForgetPasswordLoading alone, to swap the
 * button for a loader, so what follows a success or a failure has to be handled by whoever else
 * listens to the cubit.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubitBuilder } from '../../../core/bloc';
import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { EmailField, emailRules } from '../../../core/components/EmailField';
import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { allValid } from '../../../core/validation/validators';
import type { AuthCubit } from '../cubit/AuthCubit';
import { ForgetPasswordLoading } from '../cubit/AuthStates';

/**
 * The field is controlled: `email` has to come back changed after onEmailChange, or the typed text
 * would not stay.
 */
interface ForgetPasswordMobileProps {
  email: string;
  onEmailChange: (text: string) => void;
  cubit: AuthCubit;
}

/** The phone layout of the forgotten-password page. */
export function ForgetPasswordMobile({ email, onEmailChange, cubit }: ForgetPasswordMobileProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const state = useCubitBuilder(cubit);
  // Goes to true on the first attempt and is not set back, so the field knows from then on that
  // the form was sent, even while the address is being corrected.
  const [submitted, setSubmitted] = useState(false);

  // Shared by the button and the keyboard's submit key. `submitted` is set before the check, so a
  // refused address still gets its message; with 'mona@' the flag changes but no code is
  // requested.
  const submit = () => {
    setSubmitted(true);
    // The address goes out exactly as typed. The promise is dropped because progress is read from
    // the cubit's state.
    if (allValid([[email, emailRules]])) void cubit.sendCode(email);
  };

  return (
    <View style={styles.page}>
      <Image
        source={AppAssets.logo}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Dwellora"
      />
      <Text style={styles.title} role="heading">
        {t('forgot_password_title')}
      </Text>
      <Text style={styles.description}>{t('forgot_password_description')}</Text>
      <View style={styles.field}>
        <EmailField
          value={email}
          onChangeText={onEmailChange}
          submitted={submitted}
          onSubmitEditing={submit}
          testID="forget-email"
        />
      </View>
      {state instanceof ForgetPasswordLoading ? (
        <AppCustomLoader />
      ) : (
        <AppCustomButton onPressed={submit} text={t('submit')} testID="forget-submit" />
      )}
    </View>
  );
}

// Text sizes in pixels, as designed: only the shopper's text size (`textScale`) grows them.
const useStyles = makeStyles(({ h, textScale }) =>
  StyleSheet.create({
    // The account page keeps 16 from the sides already; this page wants 20 all round.
    page: { paddingHorizontal: 4, paddingVertical: 20 },
    logo: { height: 130 * h, width: '100%', alignSelf: 'center' },
    title: {
      fontSize: 24 * textScale,
      color: AppColors.black,
      textAlign: 'center',
      ...cairo(700),
    },
    description: {
      marginVertical: 20,
      fontSize: 16 * textScale,
      color: AppColors.black,
      textAlign: 'center',
      ...cairo(400),
    },
    field: { marginBottom: 20 },
  }),
);
