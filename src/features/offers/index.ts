// What other features may use of this one.
export { OfferCubit } from './cubit/OfferCubit';
export { OfferRepository } from './repo/OfferRepository';
