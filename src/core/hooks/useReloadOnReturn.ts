import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { onAppForeground } from '../services/appForeground';

/**
 * Runs `reload` when the screen shows again after another screen covered it, and when the app
 * comes back to the foreground while showing: what the server holds may have changed meanwhile (another tab,
 * another device). Not on the first showing, which loads by itself. `reload` should be stable.
 */
export function useReloadOnReturn(reload: () => void): void {
  const navigation = useNavigation();
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) reload();
      shown.current = true;
    }, [reload]),
  );
  // A covered screen reloads when it shows again instead.
  useEffect(
    () =>
      onAppForeground(() => {
        if (navigation.isFocused()) reload();
      }),
    [navigation, reload],
  );
}
