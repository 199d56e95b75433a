import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { useDirection } from '../../../core/i18n/direction';
import { minTarget } from '../../../core/layout/touchTarget';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { pushRoute } from '../../../core/router/navigation';
import { orderTime } from '../lib/orderTime';

/** The head of an order's card: its number and date, opening the order's own page. */
export function OrderHeading({ id, createdAt }: { id: number; createdAt?: string }) {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const time = orderTime(createdAt, i18n.language) ?? '';
  const rtl = useDirection() === 'rtl';
  return (
    <Pressable
      onPress={() => pushRoute('/OrderDetailsScreen', { id })}
      style={({ pressed }) => [styles.heading, pressed && styles.pressed]}
      accessibilityRole="link"
      // The words drawn, in their order.
      accessibilityLabel={t('open order', { id, time })}
      testID={`open-order-${id}`}
    >
      <View style={styles.texts}>
        {/* The space keeps the number and the date apart as words of the visible name. */}
        <Text style={styles.number}>{t('order title', { id })} </Text>
        {time ? <Text style={styles.time}>{time}</Text> : null}
      </View>
      {/* Points the way the page opens: mirrored in Arabic. */}
      <Text
        style={[styles.chevron, rtl && styles.mirrored]}
        importantForAccessibility="no"
        aria-hidden
      >
        ›
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ w, h, t }) =>
  StyleSheet.create({
    heading: {
      ...minTarget,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16 * w,
      paddingVertical: 6 * h,
      gap: 8 * w,
      borderRadius: 8,
    },
    pressed: { backgroundColor: AppColors.quantityField },
    texts: { flex: 1, minWidth: 0 },
    number: { fontSize: 16 * t, color: AppColors.black, textAlign: 'auto', ...cairo(700) },
    time: { fontSize: 13 * t, color: AppColors.grey2, textAlign: 'auto', ...cairo(400) },
    chevron: { fontSize: 24 * t, color: AppColors.rowArrow, ...cairo(700) },
    mirrored: { transform: [{ scaleX: -1 }] },
  }),
);
