/** The toast action that opens the cart tab; the app's root says what it draws and does. */
export const VIEW_CART = 'view-cart';
