/*
 * Offers two rows: one opens a sheet of languages and passes the picked code to the home cubit,
 * the other pushes the currency page. The sheet's promise carries the choice back, so the page
 * holds no state for it.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit } from '../../../core/bloc';
import { showBottomSheet } from '../../../core/overlay/bottomSheet';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { pushRoute } from '../../../core/router/navigation';
import { HomeCubit } from '../../home';
import type { LanguageModel } from '../models/LanguageModel';
import { LanguageSheet } from '../widgets/LanguageSheet';
import { SettingsRow } from '../widgets/SettingsRow';

/** The language switch, at once and without a restart, and the way to the currency page. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const home = useCubit(HomeCubit);
  // Named once, in the language the page opened in.
  const [languages] = useState<readonly LanguageModel[]>(() => [
    { name: t('arabic'), code: 'ar' },
    { name: t('english'), code: 'en' },
  ]);

  // Waits for as long as the sheet is open. The sheet gets `close` as a prop and uses it to hand
  // back the picked language, which becomes the awaited value.
  const chooseLanguage = async () => {
    const choice = await showBottomSheet<LanguageModel>(
      (close) => <LanguageSheet languages={languages} close={close} />,
      { accessibilityLabel: t('language'), topRadius: 15 },
    );
    // There is no value when the sheet goes away without a choice, and the language then stays as
    // it is.
    if (choice) void home.updateLanguage(choice.code);
  };

  return (
    <ScreenScaffold bar="back" title={t('settings')} column testID="settings-screen">
      <View>
        <SettingsRow
          title={t('change language')}
          onPress={() => void chooseLanguage()}
          testID="settings-language"
        />
        <SettingsRow
          title={t('currency')}
          onPress={() => pushRoute('/CurrencyScreen')}
          testID="settings-currency"
        />
      </View>
    </ScreenScaffold>
  );
}
