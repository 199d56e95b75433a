import { AccessibilityInfo } from 'react-native';

/**
 * Calls `listener` with whether the shopper asked the system for less motion (Android's "remove
 * animations"): once when known, then on each change. Returns the unsubscribe.
 */
export function watchReducedMotion(listener: (reduced: boolean) => void): () => void {
  let live = true;
  void AccessibilityInfo.isReduceMotionEnabled().then((reduced) => {
    if (live) listener(reduced);
  });
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
  return () => {
    live = false;
    subscription.remove();
  };
}
