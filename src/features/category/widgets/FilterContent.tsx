/*
 * Lets the user tick sub-categories and drag a price range, then hands the result back through
 * close. The two choices travel differently: ticks are written straight into the TickList the
 * opener passed in, while the range is local state that leaves only in the result of "apply". The
 * opener therefore reads the ids from its own list after the sheet has closed, and must give each
 * opening a fresh list if a dismissed sheet is to change nothing.
 */
import React, { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { RangeSlider, type Range } from '../../../core/components/RangeSlider';
import { VerticalGap } from '../../../core/components/VerticalGap';
import type { CategoryModel } from '../models/CategoryModel';
import { DEFAULT_MAX_PRICE, DEFAULT_MIN_PRICE } from '../repo/productFilter';
import { CheckBox } from './CheckMarks';
import { useSheetStyles } from './sheetStyles';
import type { TickList } from '../lib/TickList';

/** The filter sheet closes with "success" and its range only through "apply". */
export interface FilterSheetResult {
  /**
   * Carries no ids: FilterSheetButton reads them from the TickList it created for this opening.
   */
  result: 'success';
  range: Range;
}

/**
 * Serves both as the slider's limits and as the range a sheet starts from when no range has been
 * applied.
 */
export const FULL_PRICE_RANGE: Range = { start: DEFAULT_MIN_PRICE, end: DEFAULT_MAX_PRICE };

interface FilterContentProps {
  subcategories: CategoryModel[];
  /**
   * Changed in place by the rows, so it must be the same object for as long as the sheet is open.
   */
  ticks: TickList;
  /**
   * Only the starting value; a later change of this prop does not move the thumbs.
   */
  range: Range;
  close: (result: FilterSheetResult) => void;
}

/** "The range price : 0 - 200000", the bounds without their fractions. */
export const rangeText = (label: string, { start, end }: Range) =>
  `${label} : ${Math.trunc(start)} - ${Math.trunc(end)}`;

/** Sub-categories to tick (when there are any) and a price range. */
export function FilterContent({ subcategories, ticks, range, close }: FilterContentProps) {
  const styles = useSheetStyles();
  const { t } = useTranslation();
  // Every drag replaces this local range, and the text under the slider follows it. Nothing
  // outside sees it until "apply".
  const [chosen, setChosen] = useState(range);
  // The ticks live in the shared list; a tick only needs this sheet drawn again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  return (
    <ScrollView bounces={false} testID="filter-sheet">
      <View style={styles.sheet}>
        {subcategories.length > 0 ? (
          <>
            <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
              {t('categories')}
            </Text>
            <VerticalGap height={10} />
            {subcategories.map((sub, index) => {
              const id = sub.id;
              // A sub-category without an id is still listed, but it can never be shown as ticked.
              const checked = id !== undefined && ticks.has(id);
              return (
                <Pressable
                  key={id ?? `index-${index}`}
                  onPress={() => {
                    // Without an id there is nothing to store, so the press is ignored; the row is
                    // also announced as disabled.
                    if (id === undefined) return;
                    // The list is a plain object that React does not watch, so the toggle comes
                    // first and the redraw then reads the new tick.
                    ticks.toggle(id);
                    redraw();
                  }}
                  style={styles.row}
                  accessibilityRole="checkbox"
                  accessibilityLabel={sub.title ?? ''}
                  aria-checked={checked}
                  aria-disabled={id === undefined}
                  testID={`filter-sub-${id ?? index}`}
                >
                  <CheckBox checked={checked} size={20} />
                  <Text style={[styles.rowText, local.title]}>{sub.title ?? ''}</Text>
                </Pressable>
              );
            })}
            <View style={styles.divider} />
          </>
        ) : null}
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {t('price')}
        </Text>
        <VerticalGap height={10} />
        <RangeSlider
          min={FULL_PRICE_RANGE.start}
          max={FULL_PRICE_RANGE.end}
          value={chosen}
          onChange={setChosen}
          startLabel={t('minimum price')}
          endLabel={t('maximum price')}
          testID="price-slider"
        />
        <Text style={styles.rowText} testID="price-range-text">
          {rangeText(t('range price'), chosen)}
        </Text>
        <VerticalGap height={20} />
        <AppCustomButton
          onPressed={() => close({ result: 'success', range: chosen })}
          text={t('apply')}
          testID="filter-apply"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Gives the title the width left beside the check box, so a long one wraps inside the row.
 */
const local = StyleSheet.create({ title: { flex: 1 } });
