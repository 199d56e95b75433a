import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { AuthCubit } from '../../features/auth/cubit/AuthCubit';
import { ForgetPasswordScreen } from '../../features/auth/screens/ForgetPasswordScreen';
import { LoginScreen } from '../../features/auth/screens/LoginScreen';
import { OtpScreen } from '../../features/auth/screens/OtpScreen';
import { RegisterScreen } from '../../features/auth/screens/RegisterScreen';
import { ResetPassword } from '../../features/auth/screens/ResetPassword';
import { CurrencyScreen } from '../../features/profile/screens/CurrencyScreen';
import { PrivacyPolicyScreen } from '../../features/profile/screens/PrivacyPolicyScreen';
import { ReturnPolicyScreen } from '../../features/profile/screens/ReturnPolicyScreen';
import { SettingsScreen } from '../../features/profile/screens/SettingsScreen';
import { UpdateProfileScreen } from '../../features/profile/screens/UpdateProfileScreen';
import { CartCubit } from '../../features/cart/cubit/CartCubit';
import { CheckOutScreen } from '../../features/cart/screens/CheckOutScreen';
import { PaymentScreen } from '../../features/cart/screens/PaymentScreen';
import { OrderCubit } from '../../features/orders/cubit/OrderCubit';
import { MyOrdersScreen } from '../../features/orders/screens/MyOrdersScreen';
import { AddNewAddressScreen } from '../../features/profile/screens/AddNewAddressScreen';
import { AddressesScreen } from '../../features/profile/screens/AddressesScreen';
import { EditAddressScreen } from '../../features/profile/screens/EditAddressScreen';
import { CategoryCubit } from '../../features/category/cubit/CategoryCubit';
import { CategoryScreen } from '../../features/category/screens/CategoryScreen';
import { SearchScreen } from '../../features/category/screens/SearchScreen';
import { BottomNavigationBarScreen } from '../../features/home/screens/BottomNavigationBarScreen';
import { NotificationScreen } from '../../features/home/screens/NotificationScreen';
import { ProductCubit } from '../../features/product/cubit/ProductCubit';
import { FavouriteScreen } from '../../features/product/screens/FavouriteScreen';
import { ImageDetailScreen } from '../../features/product/screens/ImageDetailScreen';
import { ProductDetailsScreen } from '../../features/product/screens/ProductDetailsScreen';
import { OfferCubit } from '../../features/offers/cubit/OfferCubit';
import { OfferScreen } from '../../features/offers/screens/OfferScreen';
import { OfferSearchScreen } from '../../features/offers/screens/OfferSearchScreen';
import { ForceUpdateCubit } from '../../features/force_update/cubit/ForceUpdateCubit';
import { SplashScreen } from '../../features/splash/screens/SplashScreen';
import type { AnyCubit } from '../bloc/Cubit';
import { CubitProvider, type CubitType } from '../bloc/CubitProvider';
import { navigationRef, popUntil } from './navigation';
import type { RootStackParamList, RoutePath } from './routes';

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
  { path: '/PaymentScreen', screen: PaymentScreen },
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
