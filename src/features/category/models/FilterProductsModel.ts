import { asObject, list, num, record } from '../../../core/json/read';
// From its file: the home feature's index names its dialogs too.
import { SliderModel } from '../../home/models/SliderModel';
import { ProductModel } from '../../product';
import { Pagination } from './Pagination';

/** One page of a product list ("products-api", "offers-api"), from the whole body. */
export interface FilterProductsModel {
  products?: ProductModel[];
  sliders?: SliderModel[];
  /** How many products match in all, over every page. */
  total?: number;
}

export const FilterProductsModel = {
  fromJson(value: unknown): FilterProductsModel {
    const json = asObject(value, 'product list');
    const pagination = record(json, 'pagination', Pagination.fromJson);
    // Checked but not kept.
    num(json, 'max_price');
    return {
      products: list(json, 'products', ProductModel.fromJson),
      sliders: list(json, 'sliders', SliderModel.fromJson),
      total: pagination?.total,
    };
  },
};
