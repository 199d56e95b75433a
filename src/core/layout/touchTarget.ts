import { Platform, type ViewStyle } from 'react-native';

/**
 * The least hit area of a control: 48 dp on Android, 44 points on iOS and 44 CSS pixels in the
 * browser. Not scaled: a finger does not shrink with the window. Hit slop is no substitute, the
 * browser ignores it.
 */
export const MIN_TARGET = Platform.OS === 'android' ? 48 : 44;

/**
 * The box of a pressable around a drawing of `width` × `height`: at least the least target, its
 * drawing centred, and pulled back by negative margins so the drawing stays where the design puts
 * it and nothing around it moves.
 */
export function targetAround(width: number, height: number = width): ViewStyle {
  const across = Math.max(MIN_TARGET, width);
  const down = Math.max(MIN_TARGET, height);
  return {
    width: across,
    height: down,
    marginHorizontal: (width - across) / 2,
    marginVertical: (height - down) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/**
 * A control drawn by its content (a text link, a tab): at least the least target, the content
 * centred in it.
 */
export const minTarget: ViewStyle = {
  minWidth: MIN_TARGET,
  minHeight: MIN_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
};
