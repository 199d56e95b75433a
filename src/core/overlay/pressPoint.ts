import { Dimensions } from 'react-native';

let lastPressY: number | undefined;

/** Remembers where on the screen the last touch or click came down. */
export function notePress(pageY: number): void {
  lastPressY = pageY;
}

/**
 * Where a toast goes so that it does not cover what was just pressed: at the top after a press
 * in the lower half of the screen (the bottom bars' buttons), at the bottom otherwise.
 */
export function toastPosition(screenHeight = Dimensions.get('window').height): 'top' | 'bottom' {
  return lastPressY !== undefined && lastPressY > screenHeight / 2 ? 'top' : 'bottom';
}
