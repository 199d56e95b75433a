/**
 * The route list: each path with its screen, the state holders the route makes, and its
 * argument's type. The navigator, the argument types and the browser's addresses all come
 * from here. Names are the paths. The splash comes with the first file; every other screen is
 * `later(() => import(file), name)`: on the web its code is fetched on the first visit, while
 * the splash shows for the page it leads to, or while a page a tap before it rests
 * (`pagesAhead.ts`).
 */
import { scoped } from '../bloc';
// The holders and the splash straight from their files: this list is in the first file, and a
// feature's index would bring every widget it names along.
import { AuthCubit } from '../../features/auth/cubit/AuthCubit';
import { CartCubit } from '../../features/cart/cubit/CartCubit';
import type { CategoryModel } from '../../features/category';
import { CategoryCubit } from '../../features/category/cubit/CategoryCubit';
import { ForceUpdateCubit } from '../../features/force_update/cubit/ForceUpdateCubit';
import { OfferCubit } from '../../features/offers/cubit/OfferCubit';
import { OrderCubit } from '../../features/orders/cubit/OrderCubit';
import { ProductCubit } from '../../features/product/cubit/ProductCubit';
import type { AddressModel } from '../../features/profile';
import { SplashScreen } from '../../features/splash/screens/SplashScreen';
import { later } from './lazyScreen';
import { route, type ArgumentOf } from './routeEntry';

const account = [scoped(AuthCubit)];
// The address forms load the governorate list as their route's account holder is made.
const addressForm = [scoped(AuthCubit, (auth) => void auth.getGovernorates())];

export const routes = {
  '/': route<{ id?: string } | undefined>(SplashScreen, [scoped(ForceUpdateCubit)]),
  // `sessionEnded` when the server ended the login: the screen says so.
  '/LoginScreen': route<{ sessionEnded?: boolean } | undefined>(
    later(() => import('../../features/auth/screens/LoginScreen'), 'LoginScreen'),
    account,
  ),
  '/ForgetPassword': route(
    later(() => import('../../features/auth/screens/ForgetPasswordScreen'), 'ForgetPasswordScreen'),
    account,
  ),
  '/OTP': route<{ email: string }>(
    later(() => import('../../features/auth/screens/OtpScreen'), 'OtpScreen'),
    account,
  ),
  '/ResetPassword': route<{ email: string; code: string }>(
    later(() => import('../../features/auth/screens/ResetPassword'), 'ResetPassword'),
    account,
  ),
  '/RegisterScreen': route(
    later(() => import('../../features/auth/screens/RegisterScreen'), 'RegisterScreen'),
    account,
  ),
  // `tab`: the page of the shell to open on, for a shell made afresh on the way to that page.
  '/BottomNavigationBarScreen': route<{ tab?: number } | undefined>(
    later(
      () => import('../../features/shell/screens/BottomNavigationBarScreen'),
      'BottomNavigationBarScreen',
    ),
  ),
  '/NotificationScreen': route(
    later(() => import('../../features/home/screens/NotificationScreen'), 'NotificationScreen'),
  ),
  '/ProductDetailsScreen': route<{ id: number }>(
    later(
      () => import('../../features/product/screens/ProductDetailsScreen'),
      'ProductDetailsScreen',
    ),
    [scoped(CartCubit)],
  ),
  '/ImageDetailsScreen': route<{ image: string; name?: string }>(
    later(() => import('../../features/product/screens/ImageDetailScreen'), 'ImageDetailScreen'),
  ),
  '/CurrencyScreen': route(
    later(() => import('../../features/profile/screens/CurrencyScreen'), 'CurrencyScreen'),
  ),
  '/AddressesScreen': route(
    later(() => import('../../features/profile/screens/AddressesScreen'), 'AddressesScreen'),
  ),
  '/CategoryScreen': route<{ category: CategoryModel }>(
    later(() => import('../../features/category/screens/CategoryScreen'), 'CategoryScreen'),
    [scoped(CategoryCubit), scoped(ProductCubit)],
    // A record would show as "[object Object]"; the address names the category by its id.
    { stringify: { category: (category?: { id?: number }) => String(category?.id ?? '') } },
  ),
  '/OfferScreen': route(
    later(() => import('../../features/offers/screens/OfferScreen'), 'OfferScreen'),
    [scoped(OfferCubit), scoped(ProductCubit)],
  ),
  '/AddNewAddressScreen': route<{ fromCheckout?: boolean } | undefined>(
    later(
      () => import('../../features/profile/screens/AddNewAddressScreen'),
      'AddNewAddressScreen',
    ),
    addressForm,
  ),
  '/SearchScreen': route(
    later(() => import('../../features/category/screens/SearchScreen'), 'SearchScreen'),
    [scoped(CategoryCubit)],
  ),
  '/SearchOfferScreen': route(
    later(() => import('../../features/offers/screens/OfferSearchScreen'), 'OfferSearchScreen'),
    [scoped(OfferCubit)],
  ),
  '/UpdateProfileScreen': route(
    later(
      () => import('../../features/profile/screens/UpdateProfileScreen'),
      'UpdateProfileScreen',
    ),
  ),
  '/SettingsScreen': route(
    later(() => import('../../features/profile/screens/SettingsScreen'), 'SettingsScreen'),
  ),
  '/MyOrdersScreen': route(
    later(() => import('../../features/orders/screens/MyOrdersScreen'), 'MyOrdersScreen'),
    [scoped(OrderCubit)],
  ),
  '/OrderDetailsScreen': route<{ id: number }>(
    later(() => import('../../features/orders/screens/OrderDetailsScreen'), 'OrderDetailsScreen'),
    [scoped(OrderCubit)],
  ),
  '/CheckoutScreen': route<{ coupon: string }>(
    later(() => import('../../features/cart/screens/CheckOutScreen'), 'CheckOutScreen'),
    [scoped(CartCubit), scoped(OrderCubit)],
  ),
  // Leaving the payment page may cancel its order. The page itself comes from memory: its key
  // never reaches an address.
  '/PaymentScreen': route(
    later(() => import('../../features/cart/screens/PaymentScreen'), 'PaymentScreen'),
    [scoped(OrderCubit)],
  ),
  '/OrderConfirmationScreen': route(
    later(
      () => import('../../features/cart/screens/OrderConfirmationScreen'),
      'OrderConfirmationScreen',
    ),
  ),
  '/PrivacyPolicyScreen': route(
    later(
      () => import('../../features/profile/screens/PrivacyPolicyScreen'),
      'PrivacyPolicyScreen',
    ),
  ),
  '/ReturnPolicyScreen': route(
    later(() => import('../../features/profile/screens/ReturnPolicyScreen'), 'ReturnPolicyScreen'),
  ),
  '/FavouriteScreen': route(
    later(() => import('../../features/product/screens/FavouriteScreen'), 'FavouriteScreen'),
  ),
  '/EditAddressScreen': route<{ address: AddressModel }>(
    later(() => import('../../features/profile/screens/EditAddressScreen'), 'EditAddressScreen'),
    addressForm,
  ),
};

type Routes = typeof routes;

/** Every route's argument, by path (React Navigation's parameter list). */
export type RootStackParamList = { [P in keyof Routes]: ArgumentOf<Routes[P]> };

export type RoutePath = keyof RootStackParamList;

/** All paths, in the list's order. */
export const ROUTE_PATHS = Object.keys(routes) as RoutePath[];
