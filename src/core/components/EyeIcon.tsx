import React from 'react';
import { Circle, Line, Path } from 'react-native-svg';

import { AppColors } from '../constant/AppColors';
import { OutlineIcon } from './OutlineIcon';

/** The outline eye of a password toggle; `crossed` while the text is shown. */
export function EyeIcon({ size, crossed }: { size: number; crossed: boolean }) {
  return (
    <OutlineIcon color={AppColors.grey} size={size} testID={crossed ? 'eye-crossed' : 'eye-open'}>
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" strokeLinejoin="miter" />
      <Circle cx={12} cy={12} r={3} />
      {crossed ? <Line x1={3} y1={3} x2={21} y2={21} /> : null}
    </OutlineIcon>
  );
}
