/*
 * Lays out the controls above the offers list, with the search field taking the width that the
 * buttons leave. It has no props, so `React.memo` spares it a redraw whenever the screen draws
 * again for a new list state. The filter button stays current because its widget listens to the
 * cubit itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBackButton } from '../../../core/components/CustomBackButton';
import { CustomSearchField } from '../../../core/components/CustomSearchField';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { FilterWidget } from './FilterWidget';
import { SortWidget } from './SortWidget';

/** Back, the search field that opens the offers search, sort and filter. */
export const OfferHeaderRow = React.memo(function OfferHeaderRow() {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <CustomBackButton />
      <View style={styles.search}>
        <CustomSearchField path="/SearchOfferScreen" />
      </View>
      <View style={styles.actions}>
        <SortWidget />
        <FilterWidget />
      </View>
    </View>
  );
});

/**
 * Start and end margins follow the reading direction, so the row mirrors in right-to-left
 * languages.
 */
const useStyles = makeStyles(({ w }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginEnd: 16 * w },
    search: { flex: 1, marginStart: 5 * w, marginEnd: 10 * w },
    actions: { flexDirection: 'row', alignItems: 'center', columnGap: 10 * w },
  }),
);
