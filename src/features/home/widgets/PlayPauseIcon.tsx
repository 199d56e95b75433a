import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../../core/constant/AppColors';

/** Two bars while the banners play (press to pause), a triangle while paused. */
export function PlayPauseIcon({ playing }: { playing: boolean }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path
        d={playing ? 'M7 5h3v14H7zM14 5h3v14h-3z' : 'M8 5v14l11-7z'}
        fill={AppColors.tabInactive}
      />
    </Svg>
  );
}
