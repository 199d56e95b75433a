// The records passed as route arguments. They point at the feature models once those exist;
// until then the route only promises the fields its screen needs.
export type { CategoryModel as CategoryRouteArgument } from '../../features/category/models/CategoryModel';

export type { AddressModel as AddressRouteArgument } from '../../features/profile/models/AddressModel';
