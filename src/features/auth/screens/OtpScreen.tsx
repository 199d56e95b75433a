import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import { useCubit, useCubitListener } from '../../../core/bloc';
import { showToast } from '../../../core/overlay/showToast';
import type { RootStackParamList } from '../../../core/router/routes';
import { AuthCubit } from '../cubit/AuthCubit';
import { VerifyOTPFailure, VerifyOTPSuccess } from '../cubit/AuthStates';
import { AuthFormPage } from '../widgets/AuthFormPage';
import { OtpMobile } from '../widgets/OtpMobile';

type Navigation = NativeStackNavigationProp<RootStackParamList, '/OTP'>;

/** Checks the e-mailed code; the e-mail address comes with the route. */
export function OtpScreen() {
  const navigation = useNavigation<Navigation>();
  const email = useRoute<RouteProp<RootStackParamList, '/OTP'>>().params?.email;
  const cubit = useCubit(AuthCubit);
  const [code, setCode] = useState('');

  // Without its address (a reload) the page has nothing to check.
  useEffect(() => {
    if (!email) navigation.replace('/BottomNavigationBarScreen');
  }, [email, navigation]);

  useCubitListener(cubit, (state) => {
    if (state instanceof VerifyOTPFailure) showToast(state.message);
    else if (state instanceof VerifyOTPSuccess && email)
      navigation.push('/ResetPassword', { email, code });
  });

  if (!email) return null;
  return (
    <AuthFormPage bar="back" testID="otp-screen">
      <OtpMobile email={email} code={code} onCodeChange={setCode} cubit={cubit} />
    </AuthFormPage>
  );
}
