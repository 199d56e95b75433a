import type { PropertyModel } from '../models/PropertyModel';

/** The five service badges of every product page, in their order. */
export const PRODUCT_PROPERTIES: readonly PropertyModel[] = [
  { title: 'fast shipping', icon: 'delivery' },
  { title: 'support 24/7', icon: 'support' },
  { title: 'gift voucher', icon: 'voucher' },
  { title: 'return & refund', icon: 'returnIcon' },
  { title: 'secure payment', icon: 'secure' },
];
