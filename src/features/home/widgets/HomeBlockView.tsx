import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { layoutFor } from '../../../core/layout/AdaptiveLayout';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { ProductRow } from '../../product/later';
import type { GetHomeLoadedState } from '../cubit/HomeStates';
import { AdsWidgetMobile } from './AdsWidgetMobile';
import { AdsWidgetTablet } from './AdsWidgetTablet';
import { CategoryStrip } from './CategoryStrip';
import { CategoryWithProductsItem } from './CategoryWithProductsItem';
import { HomeHeading } from './HomeHeading';
import { HomeSlider } from './HomeSlider';
import type { HomeBlock } from '../lib/homeBlocks';
import { OfferProductsRow } from './OfferProductsRow';
import { OfferWidget } from './OfferWidget';

interface HomeBlockViewProps {
  block: HomeBlock;
  state: GetHomeLoadedState;
  /** The width of the home column. */
  width: number;
  /** Past the first screen: rows draw their tiles' content in a later pass. */
  later?: boolean;
}

/**
 * Draws one block of the home column with the gaps around it. The column redraws its cells each
 * time it takes in more of them: a block whose props are the same stays as it is.
 */
export const HomeBlockView = memo(function HomeBlockView({
  block,
  state,
  width,
  later = false,
}: HomeBlockViewProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  switch (block.kind) {
    case 'slider':
      return <HomeSlider banners={block.banners} />;
    case 'categories':
      return (
        <View style={styles.gapBefore}>
          <CategoryStrip categories={block.categories} />
        </View>
      );
    case 'heading':
      return <HomeHeading title={t(block.title)} />;
    case 'products':
      // Each product row is followed by a gap.
      return (
        <View style={styles.gapAfter}>
          <ProductRow products={block.products} later={later} testID={block.key} />
        </View>
      );
    case 'offer':
      return (
        <OfferWidget
          product={block.product}
          endTime={block.endTime}
          wide={layoutFor(width) !== 'mobile'}
        />
      );
    case 'offerProducts':
      return (
        <View style={styles.gapBefore}>
          <OfferProductsRow products={block.products} endTime={block.endTime} />
        </View>
      );
    case 'section':
      return <CategoryWithProductsItem section={block.section} later={later} testID={block.key} />;
    case 'pictures':
      return layoutFor(width) === 'desktop' ? (
        <AdsWidgetTablet index={block.blockIndex} state={state} width={width} />
      ) : (
        <AdsWidgetMobile index={block.blockIndex} state={state} width={width} />
      );
  }
});

const useStyles = makeStyles(({ h }) =>
  StyleSheet.create({
    gapBefore: { marginTop: 10 * h },
    gapAfter: { marginBottom: 10 * h },
  }),
);
