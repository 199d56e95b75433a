import { lazy } from 'react';

// The animation and gesture libraries come in the carousel's own on-demand files: the splash and
// the login page never need them, and the home page draws its other sections without them.
export const LazyHomeCarousel = lazy(() =>
  import('./HomeCarousel').then((m) => ({ default: m.HomeCarousel })),
);
