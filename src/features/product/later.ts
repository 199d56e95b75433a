// What other features' later screens use of this one: kept apart from index.ts so that it
// stays out of the first load on the web.
export { ProductGrid } from './widgets/ProductGrid';
export { OfferProductItem } from './widgets/OfferProductItem';
export { ProductRow } from './widgets/ProductRow';
export { TimerCountdown } from './widgets/TimerCountdown';
export { ProductItem } from './widgets/ProductItem';
export { tileHeight } from './lib/tileSize';
