import Toast from 'react-native-toast-message';

/** A short toast at the bottom: red unless `success`. Callers do not wait for it. */
export function showToast(text: string, success = false): void {
  Toast.show({
    type: success ? 'success' : 'error',
    text1: text,
    position: 'bottom',
    visibilityTime: 1000,
  });
}
