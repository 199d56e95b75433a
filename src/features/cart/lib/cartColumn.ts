/** The widest the cart and checkout columns grow; wider windows centre them. */
export const CART_COLUMN_WIDTH = 760;
