/*
 * Draws a loading outline out of Shimmer boxes, picked by a shape name. One switch maps the shape
 * to a layout, the cells helper repeats a box as often as the layout needs, and a shared scaled
 * style sheet gives the boxes their sizes. Nothing is fetched or remembered here; the window width
 * matters to the grid alone.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { makeStyles } from '../layout/ScaleProvider';
import { Shimmer } from './Shimmer';

/**
 * The outline a screen has once loaded: a product grid, a list of rows, a product page, home,
 * tiles of three, lines of text, tiles of two, one form field.
 */
export type PlaceholderShape =
  'grid' | 'rows' | 'details' | 'home' | 'tiles' | 'lines' | 'pairs' | 'field';

/**
 * A multiple of both column counts in use, so the last line of the grid is full: 6 cells make
 * three lines of two, and the doubled 12 make three lines of four.
 */
const GRID_CELLS = 6;
/**
 * Shared by the 'rows' and 'lines' shapes.
 */
const ROWS = 5;
// From this window width a grid shows more than two columns, as the real grid does.
const WIDE = 800;

/** Shimmer cells drawn in the shape of the screen that is on its way. */
export function StatePlaceholder({ shape }: { shape: PlaceholderShape }) {
  // Both hooks run before the switch, so their order stays the same when the shape changes between
  // renders.
  const styles = useStyles();
  const wide = useWindowDimensions().width >= WIDE;
  // There is no default case: a shape added to PlaceholderShape needs a case here, or the function
  // returns undefined for it.
  switch (shape) {
    case 'grid':
      // The padding sits on the cell and the Shimmer fills what is left, so the percentage widths
      // still add up to a full line (2 x 50% or 4 x 25%) with a gap between the tiles.
      return (
        <View style={styles.wrap}>
          {cells(wide ? GRID_CELLS * 2 : GRID_CELLS, (key) => (
            <View key={key} style={wide ? styles.wideCell : styles.cell}>
              <Shimmer style={styles.tile} />
            </View>
          ))}
        </View>
      );
    // Nine cells make three lines of three. The 33.33% width keeps three cells just under 100%, so
    // the third one does not wrap.
    case 'tiles':
      return (
        <View style={styles.wrap}>
          {cells(9, (key) => (
            <View key={key} style={styles.third}>
              <Shimmer style={styles.square} />
              <Shimmer style={styles.caption} />
            </View>
          ))}
        </View>
      );
    // The thumb has a fixed size and the lines box takes the rest of the row by flex; without it
    // the 55% of the second line would have no width to refer to.
    case 'rows':
      return (
        <View style={styles.column}>
          {cells(ROWS, (key) => (
            <View key={key} style={styles.row}>
              <Shimmer style={styles.thumb} />
              <View style={styles.lines}>
                <Shimmer style={styles.line} />
                <Shimmer style={[styles.line, styles.short]} />
              </View>
            </View>
          ))}
        </View>
      );
    // Keys run from 0 to 4, so bars 1 and 3 are the short ones and the outline looks like uneven
    // text.
    case 'lines':
      return (
        <View style={styles.column}>
          {cells(ROWS, (key) => (
            <Shimmer key={key} style={[styles.bar, key % 2 === 1 && styles.short]} />
          ))}
        </View>
      );
    // Two strips of two boxes; flex: 1 on each box splits the strip's width evenly after the gap.
    case 'pairs':
      return (
        <View style={styles.pairs}>
          {cells(2, (key) => (
            <View key={key} style={styles.strip}>
              <Shimmer style={styles.pair} />
              <Shimmer style={styles.pair} />
            </View>
          ))}
        </View>
      );
    case 'field':
      return <Shimmer style={styles.field} />;
    case 'details':
      return (
        <View style={styles.column}>
          <Shimmer style={styles.picture} />
          <Shimmer style={styles.title} />
          <Shimmer style={[styles.line, styles.short]} />
          <Shimmer style={styles.line} />
          <Shimmer style={styles.line} />
        </View>
      );
    // The two product tiles sit in flex halves because a tile is 100% wide: placed straight in the
    // strip, each would ask for the whole width. A tile's height follows from its ratio, so 130
    // wide gives 130 / 0.65 = 200 high.
    case 'home':
      return (
        <View style={styles.column}>
          <Shimmer style={styles.banner} />
          <View style={styles.strip}>
            {cells(4, (key) => (
              <Shimmer key={key} style={styles.circle} />
            ))}
          </View>
          <Shimmer style={[styles.title, styles.short]} />
          <View style={styles.strip}>
            {cells(2, (key) => (
              <View key={key} style={styles.half}>
                <Shimmer style={styles.tile} />
              </View>
            ))}
          </View>
        </View>
      );
  }
}

/**
 * The index doubles as the React key, which is fine here because the cells hold no state and are
 * not reordered.
 */
const cells = (count: number, draw: (key: number) => React.ReactElement) =>
  Array.from({ length: count }, (_, index) => draw(index));

/**
 * Percentages and flex set most widths, while heights come from the scale factors or an aspect
 * ratio: an empty Shimmer has no content to give it a height. The circle's radius must stay half
 * its side (30 against 60) to remain round.
 */
const useStyles = makeStyles(({ w, h, r }) =>
  StyleSheet.create({
    wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 11 * w, paddingTop: 5 * h },
    cell: { width: '50%', padding: 5 * w },
    wideCell: { width: '25%', padding: 5 * w },
    third: { width: '33.33%', padding: 8 * w, alignItems: 'center', gap: 6 * h },
    tile: { width: '100%', aspectRatio: 0.65, borderRadius: 12 * r },
    square: { width: '100%', aspectRatio: 1, borderRadius: 12 * r },
    caption: { width: '60%', height: 10 * h, borderRadius: 4 },
    column: { paddingHorizontal: 16 * w, paddingTop: 10 * h, gap: 12 * h },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 * w },
    thumb: { width: 70 * r, height: 70 * r, borderRadius: 10 * r },
    lines: { flex: 1, gap: 10 * h },
    line: { height: 12 * h, borderRadius: 4 },
    short: { width: '55%' },
    title: { height: 20 * h, borderRadius: 6 },
    picture: { height: 280 * h, borderRadius: 16 * r },
    banner: { height: 150 * h, borderRadius: 16 * r },
    strip: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 * w },
    circle: { width: 60 * r, height: 60 * r, borderRadius: 30 * r },
    half: { flex: 1 },
    bar: { height: 40 * h, borderRadius: 8 * r },
    pairs: { margin: 10 * r, gap: 10 * r },
    pair: { flex: 1, height: 80 * h, borderRadius: 12 * r },
    field: { height: 48, borderRadius: 10 * r },
  }),
);
