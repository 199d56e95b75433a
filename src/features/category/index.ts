// What other features may use of this one.
export { CategoryCubit } from './cubit/CategoryCubit';
export { PagedProductsCubit } from './cubit/PagedProductsCubit';
export { CategoryModel } from './models/CategoryModel';
export type { FilterProductsModel } from './models/FilterProductsModel';
export { requestProductPage } from './repo/CategoryRepository';
export type { ProductQuery } from './repo/productFilter';
