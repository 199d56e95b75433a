import React, { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../constant/AppColors';
import { useDirection } from '../i18n/direction';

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
  testID?: string;
}

/** Five amber stars with half steps, read out as the rating. */
export function StarRating({ rating, size, touchable = false, testID }: StarRatingProps) {
  const { t } = useTranslation();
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
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('rated', { rating: toHalfSteps(rating) })}
      testID={testID}
      onStartShouldSetResponder={() => touchable}
      onResponderGrant={follow}
      onResponderMove={follow}
    >
      {starFills(shown).map((fill, index) => (
        <View key={index} style={{ width: size, height: size }} testID={`star-${fill}`}>
          <Star size={size} color={fill === 'full' ? AppColors.starFilled : AppColors.starEmpty} />
          {fill === 'half' ? (
            // Clipped to the start half, which is the right half in Arabic.
            <View style={[styles.half, { width: size / 2, height: size }]}>
              <Star size={size} color={AppColors.starFilled} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

function Star({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR_PATH} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  half: { position: 'absolute', top: 0, start: 0, overflow: 'hidden' },
});
