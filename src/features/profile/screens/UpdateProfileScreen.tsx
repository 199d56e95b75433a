/*
 * Edits the stored user's name, phone and e-mail in local state and sends them through the profile
 * cubit. The e-mail is compared with the one the page opened with, and that result decides three
 * things together: whether the password field is shown, checked and sent. The cubit's states come
 * back as a loader in place of the button, an error toast, or a success toast followed by going
 * back.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { AppFormField } from '../../../core/components/AppFormField';
import { PasswordField, passwordRules } from '../../../core/components/PasswordField';
import { EmailField, emailRules } from '../../../core/components/EmailField';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { showToast } from '../../../core/overlay/showToast';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { allValid, required } from '../../../core/validation/validators';
import { goBack } from '../../../core/router/navigation';
import { ProfileCubit } from '../cubit/ProfileCubit';
import {
  UpdateProfileErrorState,
  UpdateProfileLoadedState,
  UpdateProfileLoadingState,
} from '../cubit/ProfileStates';
import { VerticalGap } from '../../../core/components/VerticalGap';

/**
 * Shared by the fields and by the check in `update`, so what a field reports and what blocks
 * sending follow the same rules.
 */
const requiredRules = [required()];

/**
 * Edits name, phone and e-mail; the form is filled once, from the stored user. A new e-mail also
 * asks the current password, which the server needs before the address recovery goes to changes.
 */
export function UpdateProfileScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const profile = useCubit(ProfileCubit);
  const state = useCubitBuilder(profile);
  // Taken once on mount, so a later change of the stored user neither overwrites typed text nor
  // shifts the e-mail that `emailChanged` compares with.
  const [initial] = useState(() => profile.storedUser);
  const [name, setName] = useState(initial?.name ?? '');
  const [phone, setPhone] = useState(initial?.phone ?? '');
  const [emailText, setEmail] = useState(initial?.email ?? '');
  const [currentPassword, setCurrentPassword] = useState('');
  // Tells the fields that sending was tried. It is not set back, so it still holds while the user
  // corrects the values.
  const [submitted, setSubmitted] = useState(false);
  // Outer spaces and letter case do not count as a change: ' Ab' against a stored 'ab' asks for no
  // password. A missing stored e-mail counts as empty, so any typed text is then a change.
  const emailChanged =
    emailText.trim().toLowerCase() !== (initial?.email ?? '').trim().toLowerCase();

  // Only success leaves the page; after an error the typed values remain for another try.
  useCubitListener(profile, (next) => {
    if (next instanceof UpdateProfileErrorState) showToast(next.message);
    else if (next instanceof UpdateProfileLoadedState) {
      showToast(t('update profile successfully'), true);
      goBack();
    }
  });

  // The password joins the check only while its field is shown. Otherwise an empty hidden field
  // would block a change of name or phone with an error nobody could see.
  const update = () => {
    setSubmitted(true);
    const valid = allValid([
      [name, requiredRules],
      [phone, requiredRules],
      [emailText, emailRules],
      ...(emailChanged ? [[currentPassword, passwordRules] as const] : []),
    ]);
    // A password typed before the old e-mail was put back is still in state, so it is left out
    // here explicitly. The other values go out as typed; trimming serves the comparison only.
    if (valid)
      void profile.updateProfile(
        { name, email: emailText, phone },
        emailChanged ? currentPassword : undefined,
      );
  };

  // `keyboardShouldPersistTaps` lets a tap on the button work while the keyboard is open, where it
  // would otherwise only close the keyboard. The password text lives in this component, so it
  // survives its field being hidden and shown again.
  return (
    <ScreenScaffold bar="back" title={t('update profile')} column testID="update-profile-screen">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AppFormField
          label={t('full name')}
          placeholder={t('enter your full name')}
          value={name}
          onChangeText={setName}
          validators={requiredRules}
          submitted={submitted}
          autoComplete="name"
          testID="update-name"
        />
        <VerticalGap height={16} />
        <AppFormField
          label={t('phone')}
          placeholder={t('enter your phone')}
          value={phone}
          onChangeText={setPhone}
          validators={requiredRules}
          submitted={submitted}
          keyboardType="phone-pad"
          autoComplete="tel"
          testID="update-phone"
        />
        <VerticalGap height={16} />
        <EmailField
          value={emailText}
          onChangeText={setEmail}
          submitted={submitted}
          onSubmitEditing={update}
          testID="update-email"
        />
        <VerticalGap height={16} />
        {emailChanged ? (
          <>
            <PasswordField
              label={t('current password')}
              placeholder={t('enter your current password')}
              value={currentPassword}
              onChangeText={setCurrentPassword}
              submitted={submitted}
              autoComplete="current-password"
              testID="update-current-password"
            />
            <VerticalGap height={16} />
          </>
        ) : null}
        {state instanceof UpdateProfileLoadingState ? (
          <AppCustomLoader />
        ) : (
          <AppCustomButton onPressed={update} text={t('update')} testID="update-submit" />
        )}
      </ScrollView>
    </ScreenScaffold>
  );
}

/**
 * Only the bottom padding follows the height scale; the other distances are fixed.
 */
const useStyles = makeStyles(({ h }) =>
  StyleSheet.create({
    form: { paddingHorizontal: 16, paddingTop: 37, paddingBottom: 24 * h },
  }),
);
