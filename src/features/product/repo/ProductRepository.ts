import { DioHelper, dataOf, runRequest, type ApiResult } from '../../../core/api';
import { ProductDetailsModel } from '../models/ProductDetailsModel';
import { ProductModel } from '../models/ProductModel';

/** One product's details and the shopper's favourites. */
export class ProductRepository {
  getProductDetails(id: number): Promise<ApiResult<ProductDetailsModel>> {
    return runRequest(() => DioHelper.getData(`products-api/${id}`), ProductDetailsModel.fromJson);
  }

  /** Flips the favourite mark on the server; the answer's product is checked, not used. */
  makeFav(id: number): Promise<ApiResult<ProductModel>> {
    return runRequest(
      () => DioHelper.postData({ product_id: id }, 'favourite-api'),
      (body) => ProductModel.fromJson(dataOf(body)),
    );
  }

  getFavorites(): Promise<ApiResult<ProductModel[]>> {
    return runRequest(
      () => DioHelper.getData('favourites-api'),
      (body) => ProductModel.listFromJson(dataOf(body)),
    );
  }
}
