/*
 * Fills a styled box with one banner picture, or keeps the box empty.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '../../../core/components/CachedImage';
import type { SliderModel } from '../models/SliderModel';

/** One picture of a picture block; a missing banner or address leaves the cell empty. */
export function PictureCell({
  banner,
  style,
  onSize,
  testID,
}: {
  banner: SliderModel | undefined;
  style: StyleProp<ViewStyle>;
  onSize?: (width: number, height: number) => void;
  testID: string;
}) {
  // A missing banner and a missing image both become the empty address, which mounts no image, so
  // `onSize` is not called; the test id then ends in `-empty`, which tells the two cases apart.
  const uri = banner?.image ?? '';
  return (
    <View style={[styles.cell, style]} testID={uri === '' ? `${testID}-empty` : testID}>
      {uri === '' ? null : (
        <CachedImage uri={uri} style={styles.fill} contentFit="cover" onSize={onSize} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
