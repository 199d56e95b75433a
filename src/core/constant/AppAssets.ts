import type { ImageSourcePropType } from 'react-native';

const smallLogo = require('../../../assets/images/small_logo.png');

/** Every image the app ships, by name; `logo` and `smallLogo` are one file. */
export const AppAssets = {
  logo: smallLogo,
  smallLogo,
  splashLogo: require('../../../assets/images/splash_logo.svg'),
  logoBackground: require('../../../assets/images/logo_background.jpg'),
  forgetPassword: require('../../../assets/images/forget_password_ill.svg'),
  resetPassword: require('../../../assets/images/reset_password_ill.svg'),
  backIcon: require('../../../assets/images/back_icon.svg'),
  search: require('../../../assets/images/search.svg'),
  filter: require('../../../assets/images/filter.svg'),
  sort: require('../../../assets/images/sort.svg'),
  notificationIcon: require('../../../assets/images/notification_icon.svg'),
  cartIcon: require('../../../assets/images/cart_icon.svg'),
  addIcon: require('../../../assets/images/add_icon.svg'),
  minusIcon: require('../../../assets/images/minus_icon.svg'),
  minus: require('../../../assets/images/minus.svg'),
  deleteIcon: require('../../../assets/images/delete_icon.svg'),
  notLikeOutlinedIcon: require('../../../assets/images/not_like_outlined.svg'),
  shareIcon: require('../../../assets/images/share_icon.svg'),
  buy: require('../../../assets/images/buy.png'),
  discount: require('../../../assets/images/discount.png'),
  voucher: require('../../../assets/images/voucher.svg'),
  delivery: require('../../../assets/images/delivery.svg'),
  secure: require('../../../assets/images/secure.svg'),
  returnIcon: require('../../../assets/images/return.svg'),
  support: require('../../../assets/images/support.svg'),
  supportSvg: require('../../../assets/images/supportSvg.svg'),
  orderSvg: require('../../../assets/images/orderSvg.svg'),
  whatsapp: require('../../../assets/images/whatsapp.png'),
  messenger: require('../../../assets/images/messenger.png'),
} satisfies Record<string, ImageSourcePropType>;

export type AppAssetName = keyof typeof AppAssets;
