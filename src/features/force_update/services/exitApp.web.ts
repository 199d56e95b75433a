/** A page cannot close a tab it did not open, so the browser build stays where it is. */
export function exitApp(): boolean {
  return false;
}
