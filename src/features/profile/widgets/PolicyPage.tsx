/*
 * Picks one text out of the shop settings with the caller's text function and shows it as
 * scrollable HTML. The settings come from a hook over the home cubit, and StateView gets a
 * loading, failed, empty or ready status worked out from them.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit } from '../../../core/bloc';
import { HtmlContent } from '../../../core/components/HtmlContent';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { StateView } from '../../../core/components/StateView';
import type { TranslationKey } from '../../../core/i18n/translate';
import { CONTENT_MAX_WIDTH } from '../../../core/layout/wideWindow';
import { HomeCubit, type SettingsModel } from '../../home';
import { useShopSettings } from '../hooks/useShopSettings';

/**
 * Used for the padding and for the HTML width, which must agree: on a window 375 wide, if that is
 * under the maximum, the content gets 375 - 2 * 16 = 343.
 */
const SIDE = 16;

interface PolicyPageProps {
  title: TranslationKey;
  text: (settings: SettingsModel) => string | undefined;
  testID: string;
}

/**
 * One of the shop's policy texts from the settings, as rich text. Settings that never arrived
 * (the start-up call failed) are asked for on opening and with "try again".
 */
export function PolicyPage({ title, text, testID }: PolicyPageProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { settings, asking, ask } = useShopSettings(useCubit(HomeCubit));

  // No settings and no text both end up as an empty string here. The status below separates them
  // by looking at settings first: a text of only spaces counts as empty, while absent settings
  // mean loading or failed.
  const html = settings ? (text(settings) ?? '') : '';
  return (
    <ScreenScaffold bar="back" title={t(title)} column testID={testID}>
      <StateView
        status={
          settings !== undefined
            ? html.trim() !== ''
              ? 'ready'
              : 'empty'
            : asking
              ? 'loading'
              : 'failed'
        }
        placeholder="lines"
        onRetry={ask}
        emptyText={t('no policy text')}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <HtmlContent html={html} width={Math.min(width, CONTENT_MAX_WIDTH) - 2 * SIDE} />
        </ScrollView>
      </StateView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingBottom: SIDE },
});
