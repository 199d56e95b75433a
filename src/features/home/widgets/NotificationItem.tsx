import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { NotificationModel } from '../models/NotificationModel';

const BELL =
  'M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.84V3.5a1.5 1.5 0 0 0-3 0v.66A7 7 0 0 0 5 11v5l-2 2v1h18v-1l-2-2z';

/** One message: a bell, then its title above its body. Entries are read, not tapped. */
export function NotificationItem({ notification }: { notification: NotificationModel }) {
  const styles = useStyles();
  const text = useAppStyles();
  return (
    <View style={styles.row} testID="notification-item">
      <View style={styles.iconBox}>
        <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
          <Path d={BELL} fill={AppColors.black} />
        </Svg>
      </View>
      <View style={styles.texts}>
        {/* Its line stays when a message has no title, so every body sits at the same place. */}
        <Text style={[text.textStyle14PrimaryRegular, styles.line]}>
          {notification.title ?? ''}
        </Text>
        <Text style={[text.textStyle14PrimaryRegular, styles.bodyLine]}>
          {notification.body ?? ''}
        </Text>
      </View>
    </View>
  );
}

// The line height is in layout units: Android grows it with its font scale, the web with the
// browser's text size (`textScale`), so lines never overlap at a larger text size.
const useStyles = makeStyles(({ w, h, r, textScale }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 * w },
    iconBox: {
      padding: 10 * h,
      borderRadius: 10,
      backgroundColor: AppColors.notificationIconBox,
    },
    texts: { flex: 1, alignItems: 'flex-start' },
    line: { lineHeight: 24 * r * textScale, minHeight: 24 * r * textScale },
    bodyLine: { marginTop: 5, lineHeight: 24 * r * textScale },
  }),
);
