/*
 * Lets a range be set by dragging, by keys or by accessibility actions, all of which pass through
 * `moveThumb` before `onChange` reports the result. The component is controlled: it keeps no range
 * of its own, so a thumb moves only once the owner passes a new `value`. Its own state is the
 * measured track width, which converts between points and values, and the starting point of the
 * current drag.
 */
import React, { useRef } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { AppColors } from '../constant/AppColors';
import { useDirection } from '../i18n/direction';
import { makeStyles } from '../layout/ScaleProvider';
import { MIN_TARGET } from '../layout/touchTarget';
import { sliderKeyProps, type SliderKey } from '../lib/sliderKeys';
import { useLaidOutWidth } from '../layout/useLaidOutWidth';

export interface Range {
  start: number;
  end: number;
}

interface RangeSliderProps {
  min: number;
  max: number;
  value: Range;
  onChange: (value: Range) => void;
  /** Values snap to this. */
  step?: number;
  /** One step of assistive technology's increment and decrement; a twentieth by default. */
  accessibilityStep?: number;
  /** Translated names of the two thumbs. */
  startLabel: string;
  endLabel: string;
  testID?: string;
}

type Thumb = 'start' | 'end';

const THUMB = 24;
// The thumb is drawn smaller than a finger: its hit area is the least target around it.
const HIT = Math.max(MIN_TARGET, THUMB);
const TRACK = 4;

/**
 * If `low` exceeds `high`, `high` wins.
 */
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * Two thumbs on one track. The thumbs cannot cross; the track runs from the start side, so it
 * mirrors with the page.
 */
export function RangeSlider({
  min,
  max,
  value,
  onChange,
  step = 1,
  accessibilityStep = (max - min) / 20,
  startLabel,
  endLabel,
  testID,
}: RangeSliderProps) {
  const styles = useStyles();
  const rtl = useDirection() === 'rtl';
  const [width, onLayout] = useLaidOutWidth(0);
  // Where the drag of a thumb began: the finger's page position and the thumb's value.
  const drag = useRef({ x: 0, from: 0 });

  const dragHandlers = (thumb: Thumb) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses to give up the touch when another view asks for it, so a drag isn't cut short.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      drag.current = { x: event.nativeEvent.pageX, from: value[thumb] };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      // Before layout there is no width to divide by.
      if (width <= 0) return;
      const dx = event.nativeEvent.pageX - drag.current.x;
      const along = rtl ? -dx : dx;
      // Measured from where the drag began rather than from the last move, so snapping errors
      // don't add up. With a width of 200 and bounds 0 to 1000, 20 points from 300 give 400, or
      // 200 right to left.
      const moved = drag.current.from + (along / width) * (max - min);
      onChange(moveThumb(value, thumb, moved, { min, max, step }));
    },
  });

  const span = max - min;
  // Distance from the track's start side: 250 in 0 to 1000 on 300 points gives 75. Equal bounds
  // would divide by zero, so everything then sits at 0.
  const offset = (n: number) => (span > 0 ? ((n - min) / span) * width : 0);

  const thumbView = (thumb: Thumb, label: string) => {
    const moveBy = (steps: number) =>
      onChange(
        moveThumb(value, thumb, value[thumb] + steps * accessibilityStep, { min, max, step }),
      );
    const onAction = (event: AccessibilityActionEvent) =>
      moveBy(event.nativeEvent.actionName === 'increment' ? 1 : -1);
    // The two remaining keys aim for a bound, but `moveThumb` still stops at the other thumb:
    // `max` on the start thumb of 200 to 800 gives 800.
    const onKey = (key: SliderKey) => {
      if (key === 'up' || key === 'down') moveBy(key === 'up' ? 1 : -1);
      else onChange(moveThumb(value, thumb, key === 'min' ? min : max, { min, max, step }));
    };
    return (
      <View
        {...dragHandlers(thumb)}
        {...sliderKeyProps(onKey, rtl)}
        style={[styles.thumbTarget, { start: offset(value[thumb]) - HIT / 2 }]}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={Math.trunc(value[thumb])}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        testID={testID ? `${testID}-${thumb}` : undefined}
      >
        <View style={styles.thumb} />
      </View>
    );
  };

  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      <View style={styles.track} />
      <View
        style={[
          styles.track,
          styles.active,
          {
            start: offset(value.start),
            width: Math.max(0, offset(value.end) - offset(value.start)),
          },
        ]}
      />
      {thumbView('start', startLabel)}
      {thumbView('end', endLabel)}
    </View>
  );
}

/** The range after one thumb moved to `to`: snapped, inside the bounds, not past the other. */
export function moveThumb(
  range: Range,
  thumb: Thumb,
  to: number,
  { min, max, step }: { min: number; max: number; step: number },
): Range {
  // Steps are counted from 0, not from `min`, and clamping follows, so a bound between steps stays
  // reachable: with step 10 and max 95, 95 rounds to 100 and is cut back to 95. A step of 0 or
  // less turns snapping off.
  const snapped = step > 0 ? Math.round(to / step) * step : to;
  return thumb === 'start'
    ? { start: clamp(snapped, min, range.end), end: range.end }
    : { start: range.start, end: clamp(snapped, range.start, max) };
}

/**
 * The side margin of half a thumb leaves room for the circle, which is centred on the track's very
 * end at a bound. `active` clears the `end` inherited from `track`, so that its computed width
 * decides where the coloured part stops.
 */
const useStyles = makeStyles(({ h }) =>
  StyleSheet.create({
    box: {
      height: Math.max(HIT, 44 * h),
      justifyContent: 'center',
      marginHorizontal: THUMB / 2,
    },
    track: {
      position: 'absolute',
      start: 0,
      end: 0,
      height: TRACK,
      borderRadius: TRACK / 2,
      backgroundColor: AppColors.divider,
    },
    active: { end: undefined, backgroundColor: AppColors.accent },
    thumbTarget: {
      position: 'absolute',
      width: HIT,
      height: HIT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    thumb: {
      width: THUMB,
      height: THUMB,
      borderRadius: THUMB / 2,
      backgroundColor: AppColors.accent,
      borderWidth: 2,
      borderColor: AppColors.white,
      boxShadow: `0px 1px 3px ${AppColors.shadowColor}`,
    },
  }),
);
