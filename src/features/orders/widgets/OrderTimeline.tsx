/*
 * Draws the steps of an order as a vertical list, each row pairing a rail (dot and connecting
 * line) with the step's name and time. The rows come ready-made and in order; the component only
 * compares each one with its successor to colour the line and find the current step. Step names
 * must be unique within `rows`, as they serve as React keys.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { orderTime } from '../lib/orderTime';
import type { TimelineRow } from '../lib/timelineRows';

/** The way of an order, one step a row: a dot (filled once reached), its name and its time. */
export function OrderTimeline({ rows }: { rows: readonly TimelineRow[] }) {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  return (
    <View role="list" testID="order-timeline">
      {rows.map((row, index) => {
        // A step still ahead shows the "not yet" text; a reached one whose time yields nothing
        // shows no second line at all.
        const time = row.reached ? orderTime(row.at, i18n.language) : t('step not yet');
        // The current step is a reached row whose successor is not reached. With reached flags
        // true, true, false, the second row is current, the line below the first is coloured and
        // the line below the second stays grey. On the last row the successor is undefined, so it
        // counts as current once reached.
        return (
          <View
            key={row.step}
            style={styles.row}
            role="listitem"
            aria-current={row.reached && !rows[index + 1]?.reached ? 'step' : undefined}
            testID={`order-step-${row.step}`}
          >
            <View style={styles.rail} importantForAccessibility="no">
              <View style={[styles.dot, row.reached ? styles.reached : styles.ahead]} />
              {index < rows.length - 1 ? (
                <View style={[styles.line, rows[index + 1].reached && styles.lineReached]} />
              ) : null}
            </View>
            <View style={styles.texts}>
              <Text style={[styles.step, !row.reached && styles.stepAhead]}>
                {t(`step ${row.step}`)}
              </Text>
              {time ? (
                <Text style={styles.time} testID="order-step-time">
                  {time}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The dot's radius is half its side, so it stays round at any `r`, and the rail is just as wide.
 * The line's `flex: 1` fills the height the dot leaves, so it grows with the row's texts.
 */
const useStyles = makeStyles(({ w, h, r, t }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: 12 * w, minHeight: 56 * h },
    rail: { width: 16 * r, alignItems: 'center' },
    dot: { width: 16 * r, height: 16 * r, borderRadius: 8 * r, borderWidth: 2 },
    reached: { backgroundColor: AppColors.brand, borderColor: AppColors.brand },
    ahead: { backgroundColor: AppColors.white, borderColor: AppColors.outlineGrey },
    line: { flex: 1, width: 2, backgroundColor: AppColors.divider, marginVertical: 2 * h },
    lineReached: { backgroundColor: AppColors.brand },
    texts: { flex: 1, minWidth: 0, paddingBottom: 10 * h },
    step: { fontSize: 15 * t, color: AppColors.black, textAlign: 'auto', ...cairo(700) },
    stepAhead: { color: AppColors.grey2, ...cairo(500) },
    time: { fontSize: 13 * t, color: AppColors.grey2, textAlign: 'auto', ...cairo(400) },
  }),
);
