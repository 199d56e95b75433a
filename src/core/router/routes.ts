/**
 * Every route of the app: names are the paths, values the one argument each takes.
 * Model arguments are typed by the records that the features define.
 */
import type { CategoryRouteArgument, AddressRouteArgument } from './routeArguments';

export type RootStackParamList = {
  '/': { id?: string } | undefined;
  /** `sessionEnded` when the server ended the login: the screen says so. */
  '/LoginScreen': { sessionEnded?: boolean } | undefined;
  '/ForgetPassword': undefined;
  '/OTP': { email: string };
  '/ResetPassword': { email: string; code: string };
  '/RegisterScreen': undefined;
  '/BottomNavigationBarScreen': undefined;
  '/NotificationScreen': undefined;
  '/ProductDetailsScreen': { id: number };
  '/ImageDetailsScreen': { image: string };
  '/CurrencyScreen': undefined;
  '/AddressesScreen': undefined;
  '/CategoryScreen': { category: CategoryRouteArgument };
  '/OfferScreen': undefined;
  '/AddNewAddressScreen': { fromCheckout?: boolean } | undefined;
  '/SearchScreen': undefined;
  '/SearchOfferScreen': undefined;
  '/UpdateProfileScreen': undefined;
  '/SettingsScreen': undefined;
  '/MyOrdersScreen': undefined;
  '/CheckoutScreen': { coupon: string };
  // The payment page comes from memory (its key never reaches an address).
  '/PaymentScreen': undefined;
  '/OrderConfirmationScreen': undefined;
  '/PrivacyPolicyScreen': undefined;
  '/ReturnPolicyScreen': undefined;
  '/FavouriteScreen': undefined;
  '/EditAddressScreen': { address: AddressRouteArgument };
};

export type RoutePath = keyof RootStackParamList;

/** All paths, in the route table's order. */
export const ROUTE_PATHS = [
  '/',
  '/LoginScreen',
  '/ForgetPassword',
  '/OTP',
  '/ResetPassword',
  '/RegisterScreen',
  '/BottomNavigationBarScreen',
  '/NotificationScreen',
  '/ProductDetailsScreen',
  '/ImageDetailsScreen',
  '/CurrencyScreen',
  '/AddressesScreen',
  '/CategoryScreen',
  '/OfferScreen',
  '/AddNewAddressScreen',
  '/SearchScreen',
  '/SearchOfferScreen',
  '/UpdateProfileScreen',
  '/SettingsScreen',
  '/MyOrdersScreen',
  '/CheckoutScreen',
  '/PaymentScreen',
  '/OrderConfirmationScreen',
  '/PrivacyPolicyScreen',
  '/ReturnPolicyScreen',
  '/FavouriteScreen',
  '/EditAddressScreen',
] as const satisfies readonly RoutePath[];
