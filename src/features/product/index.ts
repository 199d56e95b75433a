// What other features may use of this one.
export { ProductCubit } from './cubit/ProductCubit';
export { ProductModel } from './models/ProductModel';
export { ProductRepository } from './repo/ProductRepository';
export { OfferProductItem } from './widgets/OfferProductItem';
export { ProductRow } from './widgets/ProductRow';
export { TimerCountdown } from './widgets/TimerCountdown';
export { ProductItem } from './widgets/ProductItem';
