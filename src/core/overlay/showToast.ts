import Toast from 'react-native-toast-message';

import { failureText } from '../i18n/failureText';

/**
 * A short toast at the bottom: red unless `success`, with "oops error" in the shopper's language.
 * Callers do not wait for it.
 */
export function showToast(text: string, success = false): void {
  Toast.show({
    type: success ? 'success' : 'error',
    text1: success ? text : failureText(text),
    position: 'bottom',
    visibilityTime: 1000,
  });
}
