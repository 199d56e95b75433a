import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { type IconProps, OutlineIcon } from './OutlineIcon';

/** A tick in a ring: something went through. */
export function SuccessIcon({ color, size }: IconProps) {
  return (
    <OutlineIcon color={color} size={size} strokeWidth={2.2}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M7.5 12.5l3 3 6-6.5" />
    </OutlineIcon>
  );
}

/** An exclamation mark in a ring: something did not. */
export function ErrorIcon({ color, size }: IconProps) {
  return (
    <OutlineIcon color={color} size={size} strokeWidth={2.2}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M12 7v6M12 16.5v.5" />
    </OutlineIcon>
  );
}
