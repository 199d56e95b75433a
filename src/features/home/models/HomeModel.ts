import { z } from 'zod';

import { listOf, mapList, text } from '../../../core/json/fields';
import { categoryJson, toCategory, type CategoryModel } from '../../category/models/CategoryModel';
import { productJson, toProduct, type ProductModel } from '../../product/models/ProductModel';
import {
  categoryProductJson,
  toCategoryProduct,
  type CategoryProductModel,
} from './CategoryProductModel';
import { sliderJson, toSlider, type SliderModel } from './SliderModel';

/** The home page, decoded from the whole body of "home". */
export interface HomeModel {
  banner1?: SliderModel[];
  banner2?: SliderModel[];
  categoryBanners?: SliderModel[];
  categories?: CategoryModel[];
  bestProducts?: ProductModel[];
  hotDeals?: ProductModel[];
  couponProducts?: ProductModel[];
  categoryProducts?: CategoryProductModel[];
  onlyProductOffer?: ProductModel;
  /** The current offer's "end_time"; empty text when the server sent none. */
  offerEndTime: string;
}

const homeJson = z.object({
  banner1: listOf(sliderJson),
  banner2: listOf(sliderJson),
  category_banners: listOf(sliderJson),
  categories: listOf(categoryJson),
  best_products: listOf(productJson),
  hot_deals: listOf(productJson),
  cobon_products: listOf(productJson),
  category_products: listOf(categoryProductJson),
  only_product_offer: productJson.nullish(),
  cobon: z.object({ end_time: text }).nullish(),
});

function toHome(h: z.output<typeof homeJson>): HomeModel {
  return {
    banner1: mapList(h.banner1, toSlider),
    banner2: mapList(h.banner2, toSlider),
    categoryBanners: mapList(h.category_banners, toSlider),
    categories: mapList(h.categories, toCategory),
    bestProducts: mapList(h.best_products, toProduct),
    hotDeals: mapList(h.hot_deals, toProduct),
    couponProducts: mapList(h.cobon_products, toProduct),
    categoryProducts: mapList(h.category_products, toCategoryProduct),
    onlyProductOffer: h.only_product_offer == null ? undefined : toProduct(h.only_product_offer),
    offerEndTime: h.cobon?.end_time ?? '',
  };
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export const HomeModel = {
  fromJson: (json: unknown): HomeModel => toHome(homeJson.parse(json)),
};
