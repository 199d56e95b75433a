/*
 * Draws the tick marks of the sort and filter sheets as vectors. Both components stroke the same
 * path and scale it to the size they are given, so neither keeps state and the caller alone
 * decides what is ticked.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../../core/constant/AppColors';

/**
 * Coordinates belong to the 24 by 24 viewBox used below, so a change of viewBox needs a new path.
 */
const TICK = 'M5 12.5l4.5 4.5L19 7.5';

/** The accent tick beside the chosen sort order. */
export function CheckIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="check-icon">
      <Path d={TICK} stroke={AppColors.accent} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A square check box drawn in the accent colour when ticked. */
export function CheckBox({ checked, size }: { checked: boolean; size: number }) {
  // The tick is mounted only while checked; the outer size stays the same either way, so a row
  // does not shift when it is toggled.
  return (
    <View
      style={[
        styles.box,
        { width: size, height: size },
        checked ? styles.checked : styles.unchecked,
      ]}
    >
      {checked ? (
        <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
          <Path d={TICK} stroke={AppColors.white} strokeWidth={3} strokeLinecap="round" />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * Both states keep the 2 point border of the box and change colours alone.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 3, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: AppColors.accent, borderColor: AppColors.accent },
  unchecked: { backgroundColor: AppColors.white, borderColor: AppColors.grey },
});
