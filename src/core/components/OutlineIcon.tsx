import React, { type ReactNode } from 'react';
import Svg from 'react-native-svg';

export interface IconProps {
  color: string;
  size: number;
}

/** The frame every line icon of the app is drawn in: a 24-unit box, round-ended strokes. */
export function OutlineIcon({
  color,
  size,
  strokeWidth = 1.8,
  testID,
  children,
}: IconProps & { strokeWidth?: number; testID?: string; children: ReactNode }) {
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}
