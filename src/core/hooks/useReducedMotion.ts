import { useEffect, useState } from 'react';

import { watchReducedMotion } from '../services/reducedMotion';

/**
 * True while the shopper asked the system for less motion (Android's "remove animations", the
 * browser's prefers-reduced-motion); follows the setting as it changes.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => watchReducedMotion(setReduced), []);
  return reduced;
}
