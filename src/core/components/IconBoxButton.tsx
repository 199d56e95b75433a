import { Image, type ImageSource } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../constant/AppColors';
import { AppShadows } from '../constant/AppShadows';
import { cairo } from '../constant/fonts';
import { makeStyles } from '../layout/ScaleProvider';
import { MIN_TARGET } from '../layout/touchTarget';

interface IconBoxButtonProps {
  icon: ImageSource | number;
  label: string;
  onPress: () => void;
  testID: string;
  /** A short mark at the top end corner (how many filters are on); the label says it too. */
  badge?: string;
}

/** The white square with a centred icon: the sort, filter and notification buttons. */
export function IconBoxButton({ icon, label, onPress, testID, badge }: IconBoxButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image
        accessibilityLabel=""
        source={icon}
        style={styles.icon}
        contentFit="contain"
        accessible={false}
      />
      {badge ? (
        <Text style={styles.badge} aria-hidden testID={`${testID}-badge`}>
          {badge}
        </Text>
      ) : null}
    </Pressable>
  );
}

const useStyles = makeStyles(({ h, r }) =>
  StyleSheet.create({
    box: {
      // 41 units, never below the least target on a narrow window; across in the radius unit,
      // which keeps a phone's size on a wide one.
      width: Math.max(41 * r, MIN_TARGET),
      height: Math.max(41 * h, MIN_TARGET),
      borderRadius: 8 * r,
      backgroundColor: AppColors.white,
      alignItems: 'center',
      justifyContent: 'center',
      ...AppShadows.searchShadow,
    },
    icon: { width: 20 * r, height: 20 * r },
    badge: {
      position: 'absolute',
      top: -6,
      end: -6,
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      paddingHorizontal: 4,
      overflow: 'hidden',
      backgroundColor: AppColors.brand,
      color: AppColors.white,
      fontSize: 11,
      lineHeight: 18,
      textAlign: 'center',
      ...cairo(700),
    },
  }),
);
