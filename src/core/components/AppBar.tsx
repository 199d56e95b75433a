import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../constant/AppColors';
import { useAppStyles } from '../constant/AppStyles';
import { makeStyles } from '../layout/ScaleProvider';
import { CustomBackButton } from './CustomBackButton';

interface AppBarProps {
  title?: string;
  /** Shows the back button at the start. */
  back?: boolean;
  /** Controls at the end of the bar. */
  actions?: ReactNode;
  /** A dark bar with a white title, for pages that stand apart (the cart). */
  dark?: boolean;
}

/**
 * The app bar of every page: flat, transparent, a centred brand-coloured title, which wraps
 * rather than ends in an ellipsis when the text is large.
 */
export function AppBar({ title, back = false, actions, dark = false }: AppBarProps) {
  const styles = useStyles();
  const text = useAppStyles();
  return (
    <View style={[styles.bar, dark && styles.darkBar]} role="banner">
      <View style={styles.side}>{back ? <CustomBackButton /> : null}</View>
      {title ? (
        <Text
          role="heading"
          aria-level={1}
          style={[text.textStyle20BlackNormal, styles.title, dark && styles.darkTitle]}
        >
          {title}
        </Text>
      ) : (
        // A back button alone: the page below draws its own heading.
        <View style={styles.title} />
      )}
      <View style={[styles.side, styles.end]}>{actions}</View>
    </View>
  );
}

const useStyles = makeStyles(({ h, w }) =>
  StyleSheet.create({
    bar: {
      minHeight: 56 * h,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 8 * w,
      backgroundColor: 'transparent',
    },
    side: { minWidth: 56 * w, flexDirection: 'row', alignItems: 'center' },
    end: { justifyContent: 'flex-end' },
    title: { flex: 1, textAlign: 'center', color: AppColors.brandStrong },
    darkBar: { backgroundColor: AppColors.darkBar },
    darkTitle: { color: AppColors.white },
  }),
);
