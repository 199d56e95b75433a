import type { ToastShowParams } from 'react-native-toast-message';

import { failureText } from '../i18n/failureText';
import { toastPosition } from './pressPoint';

/** Long enough to read the text and reach its action. */
const WITH_ACTION_MS = 4000;

/**
 * A short toast: red unless `success`, with "oops error" in the shopper's language. It goes where
 * it does not cover the control just pressed. `action` names one of the actions the toast host
 * was given, drawn as a button in the toast.
 * Callers do not wait for it.
 */
export function showToast(text: string, success = false, action?: string): void {
  const shown = {
    type: success ? 'success' : 'error',
    text1: success ? text : failureText(text),
    position: toastPosition(),
    visibilityTime: action === undefined ? 1000 : WITH_ACTION_MS,
    props: { action },
  } satisfies ToastShowParams;
  if (hostShow) hostShow(shown);
  else last = { shown, at: Date.now() };
}

type Show = (shown: ToastShowParams) => void;

/** The toast library's show, given by its host: the library comes with the host, not the app. */
let hostShow: Show | undefined;
let last: { shown: ToastShowParams; at: number } | undefined;

/**
 * Called by the host as it mounts: a toast asked for before it was there (on the web its code
 * comes after the first page) shows now, while it is still due. Returns the host's leave.
 */
export function toastHostMounted(show: Show, now = Date.now()): () => void {
  hostShow = show;
  if (last && now - last.at < (last.shown.visibilityTime ?? 0)) show(last.shown);
  last = undefined;
  return () => {
    if (hostShow === show) hostShow = undefined;
  };
}
