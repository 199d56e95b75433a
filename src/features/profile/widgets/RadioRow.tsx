/*
 * Draws one option of a choice as a single pressable row. It keeps no selection itself: the parent
 * passes selected and changes it in answer to onSelect, which is what keeps a group down to one
 * chosen row.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { makeStyles } from '../../../core/layout/ScaleProvider';

interface RadioRowProps {
  label: string;
  selected: boolean;
  /**
   * Called on every press, also when the row is already selected, so the handler should cope with
   * a repeat.
   */
  onSelect: () => void;
  testID?: string;
}

/** A row with its name at the start and a radio button at the end. */
export function RadioRow({ label, selected, onSelect, testID }: RadioRowProps) {
  const styles = useStyles();
  const text = useAppStyles();
  return (
    <Pressable
      onPress={onSelect}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      testID={testID}
    >
      <Text style={[text.textStyle14PrimaryRegular, styles.label]}>{label}</Text>
      <View style={[styles.ring, selected && styles.ringOn]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Each radius is half the width, which makes the ring and the dot circles. At r = 1 the ring's
 * 2-wide border leaves 16 inside, and the dot of 10 sits in it with 3 to spare on each side.
 */
const useStyles = makeStyles(({ w, r }) =>
  StyleSheet.create({
    row: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16 * w,
    },
    label: { color: AppColors.black, flexShrink: 1 },
    ring: {
      width: 20 * r,
      height: 20 * r,
      borderRadius: 10 * r,
      borderWidth: 2,
      borderColor: AppColors.grey,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ringOn: { borderColor: AppColors.brand },
    dot: { width: 10 * r, height: 10 * r, borderRadius: 5 * r, backgroundColor: AppColors.brand },
  }),
);
