import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, type ComponentType } from 'react';

import { AuthCubit, LoginScreen } from '../../features/auth';
import { CartCubit } from '../../features/cart';
import { OrderCubit } from '../../features/orders';
import { CategoryCubit } from '../../features/category';
import { BottomNavigationBarScreen } from '../../features/shell';
import { ProductCubit } from '../../features/product';
import { OfferCubit } from '../../features/offers';
import { ForceUpdateCubit } from '../../features/force_update';
import { SplashScreen } from '../../features/splash';
import type { AnyCubit } from '../bloc/Cubit';
import { CubitProvider, type CubitType } from '../bloc/CubitProvider';
import { lazyScreen, preloadWhenIdle } from './lazyScreen';
import { navigationRef, popUntil } from './navigation';
import type { RootStackParamList, RoutePath } from './routes';

// The screens past the first route come in one file of their own on the web, fetched on the
// first visit to any of them or once the app is idle. One file: the bundler loads up front
// whatever two on-demand files share.
const later = () => import('./laterScreens');
const ForgetPasswordScreen = lazyScreen(() => later().then((m) => m.ForgetPasswordScreen));
const OtpScreen = lazyScreen(() => later().then((m) => m.OtpScreen));
const RegisterScreen = lazyScreen(() => later().then((m) => m.RegisterScreen));
const ResetPassword = lazyScreen(() => later().then((m) => m.ResetPassword));
const CurrencyScreen = lazyScreen(() => later().then((m) => m.CurrencyScreen));
const PrivacyPolicyScreen = lazyScreen(() => later().then((m) => m.PrivacyPolicyScreen));
const ReturnPolicyScreen = lazyScreen(() => later().then((m) => m.ReturnPolicyScreen));
const SettingsScreen = lazyScreen(() => later().then((m) => m.SettingsScreen));
const UpdateProfileScreen = lazyScreen(() => later().then((m) => m.UpdateProfileScreen));
const CheckOutScreen = lazyScreen(() => later().then((m) => m.CheckOutScreen));
const PaymentScreen = lazyScreen(() => later().then((m) => m.PaymentScreen));
const OrderConfirmationScreen = lazyScreen(() => later().then((m) => m.OrderConfirmationScreen));
const MyOrdersScreen = lazyScreen(() => later().then((m) => m.MyOrdersScreen));
const AddNewAddressScreen = lazyScreen(() => later().then((m) => m.AddNewAddressScreen));
const AddressesScreen = lazyScreen(() => later().then((m) => m.AddressesScreen));
const EditAddressScreen = lazyScreen(() => later().then((m) => m.EditAddressScreen));
const CategoryScreen = lazyScreen(() => later().then((m) => m.CategoryScreen));
const SearchScreen = lazyScreen(() => later().then((m) => m.SearchScreen));
const NotificationScreen = lazyScreen(() => later().then((m) => m.NotificationScreen));
const FavouriteScreen = lazyScreen(() => later().then((m) => m.FavouriteScreen));
const ImageDetailScreen = lazyScreen(() => later().then((m) => m.ImageDetailScreen));
const ProductDetailsScreen = lazyScreen(() => later().then((m) => m.ProductDetailsScreen));
const OfferScreen = lazyScreen(() => later().then((m) => m.OfferScreen));
const OfferSearchScreen = lazyScreen(() => later().then((m) => m.OfferSearchScreen));

/** A state holder made fresh for one route and seen only below it. */
export interface RouteCubit<C extends AnyCubit = AnyCubit> {
  type: CubitType<C>;
  onCreate?: (cubit: C) => void;
}

export const routeCubit = <C extends AnyCubit>(
  type: CubitType<C>,
  onCreate?: (cubit: C) => void,
): RouteCubit => ({ type, onCreate: onCreate as ((cubit: AnyCubit) => void) | undefined });

interface RouteDefinition {
  path: RoutePath;
  screen: ComponentType;
  cubits?: RouteCubit[];
}

/** Wraps a screen in its route's fresh state holders, once per route rather than per render. */
export function withCubits(Screen: ComponentType, cubits: RouteCubit[] = []): ComponentType {
  if (cubits.length === 0) return Screen;
  const Wrapped = () =>
    cubits.reduceRight<React.ReactNode>(
      (child, { type, onCreate }) => (
        <CubitProvider type={type} onCreate={onCreate}>
          {child}
        </CubitProvider>
      ),
      <Screen />,
    );
  Wrapped.displayName = `WithCubits(${Screen.displayName ?? Screen.name})`;
  return Wrapped;
}

// The address forms load the governorate list as their route's account holder is made.
const addressFormCubits = [routeCubit(AuthCubit, (auth) => void auth.getGovernorates())];

/** The route table, in order. A route is listed once its screen exists. */
export const routeTable: RouteDefinition[] = [
  { path: '/', screen: SplashScreen, cubits: [routeCubit(ForceUpdateCubit)] },
  { path: '/LoginScreen', screen: LoginScreen, cubits: [routeCubit(AuthCubit)] },
  { path: '/ForgetPassword', screen: ForgetPasswordScreen, cubits: [routeCubit(AuthCubit)] },
  { path: '/OTP', screen: OtpScreen, cubits: [routeCubit(AuthCubit)] },
  { path: '/ResetPassword', screen: ResetPassword, cubits: [routeCubit(AuthCubit)] },
  { path: '/RegisterScreen', screen: RegisterScreen, cubits: [routeCubit(AuthCubit)] },
  { path: '/BottomNavigationBarScreen', screen: BottomNavigationBarScreen },
  { path: '/NotificationScreen', screen: NotificationScreen },
  {
    path: '/ProductDetailsScreen',
    screen: ProductDetailsScreen,
    cubits: [routeCubit(CartCubit)],
  },
  { path: '/ImageDetailsScreen', screen: ImageDetailScreen },
  { path: '/CurrencyScreen', screen: CurrencyScreen },
  { path: '/AddressesScreen', screen: AddressesScreen },
  {
    path: '/CategoryScreen',
    screen: CategoryScreen,
    cubits: [routeCubit(CategoryCubit), routeCubit(ProductCubit)],
  },
  {
    path: '/OfferScreen',
    screen: OfferScreen,
    cubits: [routeCubit(OfferCubit), routeCubit(ProductCubit)],
  },
  { path: '/AddNewAddressScreen', screen: AddNewAddressScreen, cubits: addressFormCubits },
  { path: '/SearchScreen', screen: SearchScreen, cubits: [routeCubit(CategoryCubit)] },
  { path: '/SearchOfferScreen', screen: OfferSearchScreen, cubits: [routeCubit(OfferCubit)] },
  { path: '/UpdateProfileScreen', screen: UpdateProfileScreen },
  { path: '/SettingsScreen', screen: SettingsScreen },
  { path: '/MyOrdersScreen', screen: MyOrdersScreen, cubits: [routeCubit(OrderCubit)] },
  {
    path: '/CheckoutScreen',
    screen: CheckOutScreen,
    cubits: [routeCubit(CartCubit), routeCubit(OrderCubit)],
  },
  // Leaving the payment page may cancel its order.
  { path: '/PaymentScreen', screen: PaymentScreen, cubits: [routeCubit(OrderCubit)] },
  { path: '/OrderConfirmationScreen', screen: OrderConfirmationScreen },
  { path: '/PrivacyPolicyScreen', screen: PrivacyPolicyScreen },
  { path: '/ReturnPolicyScreen', screen: ReturnPolicyScreen },
  { path: '/FavouriteScreen', screen: FavouriteScreen },
  { path: '/EditAddressScreen', screen: EditAddressScreen, cubits: addressFormCubits },
];

const Stack = createNativeStackNavigator<RootStackParamList>();
const screens = routeTable.map((route) => ({
  path: route.path,
  component: withCubits(route.screen, route.cubits),
}));

/** The app's page stack; every screen draws its own bar. */
export function AppRouter() {
  useEffect(() => preloadWhenIdle(later), []);
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      {screens.map(({ path, component }) => (
        <Stack.Screen key={path} name={path} component={component} />
      ))}
    </Stack.Navigator>
  );
}

AppRouter.navigatorKey = navigationRef;
AppRouter.popUntil = popUntil;
