// The screens that the route table loads on demand (see AppRouter).
export { ForgetPasswordScreen } from '../../features/auth/screens/ForgetPasswordScreen';
export { OtpScreen } from '../../features/auth/screens/OtpScreen';
export { RegisterScreen } from '../../features/auth/screens/RegisterScreen';
export { ResetPassword } from '../../features/auth/screens/ResetPassword';
export { CheckOutScreen } from '../../features/cart/screens/CheckOutScreen';
export { PaymentScreen } from '../../features/cart/screens/PaymentScreen';
export { OrderConfirmationScreen } from '../../features/cart/screens/OrderConfirmationScreen';
export { CategoryScreen } from '../../features/category/screens/CategoryScreen';
export { SearchScreen } from '../../features/category/screens/SearchScreen';
export { NotificationScreen } from '../../features/home/screens/NotificationScreen';
export { OfferScreen } from '../../features/offers/screens/OfferScreen';
export { OfferSearchScreen } from '../../features/offers/screens/OfferSearchScreen';
export { MyOrdersScreen } from '../../features/orders/screens/MyOrdersScreen';
export { OrderDetailsScreen } from '../../features/orders/screens/OrderDetailsScreen';
export { FavouriteScreen } from '../../features/product/screens/FavouriteScreen';
export { ImageDetailScreen } from '../../features/product/screens/ImageDetailScreen';
export { ProductDetailsScreen } from '../../features/product/screens/ProductDetailsScreen';
export { AddNewAddressScreen } from '../../features/profile/screens/AddNewAddressScreen';
export { AddressesScreen } from '../../features/profile/screens/AddressesScreen';
export { CurrencyScreen } from '../../features/profile/screens/CurrencyScreen';
export { EditAddressScreen } from '../../features/profile/screens/EditAddressScreen';
export { PrivacyPolicyScreen } from '../../features/profile/screens/PrivacyPolicyScreen';
export { ReturnPolicyScreen } from '../../features/profile/screens/ReturnPolicyScreen';
export { SettingsScreen } from '../../features/profile/screens/SettingsScreen';
export { UpdateProfileScreen } from '../../features/profile/screens/UpdateProfileScreen';
// Shares the file because the later screens use the same animation libraries (see LazyHomeCarousel).
export { HomeCarousel } from '../../features/home/widgets/HomeCarousel';
