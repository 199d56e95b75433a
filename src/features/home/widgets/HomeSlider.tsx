import { useIsFocused } from '@react-navigation/native';
import React, { Suspense, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CachedImage } from '../../../core/components/CachedImage';
import { useAppActive } from '../../../core/hooks/useAppActive';
import { useOnScreen } from '../../../core/hooks/useOnScreen';
import { useReducedMotion } from '../../../core/hooks/useReducedMotion';
import { OWN_LAYER } from '../../../core/lib/ownLayer';
import { useWatched, watchedValue, type WatchedValue } from '../../../core/lib/watchedValue';
import { makeStyles, useScale } from '../../../core/layout/ScaleProvider';
import { minTarget } from '../../../core/layout/touchTarget';
import { pushRoute } from '../../../core/router/navigation';
import type { SliderModel } from '../models/SliderModel';
import { useLaidOutWidth } from '../../../core/layout/useLaidOutWidth';
import { LazyHomeCarousel } from './LazyHomeCarousel';
import { PlayPauseIcon } from './PlayPauseIcon';
import { SliderIndicators } from './SliderIndicators';

/** The one banner link the app knows. */
export const OFFERS_LINK = 'mobile_offer';

/** Carousel size for a screen width: wide screens show two slides' worth with neighbours. */
export function sliderGeometry(screenWidth: number, boxWidth: number, h: number) {
  const wide = screenWidth > 600;
  const height = wide ? 250 : 144 * h;
  const slideWidth = boxWidth * (wide ? 0.5 : 0.9);
  return { height, slideWidth, inset: (boxWidth - slideWidth) / 2 };
}

/** The banner carousel with its indicators (the carousel itself: HomeCarousel). */
export function HomeSlider({ banners }: { banners: SliderModel[] }) {
  const { width: screenWidth } = useWindowDimensions();
  const { h } = useScale();
  const styles = useStyles();
  const [boxWidth, onLayout] = useLaidOutWidth(0);
  const [paused, setPaused] = useState(false);
  const reduced = useReducedMotion();
  // Moving where nobody sees it only costs frames: off screen, under another page, in the background.
  const [onScreenRef, onScreen] = useOnScreen();
  const focused = useIsFocused();
  const active = useAppActive();
  const { t } = useTranslation();
  const { height, slideWidth, inset } = sliderGeometry(screenWidth, boxWidth, h);
  const count = banners.length;

  // The carousel reports its progress every frame: only the indicators redraw, and only when the
  // shown banner changes, so the slides and the page around them stay as they are.
  const [shown] = useState(() => watchedValue(0));
  const onProgress = useCallback(
    (progress: number) => shown.set(((Math.round(progress) % count) + count) % count),
    [count, shown],
  );
  const renderSlide = useCallback(
    (item: SliderModel, index: number) => (
      <Slide banner={item} index={index} count={count} width={slideWidth} />
    ),
    [count, slideWidth],
  );

  return (
    <View testID="home-slider" ref={onScreenRef}>
      {/* The carousel measures and moves in physical pixels: keep it left to right. */}
      <View
        style={[styles.box, OWN_LAYER, { height }]}
        onLayout={onLayout}
        testID="home-slider-box"
      >
        {count > 0 && boxWidth > 0 ? (
          // The box keeps its size while the carousel's code arrives.
          <Suspense fallback={null}>
            <LazyHomeCarousel
              banners={banners}
              width={boxWidth}
              height={height}
              slideWidth={slideWidth}
              inset={inset}
              onProgress={onProgress}
              playing={!paused && !reduced && count > 1 && onScreen && focused && active}
              renderSlide={renderSlide}
            />
          </Suspense>
        ) : null}
      </View>
      <View style={styles.below}>
        <LiveIndicators count={count} shown={shown} />
        {/* A slider that moves by itself can be stopped (it never moves with reduced motion). */}
        {!reduced && count > 1 ? (
          <Pressable
            onPress={() => setPaused((was) => !was)}
            style={[minTarget, styles.pause]}
            accessibilityRole="button"
            accessibilityLabel={t(paused ? 'play banners' : 'pause banners')}
            testID="slider-pause"
          >
            <PlayPauseIcon playing={!paused} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The indicators, redrawn by the carousel's progress without the slider around them. */
function LiveIndicators({ count, shown }: { count: number; shown: WatchedValue<number> }) {
  return <SliderIndicators count={count} shown={useWatched(shown)} />;
}

function Slide({
  banner,
  index,
  count,
  width,
}: {
  banner: SliderModel;
  index: number;
  count: number;
  width: number;
}) {
  const styles = useStyles();
  const { t } = useTranslation();
  const position = { index: index + 1, count };
  // The server's title names the banner; its place in the row follows.
  const named = (where: string) => (banner.title ? `${banner.title}, ${where}` : where);
  const picture = (
    <CachedImage uri={banner.image ?? ''} style={styles.picture} contentFit="cover" />
  );
  if (banner.link === OFFERS_LINK) {
    return (
      <Pressable
        style={[styles.slide, { width }]}
        onPress={() => pushRoute('/OfferScreen')}
        accessibilityRole="button"
        accessibilityLabel={named(t('offers banner', position))}
        testID={`slide-${index}`}
      >
        {picture}
      </Pressable>
    );
  }
  return (
    <View
      style={[styles.slide, { width }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={named(t('banner', position))}
      testID={`slide-${index}`}
    >
      {picture}
    </View>
  );
}

const useStyles = makeStyles(({ r }) =>
  StyleSheet.create({
    box: { direction: 'ltr', overflow: 'hidden' },
    below: { justifyContent: 'center' },
    pause: { position: 'absolute', end: 8 },
    slide: { height: '100%', paddingHorizontal: 5 },
    picture: { flex: 1, borderRadius: 17 * r, overflow: 'hidden' },
  }),
);
