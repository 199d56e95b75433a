/**
 * The route list: each path with its screen, the state holders the route makes, and its
 * argument's type. The navigator, the argument types and the browser's addresses all come
 * from here. Names are the paths.
 */
import { scoped } from '../bloc';
import { AuthCubit, LoginScreen } from '../../features/auth';
import { CartCubit } from '../../features/cart';
import { CategoryCubit, type CategoryModel } from '../../features/category';
import { ForceUpdateCubit } from '../../features/force_update';
import { OfferCubit } from '../../features/offers';
import { OrderCubit } from '../../features/orders';
import { ProductCubit } from '../../features/product';
import type { AddressModel } from '../../features/profile';
import { BottomNavigationBarScreen } from '../../features/shell';
import { SplashScreen } from '../../features/splash';
import { laterFrom } from './lazyScreen';
import { route, type ArgumentOf } from './routeEntry';

// The screens past the first route come in one file of their own on the web, fetched on the
// first visit to any of them or once the app is idle. One file: the bundler loads up front
// whatever two on-demand files share.
export const loadLaterScreens = () => import('./laterScreens');
const later = laterFrom(loadLaterScreens);

const account = [scoped(AuthCubit)];
// The address forms load the governorate list as their route's account holder is made.
const addressForm = [scoped(AuthCubit, (auth) => void auth.getGovernorates())];

export const routes = {
  '/': route<{ id?: string } | undefined>(SplashScreen, [scoped(ForceUpdateCubit)]),
  // `sessionEnded` when the server ended the login: the screen says so.
  '/LoginScreen': route<{ sessionEnded?: boolean } | undefined>(LoginScreen, account),
  '/ForgetPassword': route(
    later((s) => s.ForgetPasswordScreen),
    account,
  ),
  '/OTP': route<{ email: string }>(
    later((s) => s.OtpScreen),
    account,
  ),
  '/ResetPassword': route<{ email: string; code: string }>(
    later((s) => s.ResetPassword),
    account,
  ),
  '/RegisterScreen': route(
    later((s) => s.RegisterScreen),
    account,
  ),
  '/BottomNavigationBarScreen': route(BottomNavigationBarScreen),
  '/NotificationScreen': route(later((s) => s.NotificationScreen)),
  '/ProductDetailsScreen': route<{ id: number }>(
    later((s) => s.ProductDetailsScreen),
    [scoped(CartCubit)],
  ),
  '/ImageDetailsScreen': route<{ image: string; name?: string }>(later((s) => s.ImageDetailScreen)),
  '/CurrencyScreen': route(later((s) => s.CurrencyScreen)),
  '/AddressesScreen': route(later((s) => s.AddressesScreen)),
  '/CategoryScreen': route<{ category: CategoryModel }>(
    later((s) => s.CategoryScreen),
    [scoped(CategoryCubit), scoped(ProductCubit)],
    // A record would show as "[object Object]"; the address names the category by its id.
    { stringify: { category: (category?: { id?: number }) => String(category?.id ?? '') } },
  ),
  '/OfferScreen': route(
    later((s) => s.OfferScreen),
    [scoped(OfferCubit), scoped(ProductCubit)],
  ),
  '/AddNewAddressScreen': route<{ fromCheckout?: boolean } | undefined>(
    later((s) => s.AddNewAddressScreen),
    addressForm,
  ),
  '/SearchScreen': route(
    later((s) => s.SearchScreen),
    [scoped(CategoryCubit)],
  ),
  '/SearchOfferScreen': route(
    later((s) => s.OfferSearchScreen),
    [scoped(OfferCubit)],
  ),
  '/UpdateProfileScreen': route(later((s) => s.UpdateProfileScreen)),
  '/SettingsScreen': route(later((s) => s.SettingsScreen)),
  '/MyOrdersScreen': route(
    later((s) => s.MyOrdersScreen),
    [scoped(OrderCubit)],
  ),
  '/OrderDetailsScreen': route<{ id: number }>(
    later((s) => s.OrderDetailsScreen),
    [scoped(OrderCubit)],
  ),
  '/CheckoutScreen': route<{ coupon: string }>(
    later((s) => s.CheckOutScreen),
    [scoped(CartCubit), scoped(OrderCubit)],
  ),
  // Leaving the payment page may cancel its order. The page itself comes from memory: its key
  // never reaches an address.
  '/PaymentScreen': route(
    later((s) => s.PaymentScreen),
    [scoped(OrderCubit)],
  ),
  '/OrderConfirmationScreen': route(later((s) => s.OrderConfirmationScreen)),
  '/PrivacyPolicyScreen': route(later((s) => s.PrivacyPolicyScreen)),
  '/ReturnPolicyScreen': route(later((s) => s.ReturnPolicyScreen)),
  '/FavouriteScreen': route(later((s) => s.FavouriteScreen)),
  '/EditAddressScreen': route<{ address: AddressModel }>(
    later((s) => s.EditAddressScreen),
    addressForm,
  ),
};

type Routes = typeof routes;

/** Every route's argument, by path (React Navigation's parameter list). */
export type RootStackParamList = { [P in keyof Routes]: ArgumentOf<Routes[P]> };

export type RoutePath = keyof RootStackParamList;

/** All paths, in the list's order. */
export const ROUTE_PATHS = Object.keys(routes) as RoutePath[];
