/*
 * Shows a product's main picture, or a looping carousel when it has several photos, with the heart
 * and share button laid over it. `picturesOf` chooses between the two. The carousel also needs a
 * width in pixels, so it appears only after the first layout has reported one. While it turns, its
 * progress goes through `shownIndex` into the `shown` state, which `PictureBars` draws. A press on
 * a picture opens that picture in the full-screen route.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { useTranslation } from 'react-i18next';

import { CachedImage } from '../../../core/components/CachedImage';
import { FavouriteHeart } from '../../../core/components/FavouriteHeart';
import { AppColors } from '../../../core/constant/AppColors';
import { makeStyles, useScale } from '../../../core/layout/ScaleProvider';
import { pushRoute } from '../../../core/router/navigation';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import type { ProductModel } from '../models/ProductModel';
import { useFavouriteToggle } from '../hooks/useFavouriteToggle';
import { PictureBars } from './PictureBars';
import { picturesOf, shownIndex } from '../lib/productPictures';
import { useLaidOutWidth } from '../../../core/layout/useLaidOutWidth';
import { ShareProductButton } from './ShareProductButton';

/**
 * Must stay longer than the 800 ms slide, or a turn would be due before the last one had ended.
 */
export const CAROUSEL_INTERVAL_MS = 4000;
/** Photos drawn at once: the one on show and its neighbours; a long gallery draws no more. */
export const PICTURE_WINDOW = 5;
// Material's fast-out-slow-in.
const SLIDE_ANIMATION = {
  type: 'timing',
  duration: 800,
  easing: Easing.bezier(0.4, 0, 0.2, 1),
} as const;

interface SliderProps {
  details: ProductDetailsModel;
  /** The carousel turns only while the page is on show. */
  playing: boolean;
  /** The photos' height; a phone's 240 h unless a wide page gives its pane more. */
  pictureHeight?: number;
}

/** The main picture or the turning gallery, with the heart and the share button over it. */
export function ProductImagesSlider({ details, playing, pictureHeight }: SliderProps) {
  const styles = useStyles();
  const { h } = useScale();
  // While the product is missing, this blank one keeps the layout in place. It has no `id`, so
  // neither the heart nor the share button is drawn.
  const product = details.product ?? { cost: 0, priceBefore: 0 };
  const pictures = picturesOf(product);
  // Stays 0 until the box is laid out. The carousel is not mounted at 0, since its item size and
  // its style both take this width.
  const [width, onLayout] = useLaidOutWidth(0);
  const [shown, setShown] = useState(0);
  // The same count goes to the bars, the labels and the wrap in `shownIndex`, so the three agree
  // on how many pictures there are.
  const count = pictures.kind === 'carousel' ? pictures.photos.length : 1;
  // Progress can be reported many times within one slide. Most reports give the index already
  // held, and React then has no change to draw. The callback is renewed only when `count` changes,
  // because the wrap depends on it.
  const onProgress = useCallback(
    (progress: number) => setShown(shownIndex(progress, count)),
    [count],
  );
  // Height of the pictures alone. The outer box adds 20 h below them: with h = 1 and no
  // `pictureHeight`, 240 becomes 260. The share button is placed from the bottom of that taller
  // box.
  const height = pictureHeight ?? 240 * h;

  return (
    <View style={{ height: height + 20 * h }} testID="product-pictures">
      {/* The carousel measures and moves in physical pixels: keep it left to right. */}
      <View style={[styles.pictures, { height }]} onLayout={onLayout}>
        {pictures.kind === 'single' ? (
          <Picture uri={pictures.image} product={product} index={0} count={1} />
        ) : width > 0 ? (
          <Carousel
            data={pictures.photos}
            loop
            autoplay={playing}
            autoplayInterval={CAROUSEL_INTERVAL_MS}
            animation={SLIDE_ANIMATION}
            style={{ width, height }}
            itemSize={width}
            renderWindowSize={PICTURE_WINDOW}
            onProgressChange={onProgress}
            testID="product-carousel"
            renderItem={({ item, index }) => (
              <Picture uri={item} product={product} index={index} count={count} />
            )}
          />
        ) : null}
      </View>
      {pictures.kind === 'carousel' ? <PictureBars count={count} shown={shown} /> : null}
      <DetailsHeart product={product} />
      {product.id !== undefined ? (
        <View style={styles.share}>
          <ShareProductButton productId={product.id} productName={product.name ?? ''} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One pressable page, used for the single picture and for each carousel item. `index` counts from
 * 0 but the label from 1, so index 0 of 3 is read as picture 1 of 3. With an empty `uri` the press
 * does nothing.
 */
function Picture({
  uri,
  product,
  index,
  count,
}: {
  uri: string;
  product: ProductModel;
  index: number;
  count: number;
}) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <Pressable
      style={styles.page}
      onPress={() => uri && pushRoute('/ImageDetailsScreen', { image: uri, name: product.name })}
      accessibilityRole="button"
      accessibilityLabel={t('open picture', { index: index + 1, count, name: product.name ?? '' })}
      testID={`product-picture-${index}`}
    >
      <CachedImage
        uri={uri}
        style={styles.picture}
        // The whole product, never cut to fill the box.
        contentFit="contain"
        testID={`product-photo-${index}`}
      />
    </Pressable>
  );
}

/** Flips the record's own flag, as the tiles do, and tells the server without waiting. */
function DetailsHeart({ product }: { product: ProductModel }) {
  const styles = useStyles();
  // Called before the `id` check because hooks must run on every draw; returning first would
  // change their number once a product with an `id` arrives.
  const toggle = useFavouriteToggle(product);
  if (product.id === undefined) return null;
  return (
    <View style={styles.heart}>
      <FavouriteHeart
        isFavourite={product.isFav === true}
        onToggle={toggle}
        size={30}
        productName={product.name ?? ''}
        unfilledColor={AppColors.grey}
        testID="details-heart"
      />
    </View>
  );
}

/**
 * Left to right is forced on the pictures' box alone. The heart and share button sit outside it
 * and are placed with `end`, so they still change sides in a right-to-left layout.
 */
const useStyles = makeStyles(({ w, h }) =>
  StyleSheet.create({
    pictures: { direction: 'ltr' },
    page: { flex: 1, paddingBottom: 4 },
    picture: {
      flex: 1,
      borderBottomStartRadius: 20,
      borderBottomEndRadius: 20,
      boxShadow: `0px 4px 4px ${AppColors.shadowColor}`,
      backgroundColor: AppColors.photoBackdrop,
    },
    heart: { position: 'absolute', top: 10 * h, end: 10 * w },
    share: { position: 'absolute', bottom: 0, end: 20 * w },
  }),
);
