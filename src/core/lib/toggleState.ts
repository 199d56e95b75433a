import type { AccessibilityProps } from 'react-native';

/** The on/off state of a toggle button: Android reads it as "selected". */
export function toggleState(on: boolean): AccessibilityProps {
  return { accessibilityState: { selected: on } };
}
