import { AuthCubit } from '../../auth/cubit/AuthCubit';
import { CartCubit } from '../../cart/cubit/CartCubit';
import { CartScreen } from '../../cart/screens/CartScreen';
import { CategoriesScreen } from '../../category/screens/CategoriesScreen';
import { ProductCubit } from '../../product/cubit/ProductCubit';
import { ProfileScreen } from '../../profile/screens/ProfileScreen';
import { CabinIcon, CartIcon, HomeIcon, PersonIcon } from '../widgets/TabIcons';
import { pageCubit, tabPage, type TabPage } from '../lib/tabPage';
import { HomeScreen } from '../../home/screens/HomeScreen';

/** The pages of the tab shell, in bar order, each with the scope it gets on every visit. */
export const tabPages: readonly TabPage[] = [
  tabPage('home', HomeIcon, HomeScreen),
  tabPage('categories', CabinIcon, CategoriesScreen, [
    pageCubit(ProductCubit, (products) => void products.getFavorites()),
    pageCubit(CartCubit),
  ]),
  tabPage('shopping', CartIcon, CartScreen, [pageCubit(CartCubit, (cart) => void cart.getCart())]),
  tabPage('profile', PersonIcon, ProfileScreen, [pageCubit(AuthCubit)]),
];
