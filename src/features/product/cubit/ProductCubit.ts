import { Cubit } from '../../../core/bloc';
import { ProductRepository } from '../repo/ProductRepository';
import {
  GetFavoriteErrorState,
  GetFavoriteLoadedState,
  GetFavoriteLoadingState,
  GetProductErrorState,
  GetProductLoadedState,
  GetProductLoadingState,
  MakeFavoriteErrorState,
  MakeFavoriteLoadedState,
  MakeFavoriteLoadingState,
  ProductInitialState,
  type ProductStates,
} from './ProductStates';
import type { SessionBound } from '../../../core/session/session';

/** One product's details and the favourites; keeps no data besides its state. */
export class ProductCubit extends Cubit<ProductStates> implements SessionBound {
  constructor(private readonly repository: ProductRepository = new ProductRepository()) {
    super(new ProductInitialState());
  }

  async getProduct(id: number): Promise<void> {
    this.emit(new GetProductLoadingState());
    const result = await this.repository.getProductDetails(id);
    this.emit(
      result.ok
        ? new GetProductLoadedState(result.value)
        : new GetProductErrorState(result.message),
    );
  }

  /**
   * Toggles on the server; the caller has already flipped the heart, and flips it back when the
   * error state names its product.
   */
  async makeFav(id: number): Promise<void> {
    this.emit(new MakeFavoriteLoadingState());
    const result = await this.repository.makeFav(id);
    if (!result.ok) {
      this.emit(new MakeFavoriteErrorState(id, result.message));
      return;
    }
    // Started first, so its loading state comes before the toggle's success.
    void this.getFavorites();
    this.emit(new MakeFavoriteLoadedState());
  }

  /**
   * "delete" on the favourites page. The loader shows at once, but the list is asked for only
   * once the toggle has answered: a list fetched alongside it could still hold the product and
   * arrive last. The list comes back whether or not the toggle went through.
   */
  async deleteFavorite(id: number): Promise<void> {
    this.emit(new GetFavoriteLoadingState());
    const result = await this.repository.makeFav(id);
    this.emit(
      result.ok ? new MakeFavoriteLoadedState() : new MakeFavoriteErrorState(id, result.message),
    );
    await this.getFavorites();
  }

  async getFavorites(): Promise<void> {
    this.emit(new GetFavoriteLoadingState());
    const result = await this.repository.getFavorites();
    this.emit(
      result.ok
        ? new GetFavoriteLoadedState(result.value)
        : new GetFavoriteErrorState(result.message),
    );
  }

  clearSession(): void {
    this.emit(new ProductInitialState());
  }
}
