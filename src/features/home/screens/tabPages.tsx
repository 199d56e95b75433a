import { AuthCubit } from '../../auth/cubit/AuthCubit';
import { isSignedIn } from '../../auth/widgets/signInGate';
import { CartCubit } from '../../cart/cubit/CartCubit';
import { CartScreen } from '../../cart/screens/CartScreen';
import { CategoriesScreen } from '../../category/screens/CategoriesScreen';
import { ProductCubit } from '../../product/cubit/ProductCubit';
import { ProfileScreen } from '../../profile/screens/ProfileScreen';
import { CabinIcon, CartIcon, HomeIcon, PersonIcon } from '../widgets/TabIcons';
import { pageCubit, tabPage, type TabPage } from '../widgets/tabPage';
import { HomeScreen } from './HomeScreen';

/** The pages of the tab shell, in bar order, each with the scope it gets on every visit. */
export const tabPages: readonly TabPage[] = [
  tabPage('home', HomeIcon, HomeScreen),
  // A guest has no favourites or cart on the server: asking would only be refused.
  tabPage('categories', CabinIcon, CategoriesScreen, [
    pageCubit(ProductCubit, (products) => {
      if (isSignedIn()) void products.getFavorites();
    }),
    pageCubit(CartCubit),
  ]),
  tabPage('shopping', CartIcon, CartScreen, [
    pageCubit(CartCubit, (cart) => {
      if (isSignedIn()) void cart.getCart();
    }),
  ]),
  tabPage('profile', PersonIcon, ProfileScreen, [pageCubit(AuthCubit)]),
];
