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

/** One cart line. The cart screen changes `productCount` and `isFav` in place before the server answers. */
export class CartItemModel {
  productCount?: number;
  isFav?: boolean;

  constructor(
    readonly cartId?: number,
    readonly productId?: number,
    productCount?: number,
    readonly productTitle?: string,
    readonly productImage?: string,
    readonly productPrice?: number,
    readonly symbol?: string,
    isFav?: boolean,
    readonly categoryName?: string,
  ) {
    this.productCount = productCount;
    this.isFav = isFav;
  }

  /** Throws when a present value has the wrong type. */
  static fromJson(json: unknown): CartItemModel {
    const j = schema.parse(json);
    return new CartItemModel(
      j.cart_id ?? undefined,
      j.product_id ?? undefined,
      j.product_count ?? undefined,
      j.product_title ?? undefined,
      j.product_image ?? undefined,
      j.product_price ?? undefined,
      j.symbol ?? undefined,
      j.is_fav ?? undefined,
      j.category_name ?? undefined,
    );
  }
}
