/**
 * Calls `listener` each time the page comes back to the shopper: its tab shown again, or its
 * window focused again (two windows side by side never hide each other). Returns the unsubscribe.
 */
export function onAppForeground(listener: () => void): () => void {
  let away = document.visibilityState === 'hidden' || !document.hasFocus();
  const leave = () => {
    away = true;
  };
  const back = () => {
    if (!away || document.visibilityState === 'hidden') return;
    away = false;
    listener();
  };
  const onVisibility = () => (document.visibilityState === 'hidden' ? leave() : back());
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('blur', leave);
  window.addEventListener('focus', back);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('blur', leave);
    window.removeEventListener('focus', back);
  };
}
