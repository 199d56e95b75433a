import { z } from 'zod';

const schema = z.object({
  cart_id: z.number().int().nullish(),
  product_id: z.number().int().nullish(),
  product_count: z.number().int().nullish(),
  product_title: z.string().nullish(),
  product_image: z.string().nullish(),
  product_price: z.number().nullish(),
  symbol: z.string().nullish(),
  is_fav: z.boolean().nullish(),
  category_name: z.string().nullish(),
});

export interface CartItemFields {
  cartId?: number;
  productId?: number;
  productCount?: number;
  productTitle?: string;
  productImage?: string;
  productPrice?: number;
  symbol?: string;
  isFav?: boolean;
  categoryName?: string;
}

/** One cart line. The cart screen changes `productCount` and `isFav` in place before the server answers. */
export class CartItemModel implements CartItemFields {
  readonly cartId?: number;
  readonly productId?: number;
  productCount?: number;
  readonly productTitle?: string;
  readonly productImage?: string;
  readonly productPrice?: number;
  readonly symbol?: string;
  isFav?: boolean;
  readonly categoryName?: string;

  constructor(fields: CartItemFields = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a present value has the wrong type. */
  static fromJson(json: unknown): CartItemModel {
    const j = schema.parse(json);
    return new CartItemModel({
      cartId: j.cart_id ?? undefined,
      productId: j.product_id ?? undefined,
      productCount: j.product_count ?? undefined,
      productTitle: j.product_title ?? undefined,
      productImage: j.product_image ?? undefined,
      productPrice: j.product_price ?? undefined,
      symbol: j.symbol ?? undefined,
      isFav: j.is_fav ?? undefined,
      categoryName: j.category_name ?? undefined,
    });
  }
}
