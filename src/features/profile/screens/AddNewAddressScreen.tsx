/*
 * Shows the address form with empty fields and hands what is submitted to ProfileCubit. The
 * cubit's states then drive the rest: loading marks the form as sending, an error becomes a toast
 * while the form stays open, and success leaves the screen. Where it leaves to depends on the
 * route argument.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { showToast } from '../../../core/overlay/showToast';
import { goBack, popUntil } from '../../../core/router/navigation';
import { useRouteArgument } from '../../../core/router/useRouteArgument';
import { AuthCubit } from '../../auth';
import { ProfileCubit } from '../cubit/ProfileCubit';
import {
  AddAddressErrorState,
  AddAddressLoadedState,
  AddAddressLoadingState,
} from '../cubit/ProfileStates';
import { emptyAddressForm } from '../lib/addressForm';
import { AddressFormView } from '../widgets/AddressFormView';

/** A new delivery address; from the checkout's sheet it returns to the checkout when saved. */
export function AddNewAddressScreen() {
  const { t } = useTranslation();
  // Opened without arguments, as the address book does, this is false and saving goes back one
  // page.
  const fromCheckout = useRouteArgument((params) => Boolean(params?.fromCheckout));
  const profile = useCubit(ProfileCubit);
  const auth = useCubit(AuthCubit);
  const state = useCubitBuilder(profile);

  useCubitListener(profile, (next) => {
    // With fromCheckout set, popUntil is tried first and goBack runs only if it reports false;
    // without it, goBack runs at once.
    if (next instanceof AddAddressErrorState) showToast(next.message);
    else if (next instanceof AddAddressLoadedState) {
      // Popping to the checkout also leaves its no-address sheet closed.
      if (!fromCheckout || !popUntil('/CheckoutScreen')) goBack();
    }
  });

  return (
    <ScreenScaffold bar="back" title={t('add new address')} column testID="add-address-screen">
      <AddressFormView
        auth={auth}
        initialForm={emptyAddressForm}
        initialGovernorateId={undefined}
        submitLabel="add new address"
        sending={state instanceof AddAddressLoadingState}
        onSubmit={(address) => void profile.addAddress(address)}
        testID="address-form"
      />
    </ScreenScaffold>
  );
}
