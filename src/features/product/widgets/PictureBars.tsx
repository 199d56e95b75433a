import React from 'react';

import { PageIndicators } from '../../../core/components/PageIndicators';
import { useScale } from '../../../core/layout/ScaleProvider';

/** One bar per photo under the gallery; the photo on show has the long bar. */
export function PictureBars({ count, shown }: { count: number; shown: number }) {
  const { w } = useScale();
  return (
    <PageIndicators
      count={count}
      shown={shown}
      shownWidth={60 * w}
      otherWidth={10 * w}
      spacing={5 * w}
      testID="picture-bar"
    />
  );
}
