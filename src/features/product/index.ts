// What other features may use of this one.
export { ProductCubit } from './cubit/ProductCubit';
export { ProductModel } from './models/ProductModel';
export { ProductRepository } from './repo/ProductRepository';
