import React from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { GetHomeLoadedState } from '../cubit/HomeStates';
import { pictureBlockBanners } from '../lib/homeBlocks';
import { PictureCell } from './PictureCell';

const COLUMN_GAP = 5;
const SIDE_INSET = 10;

/** Four pictures of a block as a two-by-two grid of squares. */
export function AdsWidgetMobile({
  index,
  state,
  width,
}: {
  index: number;
  state: GetHomeLoadedState;
  /** The width the block is drawn in. */
  width: number;
}) {
  const styles = useStyles();
  const banners = pictureBlockBanners(state.homeModel.categoryBanners, index);
  const side = Math.max(0, (width - 2 * SIDE_INSET - COLUMN_GAP) / 2);
  return (
    <View style={styles.grid} testID={`pictures-${index}`}>
      {[0, 2].map((row) => (
        <View key={row} style={styles.row} testID={`pictures-${index}-row`}>
          {banners.slice(row, row + 2).map((banner, cell) => (
            <PictureCell
              key={cell}
              banner={banner}
              style={[styles.cell, { width: side, height: side }]}
              testID={`picture-${index}-${row + cell}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ h, r }) =>
  StyleSheet.create({
    grid: { paddingHorizontal: SIDE_INSET, paddingVertical: 5 * h, gap: 10 * h },
    row: { flexDirection: 'row', gap: COLUMN_GAP },
    cell: { borderRadius: 20 * r },
  }),
);
