import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CachedImage } from '../../../core/components/CachedImage';
import { AppColors } from '../../../core/constant/AppColors';
import { AppShadows } from '../../../core/constant/AppShadows';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { formatPrice } from '../../../core/format/formatPrice';
import { layoutFor } from '../../../core/layout/AdaptiveLayout';
import { makeStyles, useScale } from '../../../core/layout/ScaleProvider';
import type { ProductModel } from '../models/ProductModel';
import { useInFlightPress } from '../hooks/useInFlightPress';

interface FavoriteItemProps {
  product: ProductModel;
  onDelete: (id: number) => void;
  /** The add request; presses while it is in flight are ignored. */
  onAddToCart: (id: number) => Promise<void>;
}

/** One favourite: picture, name, price, and the "delete" and "add to cart" text buttons. */
export function FavoriteItem({ product, onDelete, onAddToCart }: FavoriteItemProps) {
  const styles = useStyles();
  const text = useAppStyles();
  const scale = useScale();
  const { width } = scale;
  const wide = layoutFor(width) !== 'mobile';
  const { t } = useTranslation();
  const { id } = product;
  const name = product.name ?? '';
  const addToCart = useInFlightPress(async () => {
    if (id !== undefined) await onAddToCart(id);
  });
  const big = { ...text.textStyle20BlackNormal, fontSize: 18 * scale.t };
  const small = { ...text.textStyle20BlackNormal, fontSize: 14 * scale.t };

  return (
    <View style={styles.card} testID={`favourite-${id ?? 'unknown'}`}>
      <CachedImage
        uri={product.image}
        style={[styles.picture, wide && styles.widePicture]}
        contentFit="cover"
      />
      <View style={styles.column}>
        <Text style={big} numberOfLines={2} ellipsizeMode="tail" testID="favourite-name">
          {name}
        </Text>
        <Text style={small} testID="favourite-price">
          {formatPrice(product.symbol, product.cost)}
        </Text>
        <View style={styles.actions}>
          <TextButton
            label={t('delete')}
            accessibilityLabel={t('remove from favourites', { name })}
            disabled={id === undefined}
            onPress={() => id !== undefined && onDelete(id)}
            testID="favourite-delete"
          />
          <TextButton
            label={t('add to cart')}
            accessibilityLabel={t('add product to cart', { name })}
            disabled={id === undefined}
            busy={addToCart.busy}
            onPress={addToCart.press}
            testID="favourite-add-to-cart"
          />
        </View>
      </View>
    </View>
  );
}

function TextButton({
  label,
  accessibilityLabel,
  disabled,
  busy = false,
  onPress,
  testID,
}: {
  label: string;
  accessibilityLabel: string;
  disabled: boolean;
  busy?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const text = useAppStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.textButton}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      aria-busy={busy}
      testID={testID}
    >
      <Text style={text.textStyle14PrimaryRegular}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ w, h, r, t }) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: AppColors.white,
      borderRadius: 10 * r,
      paddingHorizontal: 5 * w,
      paddingVertical: 5 * h,
      gap: 5 * w,
      ...AppShadows.blackAndWhiteShadow,
    },
    picture: { height: 60 * h, width: 72 * w, borderRadius: 10 * r },
    // 72 w would stretch the picture into a strip on a tablet; r keeps a phone's proportions.
    widePicture: { width: 72 * r },
    column: { flex: 1, alignItems: 'flex-start' },
    actions: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
    textButton: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  }),
);
