/** On the device every start goes through the splash, which runs the update check itself. */
export function AddressStartUpdateCheck(): null {
  return null;
}
