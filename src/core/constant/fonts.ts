import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';

import { fontStack } from './fontStack';

/** The Cairo weights the app uses; each weight is its own family on the device. */
export const fontFiles = {
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
};

export type FontWeight = 400 | 500 | 600 | 700;

const families: Record<FontWeight, keyof typeof fontFiles> = {
  400: 'Cairo_400Regular',
  500: 'Cairo_500Medium',
  600: 'Cairo_600SemiBold',
  700: 'Cairo_700Bold',
};

/** The family to use for a weight (custom fonts ignore `fontWeight`). */
export const cairo = (weight: FontWeight = 400): { fontFamily: string } => ({
  fontFamily: fontStack(families[weight]),
});
