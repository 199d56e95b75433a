import {
  asList,
  asObject,
  bool,
  int,
  price,
  requiredPrice,
  text,
  texts,
} from '../../../core/json/read';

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
  /** Pieces left to buy; only some shops say (absent otherwise). */
  stock?: number;
}

function fromJson(value: unknown): ProductModel {
  const json = asObject(value, 'product');
  // Checked but not kept.
  int(json, 'count');
  int(json, 'category_id');
  int(json, 'view_count');
  return {
    id: int(json, 'id'),
    skuCode: text(json, 'sku_code'),
    image: text(json, 'image'),
    photos: texts(json, 'photos'),
    items: texts(json, 'items'),
    category: text(json, 'category'),
    cost: requiredPrice(json, 'cost'),
    costDiscount: bool(json, 'cost_discount'),
    priceBefore: price(json, 'price_before') ?? 0,
    percentage: int(json, 'percentage'),
    symbol: text(json, 'symbol'),
    name: text(json, 'name'),
    description: text(json, 'description'),
    rate: int(json, 'rate'),
    isFav: bool(json, 'is_fav'),
    material: text(json, 'material'),
    dimensions: text(json, 'dimensions'),
    madeIn: text(json, 'made_in'),
    stock: int(json, 'stock'),
  };
}

export const ProductModel = {
  /** Throws when a present value has the wrong type or "cost" is not a number. */
  fromJson,
  /** A JSON array of products, in server order. */
  listFromJson: (json: unknown): ProductModel[] => asList(json, 'products', fromJson),
};
