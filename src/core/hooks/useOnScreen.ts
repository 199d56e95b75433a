// On a device the animations that ask run on the UI thread and lists unmount what scrolled away,
// so an element always counts as on screen.
const noRef = () => {};

/** Whether the element given to the returned ref is inside the window: on a device, always. */
export function useInWindow(): [(node: unknown) => void, boolean | undefined] {
  return [noRef, true];
}

/** Whether the element given to the returned ref is on screen: on a device, always. */
export function useOnScreen(): [(node: unknown) => void, boolean] {
  return [noRef, true];
}
