import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Svg, { Path } from 'react-native-svg';

import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';

const RADIUS = 15;
const SLOP = (44 - RADIUS * 2) / 2;

/** One piece less, never below one. */
export const lowerQuantity = (quantity: number): number => (quantity > 1 ? quantity - 1 : quantity);
/** One piece more; there is no upper bound. */
export const raiseQuantity = (quantity: number): number => quantity + 1;

/** Minus, the count and plus; the buttons say what they do, to which product, and the count. */
export function QuantityControl({
  quantity,
  productName,
  onChange,
}: {
  quantity: number;
  productName: string;
  onChange: (quantity: number) => void;
}) {
  const { t } = useTranslation();
  const text = useAppStyles();
  const atMinimum = quantity <= 1;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onChange(lowerQuantity(quantity))}
        style={[styles.circle, styles.minus]}
        hitSlop={SLOP}
        accessibilityRole="button"
        accessibilityLabel={t('decrease quantity', { name: productName, count: quantity })}
        aria-disabled={atMinimum}
        testID="quantity-minus"
      >
        <Image
          accessibilityLabel=""
          source={AppAssets.minus}
          style={styles.icon}
          contentFit="contain"
          accessible={false}
        />
      </Pressable>
      <Text
        style={[text.textStyle20BlackNormal, styles.count]}
        accessibilityLabel={t('quantity', { count: quantity })}
        accessibilityLiveRegion="polite"
        testID="quantity-count"
      >
        {quantity}
      </Text>
      <Pressable
        onPress={() => onChange(raiseQuantity(quantity))}
        style={[styles.circle, styles.plus]}
        hitSlop={SLOP}
        accessibilityRole="button"
        accessibilityLabel={t('increase quantity', { name: productName, count: quantity })}
        testID="quantity-plus"
      >
        <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
          <Path
            d="M12 5v14M5 12h14"
            stroke={AppColors.white}
            strokeWidth={2.4}
            strokeLinecap="round"
          />
        </Svg>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minus: { backgroundColor: AppColors.quantityMinus },
  plus: { backgroundColor: AppColors.accent },
  icon: { width: 18, height: 18 },
  count: { marginHorizontal: 5, minWidth: 24, textAlign: 'center' },
});
