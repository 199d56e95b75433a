/*
 * Decodes the whole home response into one record by passing each part to its own model's decoder.
 * Missing lists stay undefined for homeBlocks to fill in, while the offer's end time falls back to
 * empty text, which offerEndDate reads as no offer.
 */
import { asObject, list, record, text } from '../../../core/json/read';
import { CategoryModel } from '../../category';
import { ProductModel } from '../../product';
import { CategoryProductModel } from './CategoryProductModel';
import { SliderModel } from './SliderModel';

/** The home page, decoded from the whole body of "home". */
export interface HomeModel {
  banner1?: SliderModel[];
  banner2?: SliderModel[];
  categoryBanners?: SliderModel[];
  categories?: CategoryModel[];
  bestProducts?: ProductModel[];
  hotDeals?: ProductModel[];
  /**
   * Comes from the server's `cobon_products` key and fills the offer's product list.
   */
  couponProducts?: ProductModel[];
  categoryProducts?: CategoryProductModel[];
  onlyProductOffer?: ProductModel;
  /** The current offer's "end_time"; empty text when the server sent none. */
  offerEndTime: string;
}

/**
 * Gives undefined when `end_time` is missing, so the `?? ''` in fromJson covers both a missing
 * `cobon` and one without an end time.
 */
const endTimeOf = (value: unknown) => text(asObject(value, 'cobon'), 'end_time');

export const HomeModel = {
  fromJson(value: unknown): HomeModel {
    const json = asObject(value, 'home');
    return {
      banner1: list(json, 'banner1', SliderModel.fromJson),
      banner2: list(json, 'banner2', SliderModel.fromJson),
      categoryBanners: list(json, 'category_banners', SliderModel.fromJson),
      categories: list(json, 'categories', CategoryModel.fromJson),
      bestProducts: list(json, 'best_products', ProductModel.fromJson),
      hotDeals: list(json, 'hot_deals', ProductModel.fromJson),
      couponProducts: list(json, 'cobon_products', ProductModel.fromJson),
      categoryProducts: list(json, 'category_products', CategoryProductModel.fromJson),
      onlyProductOffer: record(json, 'only_product_offer', ProductModel.fromJson),
      offerEndTime: record(json, 'cobon', endTimeOf) ?? '',
    };
  },
};
