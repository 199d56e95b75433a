/*
 * Turns a stock figure into a small red label. `stockNote` decides whether there is anything to
 * say and with which text key; this component translates the key and draws it in one of two sizes.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle, View } from 'react-native';

import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { stockNote } from '../lib/stock';
import { useTexts } from '../../../core/i18n/useTexts';

/** "Only 3 left" (or "out of stock") when the shop says the stock is low; otherwise nothing. */
export function StockNote({
  stock,
  size = 'small',
  style,
  testID,
}: {
  stock: number | undefined;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const t = useTexts();
  const styles = useStyles();
  // Both hooks run before this early return, because React needs the same hooks in the same order
  // on every draw, whether or not there is a note.
  const note = stockNote(stock);
  if (!note) return null;
  return (
    <View style={[styles.note, style]} testID={testID}>
      <Text style={size === 'small' ? styles.small : styles.large} numberOfLines={1}>
        {note.count === undefined ? t(note.key) : t(note.key, { count: note.count })}
      </Text>
    </View>
  );
}

/**
 * The caller's `style` comes after `note` in the array, so a product card can position the label
 * and add a border without changing these defaults.
 */
const useStyles = makeStyles(({ w, t }) =>
  StyleSheet.create({
    note: {
      alignSelf: 'flex-start',
      paddingHorizontal: 6 * w,
      borderRadius: 5,
      backgroundColor: AppColors.white,
    },
    small: { color: AppColors.error, fontSize: 9 * t, lineHeight: 14 * t, ...cairo(700) },
    large: { color: AppColors.error, fontSize: 14 * t, lineHeight: 20 * t, ...cairo(700) },
  }),
);
