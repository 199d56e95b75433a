export const AppColors = {
  /** Surfaces, large titles, outlines and icons (3.1 : 1 against white: not for small text). */
  brand: '#F36621',
  /**
   * The brand hue deepened to 4.66 : 1 against white: orange text, links, prices and labels,
   * and the fill behind white text.
   */
  brandStrong: '#C4501A',
  /** The keyboard's focus ring: the deep brand shade, 3 : 1 or more on white, black and orange. */
  focusRing: '#C4501A',
  /** Surfaces and highlights (2.2 : 1 against white: never behind white text or as text). */
  accent: '#FD9636',
  /** The accent hue deepened to 4.64 : 1 against white: its text and the fill behind white. */
  accentStrong: '#B95A02',
  /** Text selection: the accent at half opacity. */
  selection: 'rgba(253, 150, 54, 0.5)',
  // The two greys and the error red, each the nearest shade of its hue at 4.5 : 1 on white.
  grey: '#757575',
  grey2: '#757575',
  black: '#000000',
  white: '#FFFFFF',
  error: '#E22622',
  /** Success toasts and an applied voucher: green, apart from the brand's orange. */
  success: '#2E7D32',
  pageBackground: '#FFFFFF',
  shadowColor: 'rgba(0, 0, 0, 0.25)',
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
  /** The picture placeholder: grey 300 with a sheen of grey 100 moving across. */
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  /** Rating stars: filled amber, empty black at 10 %. */
  starFilled: '#FFC100',
  starEmpty: 'rgba(0, 0, 0, 0.1)',
  /** The struck-through price before a discount, and its line. */
  oldPrice: '#7C7272',
  /** A favourite's filled heart: pink accent. */
  favourite: '#FF4081',
  /** Dividers of the sort and filter sheets; also the empty part of a slider track. */
  divider: '#D9D9D9',
  /** Behind the bell of a notification entry: grey 0xFF828A89 at 30 %. */
  notificationIconBox: 'rgba(130, 138, 137, 0.3)',
  /** Tab bar items that are not selected. */
  tabInactive: '#828A89',
  /** The pill behind the selected tab: the brand colour at 50 %. */
  tabPill: 'rgba(243, 102, 33, 0.5)',
  /** The selected tab's icon and label on its pill: the brand hue at 4.6 : 1 against it. */
  onTabPill: '#8B3308',
  /** Banner indicators not shown, the offer bar after its thumb. */
  sand: '#CCC5B9',
  /** The offer's stock captions: the sand hue deepened to 4.57 : 1 against white. */
  sandText: '#81745E',
  /** The code boxes: the brand colour at 4 %. */
  codeBoxTint: 'rgba(243, 102, 33, 0.04)',
  /** "resend" while the countdown runs. */
  resendWaiting: 'rgba(164, 156, 156, 0.3)',
  /** The forward arrow of list rows (settings, languages). */
  rowArrow: '#828A89',
  /** Dividers of the product page. */
  productDivider: '#D2D2D2',
  /** The product page's minus button: 0xFF828A89 at 40 %. */
  quantityMinus: 'rgba(130, 138, 137, 0.4)',
  /** The full-screen picture page. */
  pictureBackground: '#000000',
  /** Behind a product photo drawn whole, where its own shape leaves the box bare. */
  photoBackdrop: '#F4F4F4',
  /** The cart page's app bar. */
  darkBar: '#323A3E',
  /** Behind a cart line's count. */
  quantityField: '#EBF0FF',
  /** Outlines of unselected plan tabs and payment methods; the order card's captions (4.6 : 1). */
  outlineGrey: '#6F7675',
  /** Behind an order line's picture: 0xFF828A89 at 30 %. */
  pictureBox: 'rgba(130, 138, 137, 0.3)',
  /** The strokes of the product card's cart icon. */
  cartIconInk: '#222222',
} as const;
