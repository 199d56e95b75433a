// What other features may use of this one.
export { CartCubit } from './cubit/CartCubit';
export { CartCountCubit } from './cubit/CartCountCubit';
export { useCartCount } from './hooks/useCartCount';
export { VIEW_CART } from './lib/viewCart';
export {
  AddToCartErrorState,
  AddToCartLoadedState,
  AddToCartLoadingState,
  CartInitialState,
} from './cubit/CartStates';
export type { CartStates } from './cubit/CartStates';
export type { CartModel } from './models/CartModel';
export type { CouponModel } from './models/CouponModel';
export type { PaymentMethodModel } from './models/PaymentMethodModel';
export { CartRepository } from './repo/CartRepository';
export { GetCartErrorState } from './cubit/CartStates';
export { GetCartLoadedState } from './cubit/CartStates';
export { UpdateCartLoadedState } from './cubit/CartStates';
export { linesOf } from './lib/cartLine';
