/*
 * Draws a section title as a level 2 header for screen readers, taking its font from the shared
 * text styles and its margins from styles computed with the layout scale.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppStyles } from '../../../core/constant/AppStyles';
import { makeStyles } from '../../../core/layout/ScaleProvider';

/** A row heading of the home column ("most interested", "best seller"). */
export function HomeHeading({ title }: { title: string }) {
  const styles = useStyles();
  const text = useAppStyles();
  return (
    <Text
      style={[text.textStyle12BlackSemiBold, styles.heading]}
      accessibilityRole="header"
      aria-level={2}
    >
      {title}
    </Text>
  );
}

/**
 * Only the vertical margin follows the height scale; the side margin stays at 16.
 */
const useStyles = makeStyles(({ h }) =>
  StyleSheet.create({
    heading: { marginHorizontal: 16, marginVertical: 10 * h, textAlign: 'auto' },
  }),
);
