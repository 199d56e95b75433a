import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../constant/AppColors';
import { useDirection } from '../i18n/direction';
import { useTexts } from '../i18n/useTexts';

const STARS = 5;
const STAR_PATH =
  'M12 2l2.94 6.26 6.86.78-5.1 4.66 1.4 6.78L12 17.02 5.9 20.48l1.4-6.78-5.1-4.66 6.86-.78z';

type Fill = 'full' | 'half' | 'empty';

/** The rating in half steps between 0 and 5 (what the row can draw). */
export function toHalfSteps(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.min(STARS, Math.max(0, Math.round(rating * 2) / 2));
}

/** Full, half and empty stars for a rating, in reading order. */
export function starFills(rating: number): Fill[] {
  const value = toHalfSteps(rating);
  return Array.from({ length: STARS }, (_, index) =>
    value >= index + 1 ? 'full' : value >= index + 0.5 ? 'half' : 'empty',
  );
}

/** The half step under a touch `x` pixels from the row's start: at least one star. */
export function ratingAt(x: number, starSize: number): number {
  const halves = Math.ceil((x / starSize) * 2);
  return Math.min(STARS, Math.max(1, halves / 2));
}

interface StarRatingProps {
  rating: number;
  /** One star's width and height. */
  size: number;
  /**
   * Touching the stars redraws them at the touched half step; nothing is kept or sent. The
   * touch also stays here, so a tappable card around the row does not open.
   */
  touchable?: boolean;
  /** Spacing around the row (a padding saves the caller a box of its own). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Five amber stars with half steps, read out as the rating. */
export function StarRating({ rating, size, touchable = false, style, testID }: StarRatingProps) {
  const t = useTexts();
  const rtl = useDirection() === 'rtl';
  const [touched, setTouched] = useState<number | undefined>(undefined);
  const shown = touched ?? toHalfSteps(rating);

  const follow = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.locationX;
    const width = size * STARS;
    setTouched(ratingAt(rtl ? width - x : x, size));
  };

  return (
    <View
      style={[styles.row, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('rated', { rating: toHalfSteps(rating) })}
      testID={testID}
      onStartShouldSetResponder={() => touchable}
      onResponderGrant={follow}
      onResponderMove={follow}
    >
      {starFills(shown).map((fill, index) =>
        // A whole star is its drawing alone, with no box around it: a list of cards holds
        // dozens of rows.
        fill === 'half' ? (
          <View key={index} style={{ width: size, height: size }} testID="star-half">
            <Star size={size} color={AppColors.starEmpty} />
            {/* Clipped to the start half, which is the right half in Arabic. */}
            <View style={[styles.half, { width: size / 2, height: size }]}>
              <Star size={size} color={AppColors.starFilled} />
            </View>
          </View>
        ) : (
          <Star
            key={index}
            size={size}
            color={fill === 'full' ? AppColors.starFilled : AppColors.starEmpty}
            testID={`star-${fill}`}
          />
        ),
      )}
    </View>
  );
}

function Star({ size, color, testID }: { size: number; color: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={STAR_PATH} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  half: { position: 'absolute', top: 0, start: 0, overflow: 'hidden' },
});
