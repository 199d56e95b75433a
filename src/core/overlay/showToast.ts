import Toast from 'react-native-toast-message';

import { toastPosition } from './pressPoint';

/**
 * A short toast: red unless `success`. It goes where it does not cover the control just pressed.
 * Callers do not wait for it.
 */
export function showToast(text: string, success = false): void {
  Toast.show({
    type: success ? 'success' : 'error',
    text1: text,
    position: toastPosition(),
    visibilityTime: 1000,
  });
}
