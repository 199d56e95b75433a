/*
 * Builds the scrolling body of an order's page out of separate boxes, from the order it is given
 * and the current language. It fetches nothing and holds no state. Timeline rows and the placing
 * date are worked out first, as their results decide whether those parts appear; lines and amounts
 * are left to their own components. The footer comes from the caller, which keeps the action and
 * its cubit out of here.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { AppShadows } from '../../../core/constant/AppShadows';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { orderTime } from '../lib/orderTime';
import { timelineRows } from '../lib/timelineRows';
import type { OrderModel } from '../models/OrderModel';
import { CartProductItem } from './CartProductItem';
import { OrderAmounts } from './OrderAmounts';
import { OrderTimeline } from './OrderTimeline';

interface OrderDetailsProps {
  /**
   * Fields may be missing: a missing status shows as empty text, and missing products leave the
   * lines box with its heading alone.
   */
  order: OrderModel;
  /** The way on at the foot of the page (ordering again), when the server offers one. */
  footer?: React.ReactNode;
}

/**
 * One order at length: its state and date, its way so far, its lines, where it goes and what it
 * cost. What the server does not send (the timeline, the address) is left out.
 */
export function OrderDetails({ order, footer }: OrderDetailsProps) {
  // The language is needed besides t, because the date is formatted for it.
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  // An empty result drops the whole progress box, heading included, so no title is left standing
  // over nothing.
  const rows = timelineRows(order.timeline);
  // When this comes out empty, the date is left out and the status stands alone in its box.
  const placed = orderTime(order.createdAt, i18n.language);
  // Line keys join id and position, so two lines of the same product, or lines without an id, stay
  // distinct: id 1 in first place gives "1-0", a missing id there gives "-0".
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order-details">
      <View style={styles.box}>
        <Text style={styles.status} testID="order-status">
          {order.status ?? ''}
        </Text>
        {placed ? <Text style={styles.note}>{placed}</Text> : null}
      </View>
      {rows.length > 0 ? (
        <View style={styles.box}>
          <Text style={styles.heading} role="heading" aria-level={2}>
            {t('order progress')}
          </Text>
          <OrderTimeline rows={rows} />
        </View>
      ) : null}
      <View style={styles.box}>
        <Text style={styles.heading} role="heading" aria-level={2}>
          {t('order lines')}
        </Text>
        {(order.products ?? []).map((line, index) => (
          <CartProductItem key={`${line.id ?? ''}-${index}`} line={line} />
        ))}
      </View>
      {order.address ? (
        <View style={styles.box}>
          <Text style={styles.heading} role="heading" aria-level={2}>
            {t('deliver to')}
          </Text>
          <Text style={styles.body} testID="order-address">
            {order.address}
          </Text>
        </View>
      ) : null}
      <View style={[styles.box, styles.amounts]}>
        <OrderAmounts order={order} />
      </View>
      {footer}
    </ScrollView>
  );
}

/**
 * amounts follows box in the style array, so its zero overrides the side padding of 14; the rows
 * of OrderAmounts bring their own side margins. Space between the boxes comes from the gap in
 * content, so a box left out leaves no hole.
 */
const useStyles = makeStyles(({ h, r, t }) =>
  StyleSheet.create({
    content: { paddingHorizontal: 16 * r, paddingVertical: 16 * h, gap: 12 * h },
    box: {
      backgroundColor: AppColors.white,
      borderRadius: 12 * r,
      paddingHorizontal: 14 * r,
      paddingVertical: 10 * h,
      gap: 6 * h,
      ...AppShadows.blackAndWhiteShadow,
    },
    amounts: { paddingHorizontal: 0 },
    status: { fontSize: 18 * t, color: AppColors.brandStrong, textAlign: 'auto', ...cairo(700) },
    heading: { fontSize: 16 * t, color: AppColors.black, textAlign: 'auto', ...cairo(700) },
    body: { fontSize: 14 * t, color: AppColors.black, textAlign: 'auto', ...cairo(500) },
    note: { fontSize: 13 * t, color: AppColors.grey2, textAlign: 'auto', ...cairo(400) },
  }),
);
