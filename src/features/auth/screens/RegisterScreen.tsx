/*
 * Collects seven texts and a governorate, checks them together and sends them to the cubit as one
 * user record. The texts live in one form object and the governorate's id beside it, since it
 * comes from a list and not from typing. One AuthCubit serves both requests: GovernorateField
 * follows the list's states, while this screen reacts to those of the registration. Pressing the
 * button sets `submitted`, which lets the fields show their errors, and the request goes out only
 * if the checks pass.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { showToast } from '../../../core/overlay/showToast';
import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { goBack, replaceRoute } from '../../../core/router/navigation';
import { useErrorFocus } from '../../../core/hooks/useErrorFocus';
import { fieldValid } from '../../../core/validation/validators';
import { AuthCubit } from '../cubit/AuthCubit';
import { RegisterErrorState, RegisterLoadedState, RegisterLoadingState } from '../cubit/AuthStates';
import { AuthFormPage } from '../widgets/AuthFormPage';
import { returnAfterSignIn } from '../widgets/signInGate';
import { AuthSwitchRow } from '../widgets/AuthSwitchRow';
import { GovernorateField } from '../widgets/GovernorateField';
import { RegisterTextField } from '../widgets/RegisterTextField';
import {
  emptyRegisterForm,
  registerFields,
  userFromForm,
  type RegisterForm,
} from '../lib/registerForm';
import { VerticalGap } from '../../../core/components/VerticalGap';

/** Create an account; the governorate list loads when the screen opens. */
export function RegisterScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const text = useAppStyles();
  const cubit = useCubit(AuthCubit);
  // Used for the button alone: a loader stands in its place while the current state is
  // RegisterLoadingState.
  const state = useCubitBuilder(cubit);
  const [form, setForm] = useState<RegisterForm>(emptyRegisterForm);
  // undefined means nothing chosen yet. Compare with undefined and not by truthiness, so that an
  // id of 0 would still count as a choice.
  const [governorateId, setGovernorateId] = useState<number | undefined>(undefined);
  const [submitted, setSubmitted] = useState(false);
  const focus = useErrorFocus<keyof RegisterForm | 'governorate'>();

  // Runs after the first render, and again only if the cubit is replaced. The promise is dropped
  // because the outcome arrives as a state.
  useEffect(() => {
    void cubit.getGovernorates();
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    if (next instanceof RegisterLoadedState) {
      // returnAfterSignIn() goes first; the shop is opened only when it gives a falsy answer.
      // Replacing the route keeps the finished form out of the back stack.
      if (!returnAfterSignIn()) replaceRoute('/BottomNavigationBarScreen');
    } else if (next instanceof RegisterErrorState) {
      // A failed governorate list says so in its field.
      showToast(next.message);
    }
  });

  // Built anew on each render, so the getter reads the password of that render. The order matters:
  // the indexes below rely on three fields before the drop-down and four after it.
  const fields = registerFields(() => form.password);
  const signUp = () => {
    setSubmitted(true);
    // Pairs each key with the result of its check. With an empty name and the rest filled in, the
    // list starts with ['name', false] and the form is not sent.
    const texts = fields.map(
      ({ key, validators }) => [key, fieldValid(form[key], validators)] as const,
    );
    // In page order: the drop-down sits after the third text field.
    const valid = focus.passes([
      ...texts.slice(0, 3),
      ['governorate', governorateId !== undefined],
      ...texts.slice(3),
    ]);
    // A missing governorate has already made `valid` false; the second test narrows the type to
    // number for userFromForm.
    if (!valid || governorateId === undefined) return;
    void cubit.register(userFromForm(form, governorateId));
  };

  // `key` is taken out of the definition because React wants it given directly and not through a
  // spread. The updater form of setForm builds on the latest form, so two changes in one batch do
  // not undo each other.
  const field = (index: number) => {
    const { key, ...definition } = fields[index];
    return (
      <RegisterTextField
        key={key}
        {...definition}
        value={form[key]}
        onChangeText={(value) => setForm((was) => ({ ...was, [key]: value }))}
        submitted={submitted}
        onSubmitEditing={signUp}
        inputRef={focus.ref(key)}
        testID={`register-${key}`}
      />
    );
  };

  // Fields 0 to 2, the drop-down, then 3 to 6: the same split as slice(0, 3) in signUp. A field
  // added to registerFields needs its index here, and a change before the drop-down needs both
  // places.
  return (
    <AuthFormPage bar="back" pageName={t('create account')} testID="register-screen">
      <VerticalGap height={20} />
      <Text style={[text.textStyle32PrimarySemiBold, styles.start]} role="heading">
        {t('create account')}
      </Text>
      <VerticalGap height={10} />
      <Text style={[styles.subtitle, styles.start]}>{t('let’s create account together')}</Text>
      <VerticalGap height={20} />
      {[0, 1, 2].map(field)}
      <GovernorateField
        cubit={cubit}
        value={governorateId}
        onChange={setGovernorateId}
        submitted={submitted}
        focusRef={focus.ref('governorate')}
      />
      <VerticalGap height={20} />
      {[3, 4, 5, 6].map(field)}
      <VerticalGap height={25} />
      {state instanceof RegisterLoadingState ? (
        <AppCustomLoader />
      ) : (
        <AppCustomButton onPressed={signUp} text={t('sign up')} testID="register-submit" />
      )}
      <VerticalGap height={10} />
      <AuthSwitchRow
        question={t('already have an account')}
        action={t('sign in')}
        onPress={() => goBack()}
        testID="register-to-login"
      />
      <View style={styles.tail} />
    </AuthFormPage>
  );
}

const useStyles = makeStyles(({ h, t }) =>
  StyleSheet.create({
    start: { textAlign: 'auto', alignSelf: 'stretch' },
    subtitle: { color: AppColors.grey, fontSize: 16 * t, ...cairo(400) },
    tail: { height: 200 * h },
  }),
);
