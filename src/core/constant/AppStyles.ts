/*
 * Builds the named text styles for one window scale. Each entry hands a base size, a colour and a
 * weight to one helper, which multiplies the size by the scale's text factor and adds the font
 * family. The hook at the end wraps the builder with `makeStyles`, so a component reads the table
 * for the current window without passing a scale.
 */
import type { TextStyle } from 'react-native';

import { makeStyles } from '../layout/ScaleProvider';
import type { Scale } from '../layout/scale';
import { AppColors } from './AppColors';
import { cairo, type FontWeight } from './fonts';

/**
 * The weight is applied as a font family, not as `fontWeight`. With t = 1.5, size 20 gives
 * fontSize 30.
 */
const text = (size: number, color: string, weight: FontWeight, { t }: Scale): TextStyle => ({
  fontSize: size * t,
  color,
  ...cairo(weight),
});

/** The named text styles; sizes are in text units (see `Scale.t`). "Normal" is weight 500. */
export function AppStyles(scale: Scale) {
  return {
    textStyle8Grey2Normal: text(8, AppColors.grey2, 500, scale),
    textStyle9BlackSemiBold: text(9, AppColors.black, 600, scale),
    textStyle10LightPrimarySemiBold: text(10, AppColors.accentStrong, 600, scale),
    textStyle12BlackSemiBold: text(12, AppColors.black, 600, scale),
    textStyle13WhiteSemiBold: text(13, AppColors.white, 600, scale),
    textStyle14PrimaryRegular: text(14, AppColors.brandStrong, 400, scale),
    textStyle15BlackBold: text(15, AppColors.black, 700, scale),
    textStyle16WhiteSemiBold: text(16, AppColors.white, 600, scale),
    textStyle18BlackNormal: text(18, AppColors.black, 500, scale),
    textStyle20BlackNormal: text(20, AppColors.black, 500, scale),
    textStyle25BlackSemiBold: text(25, AppColors.black, 600, scale),
    textStyle32PrimarySemiBold: text(32, AppColors.brand, 600, scale),
  } as const;
}

export type AppTextStyles = ReturnType<typeof AppStyles>;

/** The text styles for the current window size. */
export const useAppStyles = makeStyles(AppStyles);
