/*
 * Takes the code typed by the shopper and, once the cubit reports it verified, opens the password
 * reset with the address and that code. The typed code is kept here and not in OtpMobile, because
 * the listener needs it for the next route. OtpMobile is given the cubit, and its outcome comes
 * back here as a state.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitListener } from '../../../core/bloc';
import { showToast } from '../../../core/overlay/showToast';
import { pushRoute } from '../../../core/router/navigation';
import { textField, useRouteArgument } from '../../../core/router/useRouteArgument';
import { AuthCubit } from '../cubit/AuthCubit';
import { VerifyOTPFailure, VerifyOTPSuccess } from '../cubit/AuthStates';
import { AuthFormPage } from '../widgets/AuthFormPage';
import { OtpMobile } from '../widgets/OtpMobile';

/** Checks the e-mailed code; the e-mail address comes with the route. */
export function OtpScreen() {
  const { t } = useTranslation();
  // Without its address (a reload) the page has nothing to check.
  const email = useRouteArgument((params) => textField(params, 'email'));
  const cubit = useCubit(AuthCubit);
  const [code, setCode] = useState('');

  useCubitListener(cubit, (state) => {
    if (state instanceof VerifyOTPFailure) showToast(state.message);
    else if (state instanceof VerifyOTPSuccess && email)
      pushRoute('/ResetPassword', { email, code });
  });

  // Has to stay below the hooks: React needs the same hooks in the same order on each render.
  if (!email) return null;
  return (
    <AuthFormPage bar="back" pageName={t('verification code')} testID="otp-screen">
      <OtpMobile email={email} code={code} onCodeChange={setCode} cubit={cubit} />
    </AuthFormPage>
  );
}
