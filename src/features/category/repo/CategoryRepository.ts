import { DioHelper, dataOf, runRequest, type ApiResult } from '../../../core/api';
import { asList, asObject } from '../../../core/json/read';
import { CategoryModel } from '../models/CategoryModel';
import { FilterProductsModel } from '../models/FilterProductsModel';
import { productFilter, type ProductQuery } from './productFilter';

// The sub-category answer must carry the list; without it the call fails.
const subcategoriesOf = (data: unknown): CategoryModel[] =>
  asList(asObject(data, 'data').subcategories, 'subcategories', CategoryModel.fromJson);

/** The category tree and the filtered, paged product lists. */
export class CategoryRepository {
  getCategories(): Promise<ApiResult<CategoryModel[]>> {
    return runRequest(
      () => DioHelper.getData('categories-api'),
      (body) => CategoryModel.listFromJson(dataOf(body)),
    );
  }

  showSubCategory(categoryId: number): Promise<ApiResult<CategoryModel[]>> {
    return runRequest(
      () => DioHelper.getData(`categories-api/${categoryId}`),
      (body) => subcategoriesOf(dataOf(body)),
    );
  }

  filterProducts(query: ProductQuery, page: number): Promise<ApiResult<FilterProductsModel>> {
    return requestProductPage('products-api', query, page);
  }
}

/** One page of a product list endpoint; the offers use it too. */
export function requestProductPage(
  path: 'products-api' | 'offers-api',
  query: ProductQuery,
  page: number,
): Promise<ApiResult<FilterProductsModel>> {
  return runRequest(() => {
    console.debug(`sent category_id ${JSON.stringify(query.categoryId ?? null)}`);
    return DioHelper.getData(path, { data: productFilter(query), queryParameters: { page } });
  }, FilterProductsModel.fromJson);
}
