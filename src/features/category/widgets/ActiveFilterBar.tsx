/*
 * Shows how many filters are active and which sort order applies, with a button that clears them,
 * and draws nothing when neither is set. It keeps no state of its own: the cubit holds the count
 * and the order, both are read again at each render, and a press goes back to the cubit. Being
 * generic over the state type, it works with any `PagedProductsCubit`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubitBuilder } from '../../../core/bloc';
import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { PagedProductsCubit } from '../cubit/PagedProductsCubit';
import { asSortOrder, sortLabel } from './SortContent';

/** What narrows or orders the list now, and the way back to all of it. */
export function ActiveFilterBar<S>({ cubit }: { cubit: PagedProductsCubit<S> }) {
  const styles = useStyles();
  const { t } = useTranslation();
  // Called for the subscription alone, so its result is dropped. Without it the bar would show old
  // values until its parent happened to render again.
  useCubitBuilder(cubit);
  const count = cubit.activeFilterCount;
  const order = asSortOrder(cubit.orderBy);
  // Comes after the hooks, since React needs the same hooks to run on every render. With a count
  // of 0 but an order set the bar still shows, holding just the sort chip and the button.
  if (count === 0 && order === undefined) return null;
  return (
    <View style={styles.bar} testID="active-filters">
      {count > 0 ? (
        <Text style={styles.chip} testID="active-filter-count">
          {t('filters active', { count })}
        </Text>
      ) : null}
      {order ? (
        <Text style={styles.chip} testID="active-sort">
          {t('sorted by', { order: t(sortLabel(order)) })}
        </Text>
      ) : null}
      <Pressable
        onPress={() => void cubit.clearFilters()}
        style={styles.clear}
        accessibilityRole="button"
        accessibilityLabel={t('clear filters')}
        testID="clear-filters"
      >
        <Text style={styles.clearText}>{t('clear')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The 44 minimums of the clear button are not scaled, so its touch area stays that large on small
 * screens.
 */
const useStyles = makeStyles(({ w, h, t }) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: 8 * w,
      paddingHorizontal: 16 * w,
      paddingTop: 8 * h,
    },
    chip: {
      paddingHorizontal: 10 * w,
      paddingVertical: 4 * h,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: AppColors.brand,
      color: AppColors.black,
      fontSize: 12 * t,
      ...cairo(600),
    },
    clear: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 * w },
    clearText: {
      color: AppColors.black,
      fontSize: 13 * t,
      textDecorationLine: 'underline',
      ...cairo(700),
    },
  }),
);
