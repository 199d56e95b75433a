// The records passed as route arguments. They point at the feature models once those exist;
// until then the route only promises the fields its screen needs.
export interface CategoryRouteArgument {
  id?: number;
  title?: string;
}

export interface AddressRouteArgument {
  id?: number;
}
