import { scoped } from '../../../core/bloc';
import { AuthCubit, isSignedIn } from '../../auth';
import { CartCubit, useCartCount } from '../../cart';
import { CartScreen } from '../../cart/later';
import { CategoriesScreen } from '../../category/later';
import { ProductCubit } from '../../product';
import { ProfileScreen } from '../../profile/later';
import { CabinIcon, CartIcon, HomeIcon, PersonIcon } from '../widgets/TabIcons';
import { tabPage, type TabPage } from '../lib/tabPage';
import { HomeScreen } from '../../home/later';

/** The pages of the tab shell, in bar order, each with the scope it gets on every visit. */
export const tabPages: readonly TabPage[] = [
  tabPage('home', HomeIcon, HomeScreen),
  // A guest has no favourites or cart on the server: asking would only be refused.
  tabPage('categories', CabinIcon, CategoriesScreen, [
    scoped(ProductCubit, (products) => {
      if (isSignedIn()) void products.getFavorites();
    }),
    scoped(CartCubit),
  ]),
  tabPage(
    'shopping',
    CartIcon,
    CartScreen,
    [
      scoped(CartCubit, (cart) => {
        if (isSignedIn()) void cart.getCart();
      }),
    ],
    useCartCount,
  ),
  tabPage('profile', PersonIcon, ProfileScreen, [scoped(AuthCubit)]),
];

/** Where the cart is in the bar. */
export const CART_TAB = tabPages.findIndex((page) => page.label === 'shopping');
