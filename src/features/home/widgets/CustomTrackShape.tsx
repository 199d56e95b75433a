import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constant/AppColors';
import { useLaidOutWidth } from '../../../core/layout/useLaidOutWidth';

export interface TrackRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The track spans the slider's whole width and sits below its middle. */
export function customTrackRect(
  offset: { x: number; y: number },
  sliderWidth: number,
  sliderHeight: number,
  trackHeight: number,
): TrackRect {
  const top = offset.y + (sliderHeight - trackHeight) / 1.2;
  return { left: offset.x, top, right: offset.x + sliderWidth, bottom: top + trackHeight };
}

const HEIGHT = 10;
const TRACK_HEIGHT = 4;
const THUMB_RADIUS = 5;
const VALUE = 0.9;

/** The offer card's decorative bar: a slider that always stands at 0.9 and cannot be moved. */
export function CustomTrackShape() {
  const [width, onLayout] = useLaidOutWidth(0);
  const track = customTrackRect({ x: 0, y: 0 }, width, HEIGHT, TRACK_HEIGHT);
  const at = track.left + (track.right - track.left) * VALUE;
  return (
    <View
      style={styles.slider}
      onLayout={onLayout}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="offer-bar"
    >
      <View
        style={[
          styles.track,
          styles.done,
          { top: track.top, height: TRACK_HEIGHT, start: track.left, width: at - track.left },
        ]}
      />
      <View
        style={[
          styles.track,
          styles.rest,
          { top: track.top, height: TRACK_HEIGHT, start: at, width: track.right - at },
        ]}
      />
      <View style={[styles.thumb, { start: at - THUMB_RADIUS }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: HEIGHT, alignSelf: 'stretch' },
  track: { position: 'absolute', borderRadius: TRACK_HEIGHT / 2 },
  done: { backgroundColor: AppColors.accent },
  rest: { backgroundColor: AppColors.sand },
  thumb: {
    position: 'absolute',
    top: HEIGHT / 2 - THUMB_RADIUS,
    width: 2 * THUMB_RADIUS,
    height: 2 * THUMB_RADIUS,
    borderRadius: THUMB_RADIUS,
    backgroundColor: AppColors.accent,
  },
});
