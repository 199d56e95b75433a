import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GetHomeLoadedState } from '../cubit/HomeStates';
import { pictureBlockBanners } from '../lib/homeBlocks';
import { PictureCell } from './PictureCell';
import { PICTURE_GAP, ROW_SIDE_INSET, pictureRowWidths } from '../lib/pictureRow';

const ROW_HEIGHT = 250;
const VERTICAL_INSET = 5;
const PICTURE_HEIGHT = ROW_HEIGHT - 2 * VERTICAL_INSET - PICTURE_GAP;

/** Four pictures of a block in one row, each as wide as its proportions. */
export function AdsWidgetTablet({
  index,
  state,
  width,
}: {
  index: number;
  state: GetHomeLoadedState;
  /** The width the block is drawn in. */
  width: number;
}) {
  const banners = pictureBlockBanners(state.homeModel.categoryBanners, index);
  const [aspects, setAspects] = useState<(number | undefined)[]>(() =>
    banners.map(() => undefined),
  );
  const widths = pictureRowWidths(aspects, PICTURE_HEIGHT, width);
  const measured = (cell: number) => (pictureWidth: number, pictureHeight: number) =>
    setAspects((known) =>
      known.map((aspect, i) => (i === cell ? pictureWidth / pictureHeight : aspect)),
    );

  return (
    <View style={styles.row} testID={`pictures-${index}`}>
      {banners.map((banner, cell) => (
        <PictureCell
          key={cell}
          banner={banner}
          style={[styles.cell, { width: widths[cell] }]}
          onSize={measured(cell)}
          testID={`picture-${index}-${cell}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    paddingHorizontal: ROW_SIDE_INSET,
    paddingVertical: VERTICAL_INSET,
  },
  cell: {
    height: PICTURE_HEIGHT,
    marginEnd: PICTURE_GAP,
    marginBottom: PICTURE_GAP,
    borderRadius: 20,
  },
});
