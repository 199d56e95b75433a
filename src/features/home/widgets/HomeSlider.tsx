import React, { useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { useTranslation } from 'react-i18next';

import { CachedImage } from '../../../core/components/CachedImage';
import { makeStyles, useScale } from '../../../core/layout/ScaleProvider';
import { pushRoute } from '../../../core/router/navigation';
import type { SliderModel } from '../models/SliderModel';
import { SliderIndicators } from './SliderIndicators';

/** The one banner link the app knows. */
export const OFFERS_LINK = 'mobile_offer';

const AUTOPLAY_INTERVAL = 2000;
// Material's fast-out-slow-in.
const SLIDE_ANIMATION = {
  type: 'timing',
  duration: 800,
  easing: Easing.bezier(0.4, 0, 0.2, 1),
} as const;

/** Carousel size for a screen width: wide screens show two slides' worth with neighbours. */
export function sliderGeometry(screenWidth: number, boxWidth: number, h: number) {
  const wide = screenWidth > 600;
  const height = wide ? 250 : 144 * h;
  const slideWidth = boxWidth * (wide ? 0.5 : 0.9);
  return { height, slideWidth, inset: (boxWidth - slideWidth) / 2 };
}

/** The banner carousel: wraps, advances every 2 s, pauses while touched. */
export function HomeSlider({ banners }: { banners: SliderModel[] }) {
  const { width: screenWidth } = useWindowDimensions();
  const { h } = useScale();
  const styles = useStyles();
  const [boxWidth, setBoxWidth] = useState(0);
  const [shown, setShown] = useState(0);
  const { height, slideWidth, inset } = sliderGeometry(screenWidth, boxWidth, h);
  const count = banners.length;

  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const onProgress = useCallback(
    (progress: number) => setShown(((Math.round(progress) % count) + count) % count),
    [count],
  );
  // The carousel lays slides out from the start edge; this centres the shown one.
  const centred = useCallback(
    (value: number) => {
      'worklet';
      return { transform: [{ translateX: value * slideWidth + inset }] };
    },
    [slideWidth, inset],
  );

  return (
    <View testID="home-slider">
      {/* The carousel measures and moves in physical pixels: keep it left to right. */}
      <View style={[styles.box, { height }]} onLayout={onLayout} testID="home-slider-box">
        {count > 0 && boxWidth > 0 ? (
          <Carousel
            data={banners}
            loop
            autoplay
            autoplayInterval={AUTOPLAY_INTERVAL}
            animation={SLIDE_ANIMATION}
            style={{ width: boxWidth, height }}
            itemSize={slideWidth}
            itemAnimation={centred}
            onProgressChange={onProgress}
            renderItem={({ item, index }) => (
              <Slide banner={item} index={index} count={count} width={slideWidth} />
            )}
          />
        ) : null}
      </View>
      <SliderIndicators count={count} shown={shown} />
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
  const picture = (
    <CachedImage uri={banner.image ?? ''} style={styles.picture} contentFit="cover" />
  );
  if (banner.link === OFFERS_LINK) {
    return (
      <Pressable
        style={[styles.slide, { width }]}
        onPress={() => pushRoute('/OfferScreen')}
        accessibilityRole="button"
        accessibilityLabel={t('offers banner', position)}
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
      accessibilityLabel={t('banner', position)}
      testID={`slide-${index}`}
    >
      {picture}
    </View>
  );
}

const useStyles = makeStyles(({ r }) =>
  StyleSheet.create({
    box: { direction: 'ltr', overflow: 'hidden' },
    slide: { height: '100%', paddingHorizontal: 5 },
    picture: { flex: 1, borderRadius: 17 * r, overflow: 'hidden' },
  }),
);
