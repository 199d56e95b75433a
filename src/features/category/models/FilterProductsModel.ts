import { z } from 'zod';

import { listOf, mapList, num } from '../../../core/json/fields';
import { sliderJson, toSlider, type SliderModel } from '../../home/models/SliderModel';
import { productJson, toProduct, type ProductModel } from '../../product/models/ProductModel';
import { paginationJson } from './Pagination';

/** One page of a product list ("products-api", "offers-api"), from the whole body. */
export interface FilterProductsModel {
  products?: ProductModel[];
  sliders?: SliderModel[];
}

// "pagination" and "max_price" are checked but not kept.
const filterProductsJson = z.object({
  products: listOf(productJson),
  sliders: listOf(sliderJson),
  pagination: paginationJson.nullish(),
  max_price: num,
});

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export const FilterProductsModel = {
  fromJson: (json: unknown): FilterProductsModel => {
    const f = filterProductsJson.parse(json);
    return { products: mapList(f.products, toProduct), sliders: mapList(f.sliders, toSlider) };
  },
};
