/*
 * Lists suggested names as pressable rows and passes the pressed one to onPick. Matching happens
 * elsewhere: the rows are exactly the names given, in the same order, and an empty array leaves an
 * empty scroll view.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';

/** Product names matching what is typed; picking one searches for it. */
export function SearchSuggestions({
  names,
  onPick,
}: {
  /**
   * Names serve as React keys and must be unique; the test ids use the position instead.
   */
  names: readonly string[];
  onPick: (name: string) => void;
}) {
  const styles = useStyles();
  const { t } = useTranslation();
  // Taps are "handled" so that a row receives the first tap while the keyboard is open; by default
  // that tap would only close the keyboard.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      accessibilityLabel={t('suggestions')}
      testID="search-suggestions"
    >
      {names.map((name, index) => (
        <Pressable
          key={name}
          onPress={() => onPick(name)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={t('search for', { name })}
          testID={`search-suggestion-${index}`}
        >
          <Text style={styles.text} numberOfLines={1}>
            {name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The minimum height is not scaled, so a row never gets lower than 44, however small the screen.
 */
const useStyles = makeStyles(({ w, h, t }) =>
  StyleSheet.create({
    list: { paddingHorizontal: 16 * w, paddingVertical: 8 * h },
    row: {
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: 8 * w,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: AppColors.grey2,
    },
    pressed: { opacity: 0.6 },
    text: { fontSize: 15 * t, color: AppColors.black, textAlign: 'auto', ...cairo(500) },
  }),
);
