/*
 * Reads the address and the verified code from the route and lets ResetPasswordMobile set a new
 * password with them. The same form is given twice, once for phones and once with `wide` for
 * larger windows, both on one cubit. The outcome is handled here: success leads to the login
 * screen, failure shows its message and leaves the page open.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitListener } from '../../../core/bloc';
import { showToast } from '../../../core/overlay/showToast';
import { replaceRoute } from '../../../core/router/navigation';
import {
  textField,
  useRouteArgument,
  type ArgumentParser,
} from '../../../core/router/useRouteArgument';
import { AuthCubit } from '../cubit/AuthCubit';
import { ResetPasswordFailure, ResetPasswordSuccess } from '../cubit/AuthStates';
import { AuthFormPage } from '../widgets/AuthFormPage';
import { ResetPasswordMobile } from '../widgets/ResetPasswordMobile';

// Without the address and the verified code (a reload) there is nothing to reset.
const verifiedCode: ArgumentParser<{ email: string; code: string }> = (params) => {
  const email = textField(params, 'email');
  const code = textField(params, 'code');
  // Both or nothing: an empty text counts as missing too, so the page never gets half of the pair.
  return email && code ? { email, code } : null;
};

/** Sets the new password with the verified code, then back to the login screen. */
export function ResetPassword() {
  const { t } = useTranslation();
  const params = useRouteArgument(verifiedCode);
  const cubit = useCubit(AuthCubit);

  useCubitListener(cubit, (state) => {
    // Replaces the route, so going back from the login screen does not reopen this form with its
    // used code.
    if (state instanceof ResetPasswordSuccess) replaceRoute('/LoginScreen');
    else if (state instanceof ResetPasswordFailure) showToast(state.message);
  });

  if (!params) return null;
  return (
    <AuthFormPage
      bar="none"
      pageName={t('reset_password')}
      testID="reset-password-screen"
      wideLayout={
        <ResetPasswordMobile email={params.email} code={params.code} cubit={cubit} wide />
      }
    >
      <ResetPasswordMobile email={params.email} code={params.code} cubit={cubit} />
    </AuthFormPage>
  );
}
