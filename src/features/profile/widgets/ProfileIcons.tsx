/*
 * Draws the glyphs of the profile page and its rows on a 24-unit grid. The outlined ones pass
 * their props to the shared OutlineIcon, while the heart builds its own Svg because it is filled.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { OutlineIcon, type IconProps } from '../../../core/components/OutlineIcon';

/** A person in a circle, outlined. */
export function AccountIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Circle cx={12} cy={12} r={9.5} />
      <Circle cx={12} cy={10} r={3.2} />
      <Path d="M6.2 18.4c1.4-2.2 3.4-3.2 5.8-3.2s4.4 1 5.8 3.2" />
    </OutlineIcon>
  );
}

/** A rider on a scooter. */
export function DeliveryIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Circle cx={6} cy={17} r={2.5} />
      <Circle cx={18} cy={17} r={2.5} />
      <Path d="M8.5 17h7l2-6h-4l-2 3H6M13 6h3l1.5 5" />
    </OutlineIcon>
  );
}

/** A heart, filled. */
export function HeartIcon({ color, size }: IconProps) {
  // Only the colour and size are used here; any other icon prop is ignored, unlike in the outlined
  // icons, which spread them all.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20.5 10.6 19.2C5.6 14.7 2.5 11.9 2.5 8.4 2.5 5.6 4.7 3.5 7.4 3.5c1.6 0 3.1.7 4.6 2.3 1.5-1.6 3-2.3 4.6-2.3 2.7 0 4.9 2.1 4.9 4.9 0 3.5-3.1 6.3-8.1 10.8L12 20.5z"
        fill={color}
      />
    </Svg>
  );
}

/** A shield with a tick; the rounded one has softer corners. */
export function PolicyIcon({ rounded = false, ...props }: IconProps & { rounded?: boolean }) {
  // The rounded flag is taken out before the spread, so it does not reach OutlineIcon. It changes
  // only the joins of the shield and the ends of the tick; the shape stays the same.
  return (
    <OutlineIcon {...props}>
      <Path
        d="M12 2.8 4.5 5.8v5.4c0 4.6 3.2 8.6 7.5 10 4.3-1.4 7.5-5.4 7.5-10V5.8L12 2.8z"
        strokeLinejoin={rounded ? 'round' : 'miter'}
      />
      <Path d="m8.6 12 2.4 2.4 4.4-4.6" strokeLinecap={rounded ? 'round' : 'square'} />
    </OutlineIcon>
  );
}

/** A cog. */
export function SettingsIcon(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <Circle cx={12} cy={12} r={3.2} />
      <Path d="M12 2.5v2.6M12 18.9v2.6M21.5 12h-2.6M5.1 12H2.5M18.7 5.3l-1.8 1.8M7.1 16.9l-1.8 1.8M18.7 18.7l-1.8-1.8M7.1 7.1 5.3 5.3" />
    </OutlineIcon>
  );
}

/** A forward arrow that points the reading way. */
export function ForwardArrow(props: IconProps) {
  // The path itself points right. Mirroring is done around it: SettingsRow flips its wrapper with
  // scaleX -1 when the direction is right to left.
  return (
    <OutlineIcon {...props} strokeWidth={2}>
      <Path d="m9 5 7 7-7 7" />
    </OutlineIcon>
  );
}
