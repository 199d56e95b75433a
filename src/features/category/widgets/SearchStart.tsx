/*
 * Shows the search hint and, when there are earlier searches, a heading with a clear button above
 * a wrapping row of terms. It holds no state: a press on a term passes that text to onPick, a
 * press on clear calls onClear, and the parent must pass a new recent list for the page to change.
 * With an empty list only the hint remains.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { minTarget } from '../../../core/layout/touchTarget';

interface SearchStartProps {
  /**
   * Drawn in the order given. Each term is its own React key and part of its test id, so the list
   * must hold no duplicates.
   */
  recent: readonly string[];
  /**
   * Receives the term exactly as it is shown, so the caller can run it as it stands.
   */
  onPick: (term: string) => void;
  onClear: () => void;
}

/** The search page before a search: what to do, and the last searches to run again. */
export function SearchStart({ recent, onPick, onClear }: SearchStartProps) {
  // The styles are declared at the end of the module, which works because the hook is first called
  // when the component renders, after the module has loaded.
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="search-start">
      <Text style={styles.hint}>{t('search hint')}</Text>
      {recent.length > 0 ? (
        <>
          <View style={styles.headingRow}>
            <Text style={styles.heading} role="heading" aria-level={2}>
              {t('recent searches')}
            </Text>
            <Pressable
              onPress={onClear}
              style={[minTarget, styles.clear]}
              accessibilityRole="button"
              accessibilityLabel={t('clear recent searches')}
              testID="recent-searches-clear"
            >
              <Text style={styles.clearText}>{t('clear')}</Text>
            </Pressable>
          </View>
          <View style={styles.terms}>
            {recent.map((term) => (
              <Pressable
                key={term}
                onPress={() => onPick(term)}
                style={styles.term}
                accessibilityRole="button"
                accessibilityLabel={term}
                testID={`recent-search-${term}`}
              >
                <Text style={styles.termText}>{term}</Text>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The heading may shrink, with a minimum width of 0, so a long translation wraps instead of
 * pushing the clear button off the row. The terms wrap onto further lines when the row is full. A
 * term keeps a fixed minimum height of 44 on every screen, so it stays easy to hit, and its radius
 * of 22 is half of that, which gives fully rounded ends at that height.
 */
const useStyles = makeStyles(({ w, h, t }) =>
  StyleSheet.create({
    page: { paddingHorizontal: 16 * w, paddingVertical: 24 * h, gap: 12 * h },
    hint: { fontSize: 15 * t, color: AppColors.grey2, textAlign: 'center', ...cairo(500) },
    headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    heading: {
      flexShrink: 1,
      minWidth: 0,
      fontSize: 16 * t,
      color: AppColors.black,
      textAlign: 'auto',
      ...cairo(700),
    },
    clear: { paddingHorizontal: 8 * w },
    clearText: { fontSize: 14 * t, color: AppColors.brandStrong, ...cairo(700) },
    terms: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 * w },
    term: {
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: 14 * w,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: AppColors.grey2,
    },
    termText: { fontSize: 14 * t, color: AppColors.black, ...cairo(500) },
  }),
);
