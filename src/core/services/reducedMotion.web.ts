/**
 * Calls `listener` with whether the browser prefers reduced motion: at once, then on each change.
 * Returns the unsubscribe. The media query is listened to directly: react-native-web files its
 * listeners under the handler's source text, so two live subscriptions with the same handler
 * code overwrite each other and the one overwritten is never removed (it keeps its component).
 */
export function watchReducedMotion(listener: (reduced: boolean) => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => undefined;
  const query = window.matchMedia('(prefers-reduced-motion: reduce)');
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener('change', onChange);
  listener(query.matches);
  return () => query.removeEventListener('change', onChange);
}
