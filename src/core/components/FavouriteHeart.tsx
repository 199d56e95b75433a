import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../constant/AppColors';
import { targetAround } from '../layout/touchTarget';
import { toggleState } from '../lib/toggleState';
import { useTexts } from '../i18n/useTexts';

/** How long the burst of a new favourite runs; taps meanwhile are ignored. */
export const BURST_MS = 1000;
const HEART_PATH =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';
// The white heart with the brand outline, drawn in place: a picture of it on every card of a
// long list costs the browser a document of its own to paint each time the card is drawn.
const OUTLINE_HEART_PATH =
  'M12 20.2C8.6 17.9 3 13.8 3 9.1 3 6.3 5 4.3 7.5 4.3c1.9 0 3.5 1.1 4.5 2.8 1-1.7 2.6-2.8 4.5-2.8C19 4.3 21 6.3 21 9.1c0 4.7-5.6 8.8-9 11.1z';

interface FavouriteHeartProps {
  isFavourite: boolean;
  /** Runs once per accepted tap; the owner flips the flag and redraws. */
  onToggle: () => void;
  /** Drawn width and height; the touch target is at least 44 × 44. */
  size: number;
  /** For the label, which says whether the product is a favourite. */
  productName: string;
  /** When given, a product that is not a favourite shows a filled heart in this colour. */
  unfilledColor?: string;
  /** The picture of a product that is not a favourite, when not the default one. */
  emptyIcon?: ImageSourcePropType;
  /** Places the button (its size is its own); saves the caller a box around it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The favourite toggle: an outline heart, or a pink one that bursts in when it is chosen. */
export function FavouriteHeart({
  isFavourite,
  onToggle,
  size,
  productName,
  unfilledColor,
  emptyIcon,
  style,
  testID,
}: FavouriteHeartProps) {
  const t = useTexts();
  const [burst] = useState(() => new Animated.Value(1));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => running.current?.stop(), []);

  const onPress = () => {
    if (running.current !== null) return;
    const becomesFavourite = !isFavourite;
    onToggle();
    if (!becomesFavourite) return;
    burst.setValue(0);
    const animation = Animated.timing(burst, {
      toValue: 1,
      duration: BURST_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(() => {
      running.current = null;
    });
  };

  const box = { width: size, height: size };
  // The plain hearts are drawn straight into the button: a list of cards holds dozens of them.
  const heart = isFavourite ? (
    <View style={box}>
      <Burst burst={burst} size={size} />
    </View>
  ) : emptyIcon !== undefined ? (
    <View style={box}>
      <Image
        source={emptyIcon}
        style={styles.fill}
        contentFit="contain"
        // The button carries the label; an empty text alternative keeps the picture silent.
        accessibilityLabel=""
        accessible={false}
        testID="heart-empty"
      />
    </View>
  ) : (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="heart-empty">
      {unfilledColor !== undefined ? (
        <Path d={HEART_PATH} fill={unfilledColor} />
      ) : (
        <Path
          d={OUTLINE_HEART_PATH}
          fill={AppColors.white}
          stroke={AppColors.brand}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );

  return (
    <Pressable
      onPress={onPress}
      style={[targetAround(size), style]}
      accessibilityRole="button"
      accessibilityLabel={t(isFavourite ? 'remove from favourites' : 'add to favourites', {
        name: productName,
      })}
      {...toggleState(isFavourite)}
      testID={testID}
    >
      {heart}
    </Pressable>
  );
}

/** The pink heart, which bursts in with a ring while `burst` runs from 0 to 1. */
function Burst({ burst, size }: { burst: Animated.Value; size: number }) {
  // Built here rather than for every heart: most hearts in a list are never favourites.
  const [{ scale, ring, ringOpacity }] = useState(() => ({
    scale: burst.interpolate({ inputRange: [0, 0.3, 0.6, 1], outputRange: [0.2, 1.25, 0.95, 1] }),
    ring: burst.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1.6] }),
    ringOpacity: burst.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 0.8, 0] }),
  }));
  return (
    <View style={styles.fill}>
      <Animated.View
        style={[
          styles.ring,
          { borderRadius: size / 2, opacity: ringOpacity, transform: [{ scale: ring }] },
        ]}
      />
      <Animated.View style={[styles.fill, { transform: [{ scale }] }]} testID="heart-filled">
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={HEART_PATH} fill={AppColors.favourite} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    borderWidth: 2,
    borderColor: AppColors.favourite,
  },
});
