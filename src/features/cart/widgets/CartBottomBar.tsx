/*
 * Draws the cart's two actions in a bar and passes each press straight to the callback its parent
 * gave. It holds no state and makes no check of the cart, so whether a checkout may begin is for
 * the parent to decide. An outer view paints the full width, and an inner row limits and centres
 * the buttons.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { AppShadows } from '../../../core/constant/AppShadows';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { CONTENT_MAX_WIDTH } from '../../../core/layout/wideWindow';

/** "check out" and "add more", side by side and of equal width. */
export function CartBottomBar({
  onCheckOut,
  onAddMore,
}: {
  /**
   * Called on each press with no guard against a second one; neither button has a disabled state.
   */
  onCheckOut: () => void;
  onAddMore: () => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.bar} testID="cart-bar">
      <View style={styles.buttons}>
        <Pressable
          onPress={onCheckOut}
          style={[styles.button, styles.filled]}
          accessibilityRole="button"
          accessibilityLabel={t('check out')}
          testID="cart-check-out"
        >
          <Text style={[styles.text, styles.filledText]}>{t('check out')}</Text>
        </Pressable>
        <Pressable
          onPress={onAddMore}
          style={[styles.button, styles.outlined]}
          accessibilityRole="button"
          accessibilityLabel={t('add more')}
          testID="cart-add-more"
        >
          <Text style={[styles.text, styles.outlinedText]}>{t('add more')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the shared button style splits the row evenly whatever the length of the translated
 * labels. With r at 1 and a row 400 wide, 32 goes to padding and 12 to the gap, leaving 178 for
 * each button. The filled and outlined styles come later in the style arrays and add just colours
 * and a border, so the size stays common to both.
 */
const useStyles = makeStyles(({ h, r, t }) =>
  StyleSheet.create({
    bar: {
      paddingVertical: 12 * h,
      backgroundColor: AppColors.white,
      ...AppShadows.blackAndWhiteShadow,
    },
    // The bar spans the window; its buttons keep to the cart's column above them.
    buttons: {
      flexDirection: 'row',
      gap: 12 * r,
      width: '100%',
      maxWidth: CONTENT_MAX_WIDTH,
      alignSelf: 'center',
      paddingHorizontal: 16 * r,
    },
    // The design's height at the least; larger text grows it, a line at a time.
    button: {
      flex: 1,
      minHeight: 52 * h,
      paddingHorizontal: 8 * r,
      paddingVertical: 4 * h,
      borderRadius: 12 * r,
      alignItems: 'center',
      justifyContent: 'center',
    },
    filled: { backgroundColor: AppColors.accentStrong },
    outlined: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.accent },
    text: { fontSize: 16 * t, textAlign: 'center', ...cairo(600) },
    filledText: { color: AppColors.white },
    outlinedText: { color: AppColors.accentStrong },
  }),
);
