/*
 * Renders one of three page layouts according to the width its own box was laid out at. The box
 * reports through onLayout to useLaidOutWidth, layoutFor turns the width into a kind, and the kind
 * selects both the builder and the testID.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLaidOutWidth } from './useLaidOutWidth';

export type LayoutKind = 'mobile' | 'tablet' | 'desktop';

export function layoutFor(width: number): LayoutKind {
  if (width < 800) return 'mobile';
  if (width < 1200) return 'tablet';
  return 'desktop';
}

interface AdaptiveLayoutProps {
  mobileLayout: () => ReactNode;
  tabletLayout: () => ReactNode;
  desktopLayout: () => ReactNode;
}

/** Picks a builder by the width available to it, re-measured on every layout pass. */
export function AdaptiveLayout({ mobileLayout, tabletLayout, desktopLayout }: AdaptiveLayoutProps) {
  const [width, onLayout] = useLaidOutWidth();
  const kind = layoutFor(width);
  // Only the chosen builder is called, so the other two create no elements.
  const build = kind === 'mobile' ? mobileLayout : kind === 'tablet' ? tabletLayout : desktopLayout;
  return (
    <View style={styles.fill} onLayout={onLayout} testID={`layout-${kind}`}>
      {build()}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
