import type { AccessibilityProps } from 'react-native';

/** The on/off state of a toggle button: a pressed button in the browser's terms. */
export function toggleState(on: boolean): AccessibilityProps {
  // "aria-selected" is not allowed on a button; "aria-pressed" is, and the web build passes it on.
  return { 'aria-pressed': on } as AccessibilityProps;
}
