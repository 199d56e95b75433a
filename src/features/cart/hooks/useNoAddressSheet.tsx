import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitListener } from '../../../core/bloc';
import { bottomSheetStore, showBottomSheet } from '../../../core/overlay/bottomSheet';
import { pushRoute } from '../../../core/router/navigation';
import { ProfileCubit, AddAddressLoadedState } from '../../profile';
import { NoAddressSheet } from '../widgets/NoAddressSheet';

const SHEET_RADIUS = 20;

/**
 * The checkout's no-address sheet. The sheet is drawn above every screen, so it steps aside
 * while the add-address screen is open: coming back without an address shows it again, while
 * an address added on the way (the add screen then returns here) leaves it closed.
 */
export function useNoAddressSheet(): () => void {
  const { t } = useTranslation();
  const profile = useCubit(ProfileCubit);
  const away = useRef<{ added: boolean } | null>(null);
  const open = useRef(false);

  useCubitListener(profile, (state) => {
    if (state instanceof AddAddressLoadedState && away.current) away.current.added = true;
  });

  const show = useCallback(async () => {
    open.current = true;
    const choice = await showBottomSheet<'add'>(
      (close) => <NoAddressSheet onAddAddress={() => close('add')} />,
      { accessibilityLabel: t('dont_have_address_yet'), topRadius: SHEET_RADIUS },
    );
    open.current = false;
    if (choice !== 'add') return;
    away.current = { added: false };
    pushRoute('/AddNewAddressScreen', { fromCheckout: true });
  }, [t]);

  useFocusEffect(
    useCallback(() => {
      const trip = away.current;
      if (trip === null) return;
      away.current = null;
      if (!trip.added) void show();
    }, [show]),
  );

  // Leaving the checkout takes its sheet along.
  useEffect(
    () => () => {
      if (open.current) bottomSheetStore.dismiss();
    },
    [],
  );

  return show;
}
