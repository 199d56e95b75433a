/** A region of the page a skip link leads to. */
export type Landmark = 'main' | 'navigation';

/** Screen readers on a device move between regions themselves: there is nothing to focus. */
export function focusLandmark(_landmark: Landmark): boolean {
  return false;
}
