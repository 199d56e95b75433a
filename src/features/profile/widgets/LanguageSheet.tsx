/*
 * Draws a header with a cancel button and one row per language, and reports the outcome through
 * close. It neither changes the language nor hides itself: a row hands its language to close, the
 * cancel button calls close with nothing, and the caller acts on that.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { LanguageModel } from '../models/LanguageModel';
import { SettingsRow } from './SettingsRow';

interface LanguageSheetProps {
  languages: readonly LanguageModel[];
  /**
   * An undefined choice means the sheet was cancelled, so the caller has to tell it apart from a
   * picked language.
   */
  close: (choice?: LanguageModel) => void;
}

/** The language sheet: the two languages; the one in use is not marked. */
export function LanguageSheet({ languages, close }: LanguageSheetProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const text = useAppStyles();
  // The empty view at the start is as wide as the cancel button at the end, which keeps the title
  // centred in the whole header. The cancel press is wrapped in a function so that the press event
  // is not passed on as the choice. Codes serve as list keys and must be unique.
  return (
    <View testID="language-sheet">
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={[text.textStyle15BlackBold, styles.title]} role="heading" aria-level={2}>
          {t('language')}
        </Text>
        <Pressable
          onPress={() => close()}
          style={styles.side}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          testID="language-sheet-cancel"
        >
          <Svg width={22} height={22} viewBox="0 0 24 24">
            <Path
              d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.3 12.9-1.4 1.4-2.9-2.9-2.9 2.9-1.4-1.4 2.9-2.9-2.9-2.9 1.4-1.4 2.9 2.9 2.9-2.9 1.4 1.4-2.9 2.9 2.9 2.9z"
              fill={AppColors.error}
            />
          </Svg>
        </Pressable>
      </View>
      <View style={styles.divider} />
      {languages.map((language) => (
        <SettingsRow
          key={language.code}
          title={language.name}
          brand
          onPress={() => close(language)}
          testID={`language-${language.code}`}
        />
      ))}
    </View>
  );
}

/**
 * The title takes all the width between the two 44-wide sides.
 */
const useStyles = makeStyles(({ h }) =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 * h },
    side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, textAlign: 'center' },
    divider: { height: 1, backgroundColor: AppColors.divider },
  }),
);
