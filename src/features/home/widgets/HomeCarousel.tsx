import React, { memo, useCallback, type ReactElement } from 'react';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { OWN_LAYER } from '../../../core/lib/ownLayer';
import type { SliderModel } from '../models/SliderModel';

const AUTOPLAY_INTERVAL = 2000;
// Material's fast-out-slow-in.
const SLIDE_ANIMATION = {
  type: 'timing',
  duration: 800,
  easing: Easing.bezier(0.4, 0, 0.2, 1),
} as const;

export interface HomeCarouselProps {
  banners: SliderModel[];
  width: number;
  height: number;
  slideWidth: number;
  inset: number;
  onProgress: (progress: number) => void;
  /** Advances by itself; off while paused or with reduced motion asked for. */
  playing: boolean;
  renderSlide: (banner: SliderModel, index: number) => ReactElement;
}

/** The moving part of the banner slider: wraps, advances every 2 s while playing, pauses while touched. */
export const HomeCarousel = memo(function HomeCarousel({
  banners,
  width,
  height,
  slideWidth,
  inset,
  onProgress,
  playing,
  renderSlide,
}: HomeCarouselProps) {
  // The carousel lays slides out from the start edge; this centres the shown one.
  const centred = useCallback(
    (value: number) => {
      'worklet';
      return { ...OWN_LAYER, transform: [{ translateX: value * slideWidth + inset }] };
    },
    [slideWidth, inset],
  );
  return (
    <Carousel
      data={banners}
      loop
      autoplay={playing}
      autoplayInterval={AUTOPLAY_INTERVAL}
      animation={SLIDE_ANIMATION}
      style={{ width, height }}
      itemSize={slideWidth}
      itemAnimation={centred}
      onProgressChange={onProgress}
      renderItem={({ item, index }) => renderSlide(item, index)}
    />
  );
});
