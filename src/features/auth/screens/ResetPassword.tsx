import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { useCubit, useCubitListener } from '../../../core/bloc';
import { showToast } from '../../../core/overlay/showToast';
import type { RootStackParamList } from '../../../core/router/routes';
import { AuthCubit } from '../cubit/AuthCubit';
import { ResetPasswordFailure, ResetPasswordSuccess } from '../cubit/AuthStates';
import { AuthFormPage } from '../widgets/AuthFormPage';
import { ResetPasswordMobile } from '../widgets/ResetPasswordMobile';

type Navigation = NativeStackNavigationProp<RootStackParamList, '/ResetPassword'>;

/** Sets the new password with the verified code, then back to the login screen. */
export function ResetPassword() {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<RouteProp<RootStackParamList, '/ResetPassword'>>().params;
  const cubit = useCubit(AuthCubit);
  const ready = Boolean(params?.email && params.code);

  // Without the address and the verified code (a reload) there is nothing to reset.
  useEffect(() => {
    if (!ready) navigation.replace('/BottomNavigationBarScreen');
  }, [ready, navigation]);

  useCubitListener(cubit, (state) => {
    if (state instanceof ResetPasswordSuccess) navigation.replace('/LoginScreen');
    else if (state instanceof ResetPasswordFailure) showToast(state.message);
  });

  if (!ready) return null;
  return (
    <AuthFormPage bar="none" testID="reset-password-screen">
      <ResetPasswordMobile email={params.email} code={params.code} cubit={cubit} />
    </AuthFormPage>
  );
}
