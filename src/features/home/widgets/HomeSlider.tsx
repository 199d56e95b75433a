import React, { Suspense, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CachedImage } from '../../../core/components/CachedImage';
import { useReducedMotion } from '../../../core/hooks/useReducedMotion';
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
  const [shown, setShown] = useState(0);
  const [paused, setPaused] = useState(false);
  const reduced = useReducedMotion();
  const { t } = useTranslation();
  const { height, slideWidth, inset } = sliderGeometry(screenWidth, boxWidth, h);
  const count = banners.length;

  const onProgress = useCallback(
    (progress: number) => setShown(((Math.round(progress) % count) + count) % count),
    [count],
  );

  return (
    <View testID="home-slider">
      {/* The carousel measures and moves in physical pixels: keep it left to right. */}
      <View style={[styles.box, { height }]} onLayout={onLayout} testID="home-slider-box">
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
              playing={!paused && !reduced && count > 1}
              renderSlide={(item, index) => (
                <Slide banner={item} index={index} count={count} width={slideWidth} />
              )}
            />
          </Suspense>
        ) : null}
      </View>
      <View style={styles.below}>
        <SliderIndicators count={count} shown={shown} />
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
