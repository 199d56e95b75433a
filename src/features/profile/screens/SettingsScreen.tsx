import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit } from '../../../core/bloc';
import { showBottomSheet } from '../../../core/overlay/bottomSheet';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import type { RootStackParamList } from '../../../core/router/routes';
import { HomeCubit } from '../../home';
import type { LanguageModel } from '../models/LanguageModel';
import { LanguageSheet } from '../widgets/LanguageSheet';
import { SettingsRow } from '../widgets/SettingsRow';

type Navigation = NativeStackNavigationProp<RootStackParamList, '/SettingsScreen'>;

/** The language switch, at once and without a restart, and the way to the currency page. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const home = useCubit(HomeCubit);
  // Named once, in the language the page opened in.
  const [languages] = useState<readonly LanguageModel[]>(() => [
    { name: t('arabic'), code: 'ar' },
    { name: t('english'), code: 'en' },
  ]);

  const chooseLanguage = async () => {
    const choice = await showBottomSheet<LanguageModel>(
      (close) => <LanguageSheet languages={languages} close={close} />,
      { accessibilityLabel: t('language'), topRadius: 15 },
    );
    if (choice) void home.updateLanguage(choice.code);
  };

  return (
    <ScreenScaffold bar="back" title={t('settings')} testID="settings-screen">
      <View>
        <SettingsRow
          title={t('change language')}
          onPress={() => void chooseLanguage()}
          testID="settings-language"
        />
        <SettingsRow
          title={t('currency')}
          onPress={() => navigation.push('/CurrencyScreen')}
          testID="settings-currency"
        />
      </View>
    </ScreenScaffold>
  );
}
