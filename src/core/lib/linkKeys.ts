/** A device opens a link through its tap and assistive technology's action: no keys to add. */
export function linkKeyProps(_onPress: () => void): object {
  return {};
}
