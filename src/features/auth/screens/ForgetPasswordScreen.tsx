import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitListener } from '../../../core/bloc';
import { showToast } from '../../../core/overlay/showToast';
import { pushRoute } from '../../../core/router/navigation';
import { AuthCubit } from '../cubit/AuthCubit';
import { ForgetPasswordFailure, ForgetPasswordSuccess } from '../cubit/AuthStates';
import { AuthFormPage } from '../widgets/AuthFormPage';
import { ForgetPasswordMobile } from '../widgets/ForgetPasswordMobile';

/** Asks for the account's e-mail address and sends a code to it. */
export function ForgetPasswordScreen() {
  const { t } = useTranslation();
  const cubit = useCubit(AuthCubit);
  const [email, setEmail] = useState('');

  useCubitListener(cubit, (state) => {
    if (state instanceof ForgetPasswordFailure) showToast(state.message);
    else if (state instanceof ForgetPasswordSuccess) pushRoute('/OTP', { email });
  });

  return (
    <AuthFormPage bar="back" pageName={t('forgot_password')} testID="forget-password-screen">
      <ForgetPasswordMobile email={email} onEmailChange={setEmail} cubit={cubit} />
    </AuthFormPage>
  );
}
