import { z } from 'zod';

import { bool, int, price, text, texts, toPrice } from '../../../core/json/fields';

/** The one product record of every list and of the details page; tiles flip `isFav` in place. */
export interface ProductModel {
  id?: number;
  skuCode?: string;
  image?: string;
  photos?: string[];
  items?: string[];
  category?: string;
  cost: number;
  costDiscount?: boolean;
  /** 0 when the server sends none. */
  priceBefore: number;
  percentage?: number;
  symbol?: string;
  name?: string;
  description?: string;
  rate?: number;
  isFav?: boolean;
  material?: string;
  dimensions?: string;
  madeIn?: string;
}

// "count", "category_id" and "view_count" are checked but not kept.
export const productJson = z.object({
  id: int,
  sku_code: text,
  count: int,
  image: text,
  photos: texts,
  items: texts,
  category: text,
  cost: price,
  cost_discount: bool,
  price_before: price.nullish(),
  percentage: int,
  symbol: text,
  category_id: int,
  name: text,
  description: text,
  rate: int,
  is_fav: bool,
  view_count: int,
  material: text,
  dimensions: text,
  made_in: text,
});

export function toProduct(p: z.output<typeof productJson>): ProductModel {
  return {
    id: p.id ?? undefined,
    skuCode: p.sku_code ?? undefined,
    image: p.image ?? undefined,
    photos: p.photos ?? undefined,
    items: p.items ?? undefined,
    category: p.category ?? undefined,
    cost: toPrice(p.cost),
    costDiscount: p.cost_discount ?? undefined,
    priceBefore: p.price_before == null ? 0 : toPrice(p.price_before),
    percentage: p.percentage ?? undefined,
    symbol: p.symbol ?? undefined,
    name: p.name ?? undefined,
    description: p.description ?? undefined,
    rate: p.rate ?? undefined,
    isFav: p.is_fav ?? undefined,
    material: p.material ?? undefined,
    dimensions: p.dimensions ?? undefined,
    madeIn: p.made_in ?? undefined,
  };
}

const productList = z.array(productJson);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export const ProductModel = {
  /** Throws when a present value has the wrong type or "cost" is not a number. */
  fromJson: (json: unknown): ProductModel => toProduct(productJson.parse(json)),
  /** A JSON array of products, in server order. */
  listFromJson: (json: unknown): ProductModel[] => productList.parse(json).map(toProduct),
};
