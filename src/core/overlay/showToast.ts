import Toast from 'react-native-toast-message';

import { failureText } from '../i18n/failureText';
import { toastPosition } from './pressPoint';

/**
 * A short toast: red unless `success`, with "oops error" in the shopper's language. It goes where
 * it does not cover the control just pressed.
 * Callers do not wait for it.
 */
export function showToast(text: string, success = false): void {
  Toast.show({
    type: success ? 'success' : 'error',
    text1: success ? text : failureText(text),
    position: toastPosition(),
    visibilityTime: 1000,
  });
}
