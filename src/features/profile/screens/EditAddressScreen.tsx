/*
 * Takes an address from the route's argument, fills the shared address form from it and hands the
 * changed address to the profile cubit. The cubit's states then drive the page: loading sets the
 * form's `sending` flag, an error becomes a toast while the form stays, and success goes back.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { showToast } from '../../../core/overlay/showToast';
import { goBack } from '../../../core/router/navigation';
import { recordField, useRouteArgument } from '../../../core/router/useRouteArgument';
import { AuthCubit } from '../../auth';
import { ProfileCubit } from '../cubit/ProfileCubit';
import {
  EditAddressErrorState,
  EditAddressLoadedState,
  EditAddressLoadingState,
} from '../cubit/ProfileStates';
import type { AddressModel } from '../models/AddressModel';
import { formFromAddress } from '../lib/addressForm';
import { AddressFormView } from '../widgets/AddressFormView';

/** Changes one address of the book, starting from its own values. */
export function EditAddressScreen() {
  const { t } = useTranslation();
  // A reload in the browser keeps no address to edit.
  const address = useRouteArgument((params) => recordField<AddressModel>(params, 'address'));
  const profile = useCubit(ProfileCubit);
  const auth = useCubit(AuthCubit);
  // No filter is given, so a later profile state of another kind also ends `sending`.
  const state = useCubitBuilder(profile);

  useCubitListener(profile, (next) => {
    if (next instanceof EditAddressErrorState) showToast(next.message);
    else if (next instanceof EditAddressLoadedState) goBack();
  });

  // The id and the governorate are passed beside the form values, which hold only the text fields.
  // Without an address the frame is still drawn but holds no form, so there is nothing to submit.
  return (
    <ScreenScaffold bar="back" title={t('edit address')} column testID="edit-address-screen">
      {address ? (
        <AddressFormView
          auth={auth}
          initialForm={formFromAddress(address)}
          initialGovernorateId={address.governorateId}
          id={address.id}
          submitLabel="edit address"
          sending={state instanceof EditAddressLoadingState}
          onSubmit={(changed) => void profile.editAddress(changed)}
          testID="address-form"
        />
      ) : null}
    </ScreenScaffold>
  );
}
