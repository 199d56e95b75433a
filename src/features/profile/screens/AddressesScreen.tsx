import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { showToast } from '../../../core/overlay/showToast';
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
import { EmptyAddresses } from '../widgets/EmptyAddresses';
import { VerticalGap } from '../../../core/components/VerticalGap';

const isListState = (_: ProfileStates, next: ProfileStates) =>
  next instanceof GetAddressesLoadingState ||
  next instanceof GetAddressesLoadedState ||
  next instanceof GetAddressesErrorState;

const addAddress = () => pushRoute('/AddNewAddressScreen');

/** The address book; every change made here or on the forms shows the list fetched anew. */
export function AddressesScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const profile = useCubit(ProfileCubit);
  const state = useCubitBuilder(profile, isListState);

  useEffect(() => {
    void profile.getAddresses();
  }, [profile]);
  useCubitListener(profile, (next) => {
    if (next instanceof GetAddressesErrorState) showToast(next.message);
  });

  return (
    <ScreenScaffold bar="back" title={t('delivery address')} column testID="addresses-screen">
      <View style={styles.column}>
        <View style={styles.list}>
          {state instanceof GetAddressesLoadingState ? (
            <View style={styles.centre}>
              <AppCustomLoader />
            </View>
          ) : state instanceof GetAddressesLoadedState ? (
            state.addresses.length > 0 ? (
              <FlatList
                data={state.addresses}
                keyExtractor={(address, index) => String(address.id ?? `index-${index}`)}
                renderItem={({ item }) => <AddressItem address={item} />}
                ItemSeparatorComponent={Gap}
                contentContainerStyle={styles.content}
                testID="addresses-list"
              />
            ) : (
              <EmptyAddresses onAdd={addAddress} />
            )
          ) : null}
        </View>
        <View style={styles.bottom}>
          <AppCustomButton
            onPressed={addAddress}
            text={t('add new address')}
            testID="addresses-add"
          />
        </View>
      </View>
    </ScreenScaffold>
  );
}

const Gap = () => <VerticalGap height={12} />;

const useStyles = makeStyles(({ h, r }) =>
  StyleSheet.create({
    column: { flex: 1, width: '100%', maxWidth: 760, alignSelf: 'center' },
    list: { flex: 1 },
    centre: { flex: 1, justifyContent: 'center' },
    content: { paddingHorizontal: 16 * r, paddingVertical: 16 * h },
    bottom: { paddingHorizontal: 16 * r, paddingVertical: 16 * h },
  }),
);
