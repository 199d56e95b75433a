import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import type { Scale } from '../layout/scale';
import { AppColors } from './AppColors';
import { cairo } from './fonts';

export interface InputDecoration {
  hintText: string;
  hintStyle: TextStyle;
  /** The outline, the same in every state (the form shows errors below the field). */
  containerStyle: ViewStyle;
  /** Inside the outline; the field itself takes it, so the whole outlined box is its target. */
  padding: Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical'>;
  suffixIcon?: ReactNode;
}

interface DecorationOptions {
  borderColor?: string;
  hintStyle?: TextStyle;
  padding?: Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical'>;
  radius?: number;
  suffixIcon?: ReactNode;
}

export const AppDecoration = {
  /** The look of every text field. */
  txtInputDecoration(
    hintText: string,
    scale: Scale,
    options: DecorationOptions = {},
  ): InputDecoration {
    const {
      borderColor = AppColors.brand,
      hintStyle = { color: AppColors.grey, fontSize: 14 * scale.t, ...cairo(400) },
      padding = { paddingHorizontal: 12 * scale.w, paddingVertical: 10 * scale.h },
      radius = 16,
      suffixIcon,
    } = options;
    return {
      hintText,
      hintStyle,
      suffixIcon,
      padding,
      containerStyle: {
        backgroundColor: AppColors.white,
        borderWidth: 1,
        borderColor,
        borderRadius: radius,
      },
    };
  },
};
