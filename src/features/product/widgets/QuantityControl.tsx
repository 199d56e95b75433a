/*
 * Draws a quantity stepper that holds no state of its own: the number shown is the `quantity`
 * prop. A press works out the next value with the stock helpers and hands it to `onChange`; the
 * count moves only when the owner passes the new value back in. The two limits are worked out
 * afresh on each draw and switch off the button that would cross them.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Svg, { Path } from 'react-native-svg';

import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { targetAround } from '../../../core/layout/touchTarget';
import { lowerQuantity, raiseQuantity } from '../lib/stock';

const RADIUS = 15;

/**
 * Minus, the count and plus; the buttons say what they do, to which product, and the count.
 * Plus stops at `max` (the stock, when the shop tells it).
 */
export function QuantityControl({
  quantity,
  productName,
  onChange,
  max,
}: {
  quantity: number;
  productName: string;
  onChange: (quantity: number) => void;
  max?: number;
}) {
  const { t } = useTranslation();
  const text = useAppStyles();
  // At 1 or below the minus button is disabled, so a press there never reaches `onChange`.
  const atMinimum = quantity <= 1;
  // Without a `max` the plus button is never disabled. The test is `>=`, not `===`, because the
  // stock can fall below a count already chosen: with `quantity` 5 and `max` 3 plus is off, while
  // minus still works.
  const atMaximum = max !== undefined && quantity >= max;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onChange(lowerQuantity(quantity))}
        style={styles.target}
        accessibilityRole="button"
        accessibilityLabel={t('decrease quantity', { name: productName, count: quantity })}
        // The web's Pressable sets aria-disabled from `disabled` alone.
        disabled={atMinimum}
        testID="quantity-minus"
      >
        <View style={[styles.circle, styles.minus]}>
          <Image
            accessibilityLabel=""
            source={AppAssets.minus}
            style={styles.icon}
            contentFit="contain"
            accessible={false}
          />
        </View>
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
        onPress={() => onChange(raiseQuantity(quantity, max))}
        style={styles.target}
        accessibilityRole="button"
        accessibilityLabel={t('increase quantity', { name: productName, count: quantity })}
        disabled={atMaximum}
        testID="quantity-plus"
      >
        <View style={[styles.circle, styles.plus, atMaximum && styles.spent]}>
          <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
            <Path
              d="M12 5v14M5 12h14"
              stroke={AppColors.white}
              strokeWidth={2.4}
              strokeLinecap="round"
            />
          </Svg>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `spent` follows `plus` in the style array, so its background wins once the maximum is reached.
 * The circles are 30 across, and `targetAround` gets that same size for the pressable area around
 * them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  target: targetAround(RADIUS * 2),
  circle: {
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minus: { backgroundColor: AppColors.quantityMinus },
  plus: { backgroundColor: AppColors.accentStrong },
  spent: { backgroundColor: AppColors.quantityMinus },
  icon: { width: 18, height: 18 },
  count: { marginHorizontal: 5, minWidth: 24, textAlign: 'center' },
});
