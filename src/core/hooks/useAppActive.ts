import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** False while the app is in the background (in the browser: while its tab is hidden). */
export function useAppActive(): boolean {
  const [active, setActive] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);
  return active;
}
