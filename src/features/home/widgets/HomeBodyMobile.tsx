import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { listLayout } from '../../../core/layout/listLayout';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { GetHomeLoadedState } from '../cubit/HomeStates';
import { HomeBlockView } from './HomeBlockView';
import { homeBlocks, type HomeBlock } from '../lib/homeBlocks';
import { useLaidOutWidth } from '../../../core/layout/useLaidOutWidth';
import { HomeHeader } from './HomeHeader';

interface HomeBodyProps {
  state: GetHomeLoadedState;
  testID?: string;
}

/** The home page: the fixed header over one scrolling column of every home section. */
export const HomeBodyMobile = memo(function HomeBodyMobile({
  state,
  testID = 'home-body-mobile',
}: HomeBodyProps) {
  const styles = useStyles();
  const [width, onLayout] = useLaidOutWidth();
  const blocks = useMemo(() => homeBlocks(state.homeModel), [state]);
  const renderBlock = useCallback(
    ({ item, index }: { item: HomeBlock; index: number }) => (
      <HomeBlockView
        block={item}
        state={state}
        width={width}
        later={index >= FIRST_SCREEN_BLOCKS}
      />
    ),
    [state, width],
  );

  return (
    <View style={styles.body} onLayout={onLayout} testID={testID}>
      <HomeHeader />
      <FlatList
        {...listLayout<HomeBlock>()}
        data={blocks}
        keyExtractor={(block) => block.key}
        renderItem={renderBlock}
        extraData={width}
        // The first screen needs the carousel, the strip and the first row; the rest follows one
        // block at a time, two screens ahead, so no one task draws several rows of tiles.
        initialNumToRender={FIRST_SCREEN_BLOCKS}
        maxToRenderPerBatch={1}
        windowSize={5}
        contentContainerStyle={styles.column}
        bounces
        testID="home-column"
      />
    </View>
  );
});

/** The carousel, the strip, a heading and the first row: drawn whole on the first frame. */
const FIRST_SCREEN_BLOCKS = 4;

const useStyles = makeStyles(({ h }) =>
  StyleSheet.create({
    // Under the status bar, which the page's safe area already leaves free.
    body: { flex: 1, paddingTop: 10 * h },
    column: { paddingTop: 25 * h, alignItems: 'stretch' },
  }),
);
