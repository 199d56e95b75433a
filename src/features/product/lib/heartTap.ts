import { isSignedIn, requireSignIn } from '../../auth';
import type { ProductCubit } from '../cubit/ProductCubit';
import { GetFavoriteLoadedState } from '../cubit/ProductStates';
import type { ProductModel } from '../models/ProductModel';
import { flipFavourite } from './favouriteFlag';

/**
 * A tap on a product's heart. A shopper's heart flips at once and the server toggles it. A guest
 * is asked to sign in first; after that the product is made a favourite (not toggled: it may
 * already be one of the account's).
 */
export function tapHeart(cubit: ProductCubit, product: ProductModel, redraw: () => void): void {
  const id = product.id;
  if (id === undefined) return;
  if (isSignedIn()) {
    flipFavourite(product);
    redraw();
    void cubit.makeFav(id);
    return;
  }
  requireSignIn(() => {
    product.isFav = true;
    redraw();
    void setFavourite(cubit, id);
  });
}

/** Makes `id` a favourite: the list is read first, and the toggle sent only when it is not there. */
export async function setFavourite(cubit: ProductCubit, id: number): Promise<void> {
  let favourites: ProductModel[] | undefined;
  const stop = cubit.subscribe((state) => {
    if (state instanceof GetFavoriteLoadedState) favourites = state.favorites;
  });
  try {
    await cubit.getFavorites();
  } finally {
    stop();
  }
  if (favourites === undefined || favourites.some((product) => product.id === id)) return;
  await cubit.makeFav(id);
}
