import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { useDirection } from '../../../core/i18n/direction';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { ForwardArrow } from './ProfileIcons';

interface SettingsRowProps {
  /** Already translated. */
  title: string;
  onPress: () => void;
  /** The brand colour for the language rows; black for the settings list. */
  brand?: boolean;
  testID?: string;
}

/** A list row with its title at the start and a grey arrow at the end. */
export function SettingsRow({ title, onPress, brand = false, testID }: SettingsRowProps) {
  const styles = useStyles();
  const text = useAppStyles();
  const rtl = useDirection() === 'rtl';
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Text style={[text.textStyle14PrimaryRegular, !brand && styles.black]}>{title}</Text>
      <View style={rtl ? styles.mirrored : undefined} importantForAccessibility="no">
        <ForwardArrow color={AppColors.rowArrow} size={styles.arrow.width} />
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ w, r }) =>
  StyleSheet.create({
    row: {
      // At least the design's 50; a larger text size makes it taller rather than spilling.
      minHeight: 50,
      paddingVertical: 4,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16 * w,
    },
    black: { color: AppColors.black },
    arrow: { width: 18 * r },
    mirrored: { transform: [{ scaleX: -1 }] },
  }),
);
