/*
 * Draws an icon button that hands a product's id to the link service and waits for the outcome.
 * The name takes no part in the sharing; it only fills the button's spoken label.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { showToast } from '../../../core/overlay/showToast';
import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { getDynamicLinkService } from '../../../core/services/links/DynamicLinkService';

/**
 * Shares the product's link as the only text. Where there is no share sheet (some browsers)
 * the link is copied instead, and the shopper is told so.
 */
export function ShareProductButton({
  productId,
  productName,
}: {
  productId: number;
  productName: string;
}) {
  const styles = useStyles();
  const { t } = useTranslation();
  // Only the outcome 'copied' needs a message, since copying shows nothing on screen by itself.
  // Any other outcome ends here silently.
  const share = async () => {
    const outcome = await getDynamicLinkService().shareProduct(productId);
    if (outcome === 'copied') showToast(t('link copied'), true);
  };
  return (
    <Pressable
      onPress={() => void share()}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={t('share product', { name: productName })}
      testID="share-product"
    >
      <Image
        accessibilityLabel=""
        source={AppAssets.shareIcon}
        style={styles.icon}
        contentFit="contain"
        accessible={false}
      />
    </Pressable>
  );
}

/**
 * The button scales with `r` but never drops under 44, to stay easy to press: at `r` 0.8 it is 44
 * rather than 35.2, at 1.5 it is 66. The icon has no such floor and follows `r` alone, 17.6 and 33
 * in those cases.
 */
const useStyles = makeStyles(({ r }) =>
  StyleSheet.create({
    button: {
      width: Math.max(44, 44 * r),
      height: Math.max(44, 44 * r),
      borderRadius: 10 * r,
      backgroundColor: AppColors.accentStrong,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { width: 22 * r, height: 22 * r },
  }),
);
