/*
 * Draws the glyphs of the tab bar as vector paths, with size and colour coming from the caller's
 * props. The home glyph is one filled shape and builds its own Svg. The others pass their props on
 * to the shared outline component and give it only the lines and circles to draw.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { OutlineIcon, type IconProps } from '../../../core/components/OutlineIcon';

export type TabIconProps = IconProps;

/** Home, filled. */
export function HomeIcon({ color, size }: TabIconProps) {
  // The viewBox keeps the path on a 24-unit grid at whatever size is asked for: at 48, each unit
  // covers two.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3 2.5 11.2h2.8V21h5.2v-6h3v6h5.2v-9.8h2.8L12 3z" fill={color} />
    </Svg>
  );
}

/** A log cabin, outlined. */
export function CabinIcon(props: TabIconProps) {
  return (
    <OutlineIcon {...props}>
      <Path d="M2.5 11 12 3.5l9.5 7.5" />
      <Path d="M16.5 7.2V4h2.5v5.2" />
      <Path d="M5 9.2V20.5h14V9.2" />
      <Path d="M5 13h14M5 16.8h14" />
      <Path d="M10 20.5v-5h4v5" />
    </OutlineIcon>
  );
}

/** A shopping cart, outlined. */
export function CartIcon(props: TabIconProps) {
  return (
    <OutlineIcon {...props}>
      <Path d="M2.5 3.5h2.6l2.6 11.2h10.4l2.3-8H6.2" />
      <Circle cx={9.2} cy={19} r={1.6} />
      <Circle cx={16.8} cy={19} r={1.6} />
    </OutlineIcon>
  );
}

/** A person, outlined. */
export function PersonIcon(props: TabIconProps) {
  return (
    <OutlineIcon {...props}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 20.5c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5" />
    </OutlineIcon>
  );
}
