import { asObject, bool, int, num, text } from '../../../core/json/read';

/** One cart line. The cart screen changes `productCount` and `isFav` in place before the server answers. */
export interface CartItemModel {
  cartId?: number;
  productId?: number;
  productCount?: number;
  productTitle?: string;
  productImage?: string;
  productPrice?: number;
  symbol?: string;
  isFav?: boolean;
  categoryName?: string;
  /** Pieces of the product left to buy; only some shops say. */
  stock?: number;
}

function fromJson(value: unknown): CartItemModel {
  const json = asObject(value, 'cart line');
  return {
    cartId: int(json, 'cart_id'),
    productId: int(json, 'product_id'),
    productCount: int(json, 'product_count'),
    productTitle: text(json, 'product_title'),
    productImage: text(json, 'product_image'),
    productPrice: num(json, 'product_price'),
    symbol: text(json, 'symbol'),
    isFav: bool(json, 'is_fav'),
    categoryName: text(json, 'category_name'),
    stock: int(json, 'stock'),
  };
}

export const CartItemModel = {
  /** Throws when a present value has the wrong type. */
  fromJson,
};
