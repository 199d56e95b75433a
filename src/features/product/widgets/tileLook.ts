import { AppColors } from '../../../core/constant/AppColors';
import { AppShadows } from '../../../core/constant/AppShadows';
import { CART_BUTTON_HEIGHT } from '../lib/tileSize';

/** The tile's frame: room below the card for the half of the cart button that hangs out of it. */
export const TILE_FRAME = { paddingBottom: CART_BUTTON_HEIGHT / 2 };

/** The tile's card, drawn alike by the tile and by the bare card that stands in for it. */
export const TILE_CARD = {
  borderRadius: 20,
  backgroundColor: AppColors.white,
  ...AppShadows.blackAndWhiteShadow,
};
