import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { onBackOnline } from '../services/connectivity/activeConnectivity';

/**
 * While `waiting`, runs `retry` when the connection comes back, on the screen on top only: a
 * screen under it retries when the shopper returns to it and presses "try again".
 */
export function useRetryWhenOnline(waiting: boolean, retry: (() => void) | undefined): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  }, [retry]);

  useEffect(() => {
    if (!waiting) return;
    return onBackOnline(() => {
      if (navigation && !navigation.isFocused()) return;
      latest.current?.();
    });
  }, [waiting, navigation]);
}
