/*
 * Shows the currencies as radio rows and keeps two things apart: the list, taken from the cubit's
 * list states, and the marked id, held in local state. Mounting asks for the list, and both the
 * retry and the button of the empty view repeat that same call. A press marks its row before the
 * update is sent, and an update error moves the mark back.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { listStatus } from '../../../core/components/listStatus';
import { StateView } from '../../../core/components/StateView';
import { showToast } from '../../../core/overlay/showToast';
import { ProfileCubit } from '../cubit/ProfileCubit';
import {
  GetCurrenciesErrorState,
  GetCurrenciesLoadedState,
  GetCurrenciesLoadingState,
  UpdateCurrencyErrorState,
  type ProfileStates,
} from '../cubit/ProfileStates';
import { RadioRow } from '../widgets/RadioRow';

/**
 * Keeps update states out of `list`. Without this filter an update state would take the place of
 * the loaded one, and the rows would disappear while a choice is being stored.
 */
const isListState = (_: ProfileStates, next: ProfileStates) =>
  next instanceof GetCurrenciesLoadingState ||
  next instanceof GetCurrenciesLoadedState ||
  next instanceof GetCurrenciesErrorState;

/** The shop's display currencies; choosing one stores it for the next prices. */
export function CurrencyScreen() {
  const { t } = useTranslation();
  const profile = useCubit(ProfileCubit);
  const list = useCubitBuilder(profile, isListState);
  // Ids are held and compared as text, so a number has to go through `String` first: id 2 matches
  // '2'.
  const [selected, setSelected] = useState(() => profile.storedCurrencyId);

  // Stays the same function for one cubit, so the effect below does not ask again on every render.
  const load = useCallback(() => void profile.getCurrencies(), [profile]);
  useEffect(() => load(), [load]);

  useCubitListener(profile, (state) => {
    if (state instanceof UpdateCurrencyErrorState) {
      // The stored choice is the one prices come in: show it again and say why.
      setSelected(profile.storedCurrencyId);
      showToast(state.message);
    }
  });

  const choose = (id: number) => {
    setSelected(String(id));
    void profile.updateCurrency(id);
  };

  // An item without an id gets no row, as there would be nothing to compare or send. The index in
  // the key keeps repeated ids apart: id 2 at positions 1 and 3 gives '2-1' and '2-3'.
  return (
    <ScreenScaffold bar="back" title={t('currency')} column testID="currency-screen">
      <StateView
        status={listStatus(
          list instanceof GetCurrenciesErrorState,
          list instanceof GetCurrenciesLoadedState ? list.currencies : undefined,
        )}
        placeholder="lines"
        message={list instanceof GetCurrenciesErrorState ? list.message : undefined}
        onRetry={load}
        emptyText={t('no currencies')}
        emptyAction={{ label: t('try_again'), onPress: load, testID: 'currency-reload' }}
      >
        <ScrollView contentContainerStyle={styles.list}>
          {list instanceof GetCurrenciesLoadedState
            ? list.currencies.map(({ id, name }, index) =>
                id === undefined ? null : (
                  <RadioRow
                    key={`${id}-${index}`}
                    label={name ?? ''}
                    selected={String(id) === selected}
                    onSelect={() => choose(id)}
                    testID={`currency-${id}`}
                  />
                ),
              )
            : null}
        </ScrollView>
      </StateView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, paddingVertical: 10 },
});
