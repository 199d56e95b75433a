import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder } from '../../../core/bloc';
import { HtmlContent } from '../../../core/components/HtmlContent';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import type { TranslationKey } from '../../../core/i18n/translate';
import { CONTENT_MAX_WIDTH } from '../../../core/layout/wideWindow';
import { HomeCubit, type SettingsModel } from '../../home';

const SIDE = 16;

interface PolicyPageProps {
  title: TranslationKey;
  text: (settings: SettingsModel) => string | undefined;
  testID: string;
}

/** One of the shop's policy texts from the settings, as rich text; empty until they arrive. */
export function PolicyPage({ title, text, testID }: PolicyPageProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const home = useCubit(HomeCubit);
  useCubitBuilder(home);
  const html = home.settingsModel ? (text(home.settingsModel) ?? '') : '';
  return (
    <ScreenScaffold bar="back" title={t(title)} column testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <HtmlContent html={html} width={Math.min(width, CONTENT_MAX_WIDTH) - 2 * SIDE} />
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingBottom: SIDE },
});
