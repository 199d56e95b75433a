/*
 * Shows one product, with its header, information, rows of other products and a bar for adding it
 * to the cart. The route's id selects the product, useOwnProduct loads it and reports loading,
 * error or loaded, and that one value decides the page name, the body and whether the cart bar
 * exists. The chosen quantity lives in the page, above both body and bar. Drawing is spread over
 * several renders: first the frame, then the body, then the rows of other products.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useDeferredValue, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../../../core/hooks/useReducedMotion';
import { CustomBackButton } from '../../../core/components/CustomBackButton';
import { CustomSearchField } from '../../../core/components/CustomSearchField';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { StateView } from '../../../core/components/StateView';
import { VerticalGap } from '../../../core/components/VerticalGap';
import { AppColors } from '../../../core/constant/AppColors';
import { layoutFor } from '../../../core/layout/AdaptiveLayout';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { useRouteArgument, wholeNumberField } from '../../../core/router/useRouteArgument';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import { ProductDetailsBottomBar } from '../widgets/ProductDetailsBottomBar';
import { ProductDetailsWidget } from '../widgets/ProductDetailsWidget';
import { ProductHeaderMobile } from '../widgets/ProductHeaderMobile';
import { ProductHeaderTablet } from '../widgets/ProductHeaderTablet';
import { ProductPropertiesRow } from '../widgets/ProductPropertyItem';
import { ProductRowsSection } from '../widgets/ProductRowsSection';
import { useOwnProduct } from '../hooks/useOwnProduct';
import { useLaidOutWidth } from '../../../core/layout/useLaidOutWidth';

/** The page of one product; its id comes with the route (or the address, on the web). */
export function ProductDetailsScreen() {
  // A missing or unreadable id gives null, and then ProductPage is not mounted at all, so its
  // hooks never start a request without an id. The comparison is with null itself, so an id of 0
  // would not be taken for a missing one.
  const id = useRouteArgument((params) => wholeNumberField(params, 'id'));
  return id === null ? null : <ProductPage id={id} />;
}

/**
 * The page stays mounted while a load fails and is retried; only the part inside StateView and the
 * cart bar change.
 */
function ProductPage({ id }: { id: number }) {
  const styles = useStyles();
  const { own, retry } = useOwnProduct(id);
  // Kept here and not in the bar, which is removed whenever no product is loaded. The number
  // therefore outlives the bar.
  const [quantity, setQuantity] = useState(1);
  // The press that opened the page is answered with its bar; the body follows a frame later.
  const bodyDrawn = useDeferredValue(true, false);

  // On the first render bodyDrawn is false, so just the top bar appears; React then renders again
  // with true. The cart bar gets the id from the route as well as the product, because the loaded
  // details may come without a product.
  return (
    <ScreenScaffold
      bar="none"
      pageName={own.kind === 'loaded' ? own.details.product?.name : undefined}
      testID="product-details-screen"
    >
      <View style={styles.topBar}>
        <CustomBackButton />
        <View style={styles.search}>
          <CustomSearchField path="/SearchScreen" />
        </View>
      </View>
      <VerticalGap height={10} />
      <View style={styles.body}>
        {bodyDrawn ? (
          <StateView
            status={own.kind === 'loaded' ? 'ready' : own.kind === 'error' ? 'failed' : 'loading'}
            placeholder="details"
            message={own.kind === 'error' ? own.message : undefined}
            onRetry={retry}
          >
            {own.kind === 'loaded' ? <ProductBody details={own.details} /> : null}
          </StateView>
        ) : null}
      </View>
      {/* Adding to the cart waits for the product it adds. */}
      {own.kind === 'loaded' ? (
        <ProductDetailsBottomBar
          productId={id}
          product={own.details.product}
          quantity={quantity}
          onQuantityChange={setQuantity}
        />
      ) : null}
    </ScreenScaffold>
  );
}

/**
 * Mounted only once the details are loaded, so its deferred rows start from false with each mount
 * and do not hold up the first drawing of the product.
 */
function ProductBody({ details }: { details: ProductDetailsModel }) {
  const styles = useStyles();
  // The layout is chosen by the width of the scroll view and not that of the screen.
  const [width, onLayout] = useLaidOutWidth();
  // The pictures move by themselves only on the page shown, and not with reduced motion asked for.
  const reduced = useReducedMotion();
  // Pushing another page over this one makes useIsFocused false, which stops the pictures; going
  // back makes it true again.
  const playing = useIsFocused() && !reduced;
  const mobile = layoutFor(width) === 'mobile';
  // The picture and the information are drawn first; the rows of other products follow.
  const rowsDrawn = useDeferredValue(true, false);

  // The narrow layout stacks header, information and properties itself, and skips the information
  // if there is no product. The wide one hands all the details to its header alone. The rows of
  // other products follow in both.
  return (
    <ScrollView
      bounces
      alwaysBounceVertical
      onLayout={onLayout}
      contentContainerStyle={styles.content}
      testID="product-scroll"
    >
      {mobile ? (
        <>
          <ProductHeaderMobile details={details} playing={playing} />
          <View style={styles.divider} />
          <VerticalGap height={10} />
          {details.product ? <ProductDetailsWidget product={details.product} /> : null}
          <VerticalGap height={30} />
          <ProductPropertiesRow />
        </>
      ) : (
        <>
          <ProductHeaderTablet details={details} playing={playing} />
          <VerticalGap height={20} />
        </>
      )}
      {rowsDrawn ? <ProductRowsSection details={details} /> : null}
      <VerticalGap height={20} />
    </ScrollView>
  );
}

/**
 * flexGrow on the content lets a short page fill the scroll view while a long one still grows past
 * it and scrolls. The start and end margins swap sides in right-to-left languages.
 */
const useStyles = makeStyles(({ w, h }) =>
  StyleSheet.create({
    topBar: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 5 * h,
      marginEnd: 16 * w,
    },
    search: { flex: 1, marginStart: 5 * w },
    body: { flex: 1 },
    content: { flexGrow: 1 },
    divider: { height: 1, backgroundColor: AppColors.productDivider, marginTop: 10 * h },
  }),
);
