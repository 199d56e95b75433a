import React, { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../constant/AppColors';
import { cairo } from '../constant/fonts';
import { makeStyles } from '../layout/ScaleProvider';
import { PanelScroll } from './PanelScroll';

/** The body of a bottom sheet that says one thing: a centred title, a line under it, its actions. */
export function SheetMessage({
  title,
  message,
  testID,
  children,
}: {
  title: string;
  message: string;
  testID?: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <PanelScroll style={styles.column} testID={testID}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      {children}
    </PanelScroll>
  );
}

const useStyles = makeStyles(({ h, r, t }) =>
  StyleSheet.create({
    column: { paddingHorizontal: 20 * r, paddingBottom: 24 * h, gap: 14 * h },
    title: { fontSize: 18 * t, color: AppColors.black, textAlign: 'center', ...cairo(700) },
    message: { fontSize: 14 * t, color: AppColors.grey2, textAlign: 'center', ...cairo(400) },
  }),
);
