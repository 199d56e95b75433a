import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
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

const isListState = (_: ProfileStates, next: ProfileStates) =>
  next instanceof GetCurrenciesLoadingState ||
  next instanceof GetCurrenciesLoadedState ||
  next instanceof GetCurrenciesErrorState;

/** The shop's display currencies; choosing one stores it for the next prices. */
export function CurrencyScreen() {
  const { t } = useTranslation();
  const profile = useCubit(ProfileCubit);
  const list = useCubitBuilder(profile, isListState);
  const [selected, setSelected] = useState(() => profile.storedCurrencyId);

  useEffect(() => {
    void profile.getCurrencies();
  }, [profile]);

  useCubitListener(profile, (state) => {
    if (state instanceof GetCurrenciesErrorState) showToast(state.message);
    else if (state instanceof UpdateCurrencyErrorState) {
      // The stored choice is the one prices come in: show it again and say why.
      setSelected(profile.storedCurrencyId);
      showToast(state.message);
    }
  });

  const choose = (id: number) => {
    setSelected(String(id));
    void profile.updateCurrency(id);
  };

  return (
    <ScreenScaffold bar="back" title={t('currency')} column testID="currency-screen">
      {list instanceof GetCurrenciesLoadingState ? <AppCustomLoader /> : null}
      {list instanceof GetCurrenciesLoadedState ? (
        <ScrollView contentContainerStyle={styles.list}>
          {list.currencies.map(({ id, name }, index) =>
            id === undefined ? null : (
              <RadioRow
                key={`${id}-${index}`}
                label={name ?? ''}
                selected={String(id) === selected}
                onSelect={() => choose(id)}
                testID={`currency-${id}`}
              />
            ),
          )}
        </ScrollView>
      ) : null}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, paddingVertical: 10 },
});
