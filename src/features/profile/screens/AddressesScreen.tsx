/*
 * Shows the shopper's address book and fetches it when the screen opens. The request goes through
 * ProfileCubit, and its list states come back through a filter into a hook that holds on to the
 * last loaded list. From that list and the failure a single status is derived, which decides
 * between placeholder, failure, empty view and the list with its add button. Retrying runs the
 * same reload as opening.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder } from '../../../core/bloc';
import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { listStatus } from '../../../core/components/listStatus';
import { StateView } from '../../../core/components/StateView';
import { useKeptOnReload } from '../../../core/hooks/useKeptOnReload';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { pushRoute } from '../../../core/router/navigation';
import { ProfileCubit } from '../cubit/ProfileCubit';
import {
  GetAddressesErrorState,
  GetAddressesLoadedState,
  GetAddressesLoadingState,
  type ProfileStates,
} from '../cubit/ProfileStates';
import { AddressItem } from '../widgets/AddressItem';
import { VerticalGap } from '../../../core/components/VerticalGap';

/**
 * The cubit also emits states for other work, such as adding an address. Those carry no list, so
 * they must not redraw the book.
 */
const isListState = (_: ProfileStates, next: ProfileStates) =>
  next instanceof GetAddressesLoadingState ||
  next instanceof GetAddressesLoadedState ||
  next instanceof GetAddressesErrorState;

/**
 * Shared by the empty view's button and the one below the list. It passes no argument, so the add
 * screen comes back here after saving.
 */
const addAddress = () => pushRoute('/AddNewAddressScreen');

/**
 * The address book; every change made here or on the forms fetches the list anew, and the
 * list shown stays until the new one arrives.
 */
export function AddressesScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const profile = useCubit(ProfileCubit);
  const state = useCubitBuilder(profile, isListState);
  // Must keep its identity between renders: the effect below depends on it, and a new function
  // each time would start another fetch on every render.
  const reload = useCallback(() => void profile.getAddresses(), [profile]);

  useEffect(() => reload(), [reload]);
  // While a reload runs, both loaded and failure are undefined and the hook still gives the
  // earlier list. A failure is returned for the page when no list was ever loaded; with a list on
  // screen it becomes a toast instead.
  const { value: addresses, failure } = useKeptOnReload({
    state,
    loaded: state instanceof GetAddressesLoadedState ? state.addresses : undefined,
    failure: state instanceof GetAddressesErrorState ? state.message : undefined,
    reload,
  });
  // An undefined list means nothing has loaded yet, while an empty array is a loaded book without
  // addresses. Replacing undefined by [] would show the empty view during the first load.
  const status = listStatus(failure !== undefined, addresses);

  return (
    <ScreenScaffold bar="back" title={t('delivery address')} column testID="addresses-screen">
      <View style={styles.column}>
        <StateView
          status={status}
          placeholder="rows"
          message={failure}
          onRetry={reload}
          emptyText={t('no addresses')}
          emptyHint={t('add your first address and start shopping now')}
          emptyAction={{
            label: t('add new address'),
            onPress: addAddress,
            testID: 'addresses-empty-add',
          }}
          emptyTestID="addresses-empty"
        >
          <FlatList
            data={addresses}
            keyExtractor={(address, index) => String(address.id ?? `index-${index}`)}
            renderItem={({ item }) => <AddressItem address={item} />}
            ItemSeparatorComponent={Gap}
            style={styles.list}
            contentContainerStyle={styles.content}
            testID="addresses-list"
          />
          {/* An empty book has its own button; one is enough. */}
          <View style={styles.bottom}>
            <AppCustomButton
              onPressed={addAddress}
              text={t('add new address')}
              testID="addresses-add"
            />
          </View>
        </StateView>
      </View>
    </ScreenScaffold>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created inside the render
 * would be a new type each time and remount every separator.
 */
const Gap = () => <VerticalGap height={12} />;

/**
 * The column fills narrow screens and stops at 760 on wide ones: at a width of 1000 it is centred
 * with 120 free on each side. Inside it the list takes the remaining height, which keeps the add
 * button in view below it.
 */
const useStyles = makeStyles(({ h, r }) =>
  StyleSheet.create({
    column: { flex: 1, width: '100%', maxWidth: 760, alignSelf: 'center' },
    list: { flex: 1 },
    content: { paddingHorizontal: 16 * r, paddingVertical: 16 * h },
    bottom: { paddingHorizontal: 16 * r, paddingVertical: 16 * h },
  }),
);
