/*
 * Draws the governorates as a scrolling group of radio buttons and reports the id of the one
 * pressed. It keeps no state: the mark follows `selected`, and what happens after a press is up to
 * onSelect.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { GovernorateModel } from '../models/GovernorateModel';

interface GovernorateListProps {
  governorates: GovernorateModel[];
  selected: number | undefined;
  onSelect: (id: number) => void;
}

/** The governorates in server order (a few dozen at most); an entry without an id cannot be chosen. */
export function GovernorateList({ governorates, selected, onSelect }: GovernorateListProps) {
  const styles = useStyles();
  return (
    <ScrollView style={styles.list} role="radiogroup">
      {governorates.map((item) => {
        if (item.id === undefined) return null;
        // A constant of its own keeps the type narrowed to number inside the onPress closure,
        // where the check on item.id no longer holds.
        const id = item.id;
        // Rows without an id are already skipped, so with `selected` undefined no row is marked.
        const isSelected = id === selected;
        return (
          <Pressable
            key={id}
            onPress={() => onSelect(id)}
            style={[styles.item, isSelected && styles.selected]}
            accessibilityRole="radio"
            accessibilityLabel={item.name ?? ''}
            aria-checked={isSelected}
            testID={`governorate-${id}`}
          >
            <Text style={[styles.name, isSelected && styles.selectedName]}>{item.name ?? ''}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The list does not grow beyond its rows but may shrink, so a short list leaves no gap and a long
 * one scrolls in the room it gets.
 */
const useStyles = makeStyles(({ t }) =>
  StyleSheet.create({
    list: { flexGrow: 0, flexShrink: 1 },
    item: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
    selected: { backgroundColor: AppColors.selection },
    name: { fontSize: 16 * t, color: AppColors.black, textAlign: 'auto', ...cairo(400) },
    selectedName: { color: AppColors.brandStrong, ...cairo(600) },
  }),
);
