import {
  type CartStates,
  GetCartErrorState,
  GetCartLoadedState,
  GetCartLoadingState,
  UseCouponErrorState,
  UseCouponLoadedState,
  UseCouponLoadingState,
  VoucherRemovedState,
} from '../cubit/CartStates';

/** The states after which the held cart or its voucher pricing may read differently. */
export const isPricingState = (_: CartStates, next: CartStates): boolean =>
  next instanceof GetCartLoadingState ||
  next instanceof GetCartLoadedState ||
  next instanceof GetCartErrorState ||
  next instanceof UseCouponLoadingState ||
  next instanceof UseCouponLoadedState ||
  next instanceof UseCouponErrorState ||
  next instanceof VoucherRemovedState;
