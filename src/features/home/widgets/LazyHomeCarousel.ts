// On a device the carousel is part of the app's one bundle.
export { HomeCarousel as LazyHomeCarousel } from './HomeCarousel';
