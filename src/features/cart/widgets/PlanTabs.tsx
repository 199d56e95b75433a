/*
 * Draws one tab for each entry of PAYMENT_PLANS and marks the selected one. The parent holds the
 * selection; a press only reports the tab's position, and the new look appears once the parent
 * passes that position back as selected.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { MIN_TARGET } from '../../../core/layout/touchTarget';
import { keepsWholeWords } from '../../../core/layout/wordWidth';
import { PAYMENT_PLANS } from '../lib/paymentPlans';

/** The three equal plan tabs; the selected one has the thicker brand outline. */
export function PlanTabs({
  selected,
  onSelect,
}: {
  /**
   * Position in PAYMENT_PLANS, not the plan's code, so reordering that list changes which plan a
   * stored number means.
   */
  selected: number;
  onSelect: (plan: number) => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.row} role="tablist">
      {PAYMENT_PLANS.map((plan, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={plan.code}
            onPress={() => onSelect(index)}
            style={[styles.tab, isSelected ? styles.selected : styles.unselected]}
            accessibilityRole="tab"
            accessibilityLabel={t(plan.label)}
            aria-selected={isSelected}
            testID={`plan-${plan.code}`}
          >
            <Text style={[styles.text, isSelected && styles.selectedText]}>{t(plan.label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles(({ h, r, t }) => {
  // The scaled height sets both the minimum height and the corner radius: with h = 1 it is 30 and
  // the radius 15. MIN_TARGET can raise the minimum height, but the radius still follows the
  // scaled value.
  const height = 30 * h;
  // The keepsWholeWords spread follows flex: 1, so whatever it sets takes precedence over the
  // values flex gives.
  return StyleSheet.create({
    // Three equal tabs in a row; larger text wraps a tab's name, or moves tabs to a second row.
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 10 * r,
      paddingHorizontal: 10 * r,
      paddingVertical: 10 * h,
    },
    tab: {
      flex: 1,
      ...keepsWholeWords,
      minHeight: Math.max(height, MIN_TARGET),
      borderRadius: height / 2,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 4 * r,
    },
    selected: { borderWidth: 2, borderColor: AppColors.brand },
    unselected: { borderWidth: 1, borderColor: AppColors.outlineGrey },
    text: { fontSize: 13 * t, color: AppColors.black, textAlign: 'center', ...cairo(500) },
    selectedText: cairo(700),
    // The drawn tab is lower than 44; the target is not.
  });
});
