import React from 'react';

import { PageIndicators } from '../../../core/components/PageIndicators';

/** One bar per banner under the carousel, each with 5 after it; the shown one is long. */
export function SliderIndicators({ count, shown }: { count: number; shown: number }) {
  return (
    <PageIndicators
      count={count}
      shown={shown}
      shownWidth={65}
      otherWidth={5}
      spacing={5}
      spaceAfterLast
      testID="indicator"
    />
  );
}
