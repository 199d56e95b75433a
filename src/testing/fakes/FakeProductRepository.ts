import { success, type ApiResult } from '../../core/api/ApiResult';
import { type ProductModel, ProductRepository } from '../../features/product';

/** A favourites server that accepts every toggle and records it. */
export class FakeProductRepository extends ProductRepository {
  readonly toggled: number[] = [];

  override async makeFav(id: number): Promise<ApiResult<ProductModel>> {
    this.toggled.push(id);
    return success<ProductModel>({ id, cost: 0, priceBefore: 0 });
  }
}
