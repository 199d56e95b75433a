import { lazy } from 'react';

// The animation and gesture libraries come with the screens fetched after the first route, in the
// same file: the splash and the login page never need them, and the home page draws without them.
export const LazyHomeCarousel = lazy(() =>
  import('../../../core/router/laterScreens').then((m) => ({ default: m.HomeCarousel })),
);
