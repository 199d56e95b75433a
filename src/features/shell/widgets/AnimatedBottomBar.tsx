import React, { useEffect, useState, type ComponentType } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { textGrowth } from '../../../core/layout/fontScale';
import { makeStyles, useScale } from '../../../core/layout/ScaleProvider';
import { MIN_TARGET } from '../../../core/layout/touchTarget';
import { badgeText } from '../lib/badgeText';
import { TAB_BADGE_SIZE, TabBadge } from './TabBadge';
import type { TabIconProps } from './TabIcons';

export interface BarItem {
  /** Already translated. */
  label: string;
  icon: ComponentType<TabIconProps>;
  /** The count on the icon (a hook, called by the item's own button). */
  useCount?: () => number | undefined;
}

interface AnimatedBottomBarProps {
  items: readonly BarItem[];
  selectedIndex: number;
  onTap: (index: number) => void;
}

const DURATION = 500;
const EASE_OUT_QUINT = Easing.out(Easing.poly(5));
const ICON_SIZE = 24;
// Wide enough for the longest label; the label is clipped while it grows.
const LABEL_ROOM = 140;
const COMPACT_BELOW = 360;
const ITEM_PADDING = 16;
const COMPACT_PADDING = (MIN_TARGET - ICON_SIZE) / 2;
// Four items with one label open, no wider than a large phone's bar.
const TAB_GROUP_WIDTH = 480;

/** The bar under the tab pages: the selected item shows its label on a pill. */
export function AnimatedBottomBar({ items, selectedIndex, onTap }: AnimatedBottomBarProps) {
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  const { t } = useTranslation();
  return (
    <View role="navigation" aria-label={t('main menu')}>
      <View
        style={[styles.bar, { paddingBottom: 8 + bottom }]}
        accessibilityRole="tablist"
        testID="bottom-bar"
      >
        <View style={styles.group}>
          {items.map((item, index) => {
            const Button = item.useCount ? CountedBarButton : BarButton;
            return (
              <Button
                key={index}
                item={item}
                selected={index === selectedIndex}
                onPress={() => onTap(index)}
                testID={`tab-${index}`}
              />
            );
          })}
        </View>
      </View>
    </View>
  );
}

interface BarButtonProps {
  item: BarItem;
  selected: boolean;
  onPress: () => void;
  testID: string;
  /** The badge's text; none draws no badge. */
  badge?: string;
}

function CountedBarButton(props: BarButtonProps) {
  const count = props.item.useCount?.();
  return <BarButton {...props} badge={badgeText(count)} />;
}

function BarButton({ item, selected, onPress, testID, badge }: BarButtonProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Below the design width (a small window, or browser zoom) the four icons alone fit: the
  // selected one keeps its pill, and its name stays its accessible name.
  const compact = useScale().width < COMPACT_BELOW;
  const progress = useState(() => new Animated.Value(selected ? 1 : 0))[0];

  useEffect(() => {
    const change = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: DURATION,
      easing: EASE_OUT_QUINT,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [progress, selected]);

  const labelWidth = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, compact ? 0 : LABEL_ROOM],
  });
  const Icon = item.icon;
  const color = selected ? AppColors.onTabPill : AppColors.tabInactive;

  // The badge sits beside the button rather than in it: its digits are not words of the
  // button's visible name, which the accessible name ("Cart: 1") must contain.
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="tab"
        accessibilityLabel={
          badge === undefined ? item.label : t('tab with count', { name: item.label, count: badge })
        }
        aria-selected={selected}
        testID={testID}
      >
        <View style={[styles.item, compact && styles.compactItem]}>
          <Animated.View style={[styles.pill, { opacity: progress }]} />
          <Icon color={color} size={ICON_SIZE} />
          <Animated.View style={[styles.labelBox, { maxWidth: labelWidth, opacity: progress }]}>
            <Animated.Text style={[styles.label, { color }]} numberOfLines={1}>
              {item.label}
            </Animated.Text>
          </Animated.View>
        </View>
      </Pressable>
      {badge === undefined ? null : (
        <View
          pointerEvents="none"
          style={[styles.badgeAnchor, { start: compact ? COMPACT_PADDING : ITEM_PADDING }]}
        >
          <View style={styles.iconBox}>
            <TabBadge text={badge} testID={`${testID}-badge`} />
          </View>
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles((scale) =>
  StyleSheet.create({
    bar: { padding: 8, backgroundColor: AppColors.white },
    // On a wide window the items stay together in the middle instead of spreading to the corners.
    group: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      width: '100%',
      maxWidth: TAB_GROUP_WIDTH,
      alignSelf: 'center',
    },
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      paddingHorizontal: ITEM_PADDING,
      paddingVertical: 10,
    },
    pill: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      start: 0,
      end: 0,
      borderRadius: 999,
      backgroundColor: AppColors.tabPill,
    },
    compactItem: { paddingHorizontal: COMPACT_PADDING },
    // Spans the item's height and centres like its row does, so the badge meets the icon.
    badgeAnchor: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
    iconBox: { width: ICON_SIZE, height: ICON_SIZE },
    labelBox: { overflow: 'hidden' },
    // The badge on the icon's corner grows with larger text: the label keeps clear of it.
    label: {
      fontSize: 12 * scale.t,
      marginStart: 8 + (TAB_BADGE_SIZE * textGrowth(scale)) / 2,
      ...cairo(500),
    },
  }),
);
