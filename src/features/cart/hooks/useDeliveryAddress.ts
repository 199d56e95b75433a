import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useCubit, useCubitListener } from '../../../core/bloc';
import { type AddressModel, GetAddressesLoadedState, ProfileCubit } from '../../profile';
import { deliveryAddress } from '../lib/deliveryAddress';

/**
 * The address the order will go to, read from the address book each time the screen is shown
 * (the shopper may have chosen another default there). Undefined until the book has arrived;
 * null for an empty book.
 */
export function useDeliveryAddress(): AddressModel | null | undefined {
  const profile = useCubit(ProfileCubit);
  const [address, setAddress] = useState<AddressModel | null | undefined>(undefined);
  useCubitListener(profile, (state) => {
    if (state instanceof GetAddressesLoadedState) setAddress(deliveryAddress(state.addresses));
  });
  useFocusEffect(
    useCallback(() => {
      void profile.getAddresses();
    }, [profile]),
  );
  return address;
}
