/*
 * Draws the delete and edit glyphs of an address card as stroked paths inside the shared
 * OutlineIcon.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { OutlineIcon, type IconProps } from '../../../core/components/OutlineIcon';

/** A waste bin, outlined. */
export function TrashIcon(props: IconProps) {
  // The stroke width comes after the spread, so a value in the caller's props cannot replace it.
  return (
    <OutlineIcon {...props} strokeWidth={2}>
      <Path d="M3.5 6.5h17" />
      <Path d="M9 6.5V4.8c0-.7.6-1.3 1.3-1.3h3.4c.7 0 1.3.6 1.3 1.3v1.7" />
      <Path d="M5.5 6.5l1 12.6a1.8 1.8 0 0 0 1.8 1.6h7.4a1.8 1.8 0 0 0 1.8-1.6l1-12.6" />
      <Path d="M10 10.5v6M14 10.5v6" />
    </OutlineIcon>
  );
}

/** A pencil, outlined. */
export function PencilIcon(props: IconProps) {
  return (
    <OutlineIcon {...props} strokeWidth={2}>
      <Path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4z" />
      <Path d="M13.5 6.5l4 4" />
    </OutlineIcon>
  );
}
